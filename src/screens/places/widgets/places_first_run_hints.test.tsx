/*
 * Runs the first-run hints inside a real hint host, with storage held in memory and time driven by
 * fake timers. Each test opens storage before it renders, because the component looks the service
 * up in the registry in its first effect and decides there, once, whether to show anything. From
 * then on the tests only move the clock, and check both the dialogs and the stored flag.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '../../../constants/storage_keys';
import { MemoryKeyValueStore } from '../../../platform/key_value_store';
import { registry } from '../../../platform/registry';
import { VINDRALoggerService } from '../../../services/vindra_logger_service';
import { VINDRAStorageService } from '../../../services/vindra_storage_service';
import { ShowcaseHost } from '../../../widgets/showcase/showcase_host';
import { ShowcaseKey } from '../../../widgets/showcase/showcase_key';
import { VINDRAShowcase } from '../../../widgets/vindra_showcase';
import { PlacesFirstRunHints } from './places_first_run_hints';

const keys = [new ShowcaseKey('search'), new ShowcaseKey('open now'), new ShowcaseKey('add a place')];
const hints = ['Search our map', 'Open right now', 'Add venues'];
/**
 * A frame on the fake clock, 16 ms long. The one-second delay starts when it fires, so the first
 * hint is due at 16 + 1000 = 1016 ms. Returning the cancel function matters: the component calls
 * it on unmount.
 */
const frame = (callback: () => void) => {
  const timer = setTimeout(callback, 16);
  return () => clearTimeout(timer);
};

let storage: VINDRAStorageService;

async function openStorage(stored: Record<string, string> = {}): Promise<void> {
  storage = await VINDRAStorageService.open(new VINDRALoggerService(false), new MemoryKeyValueStore(stored));
  registry.put(VINDRAStorageService, storage);
}

/**
 * With onScreen false the targets and the hints component unmount while the host stays, so only
 * the component's own cleanup can stop a pending hint.
 */
function Map({ onScreen = true }: { readonly onScreen?: boolean }) {
  return (
    <ShowcaseHost>
      {onScreen && (
        <>
          {keys.map((key, index) => (
            <VINDRAShowcase
              key={key.id}
              showcaseKey={key}
              description={hints[index] ?? ''}
              targetRadius={100}
            >
              <button type="button">{key.debugName}</button>
            </VINDRAShowcase>
          ))}
          <PlacesFirstRunHints keys={keys} afterFrame={frame} />
        </>
      )}
    </ShowcaseHost>
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom lays nothing out; the hint only needs to be told of no change.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  registry.reset();
});

describe('PlacesFirstRunHints', () => {
  it('stores the flag at once and shows the three hints in order a second after the first frame', async () => {
    await openStorage();
    render(<Map />);
    expect(storage.getBool(StorageKeys.showcaseViewed)).toBe(true);
    // At 1000 ms the hint is still 16 ms away; the 20 ms step below takes the clock to 1020, just
    // past it.
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(20));
    // The hints' view loads with the first hint.
    await act(() => vi.dynamicImportSettled());
    for (const hint of hints) {
      // The dialog is fetched before the press, so the check after it shows that this very element
      // went, even though the next hint has taken its place.
      const dialog = screen.getByRole('dialog', { name: hint });
      act(() => screen.getByRole('button', { name: 'Continue' }).click());
      expect(dialog).not.toBeInTheDocument();
    }
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows nothing once the flag is stored', async () => {
    await openStorage({ [StorageKeys.showcaseViewed]: 'true' });
    render(<Map />);
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows nothing when the map goes before the second is up, and the flag stays set', async () => {
    await openStorage();
    const { rerender } = render(<Map />);
    // At 500 ms the frame has fired and the one-second timer is running, so leaving now relies on
    // clearTimeout and not on the frame's cancel.
    await act(() => vi.advanceTimersByTimeAsync(500));
    rerender(<Map onScreen={false} />);
    await act(() => vi.advanceTimersByTimeAsync(2_000));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(storage.getBool(StorageKeys.showcaseViewed)).toBe(true);
  });
});
