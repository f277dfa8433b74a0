/*
 * Controls when, and whether, two catalog chunks arrive, and watches what the app shows meanwhile.
 * The tests share one module state and run in order, so the second starts with German active.
 */
import { describe, expect, it, vi } from 'vitest';
import { activeLocale } from '../intl_lookup';
import { S } from '../l10n';
import { _findExact, setCatalogLogHook } from './messages_all';

// The German chunk arrives when a test lets it; the Catalan one never does.
const german = vi.hoisted(() => {
  // vi.mock factories are hoisted above the imports, so the promise they wait for has to be
  // hoisted too.
  let arrive: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  return { arrive, arrived };
});

vi.mock('./messages_de', async (importOriginal) => {
  await german.arrived;
  return importOriginal();
});

vi.mock('./messages_ca', () => {
  throw new Error('chunk unreachable');
});

describe('catalog chunks', () => {
  it('switch the texts to German once the German chunk has arrived, English until then', async () => {
    await S.load({ languageCode: 'en' });
    const loading = S.load({ languageCode: 'de' });
    // A timer turn lets pending microtasks finish, so German is held back by its chunk alone.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(_findExact('de')).toBeUndefined();
    expect(activeLocale()).toBe('en');
    expect(S.current.aaaGeneralOk).toBe('OK');

    german.arrive();
    await loading;

    expect(activeLocale()).toBe('de');
    expect(S.current.aaaGeneralOk).toBe('Okay');
  });

  it('leave the app in English, and say so in the log, when the Catalan chunk fails to load', async () => {
    const log = vi.fn();
    setCatalogLogHook(log);

    await S.load({ languageCode: 'ca' });

    // German was active before, so 'en' shows that the failure moves the app to English.
    expect(activeLocale()).toBe('en');
    expect(S.current.aaaGeneralCancel).toBe('Cancel');
    expect(log).toHaveBeenCalledExactlyOnceWith(expect.stringMatching(/"ca" catalog failed to load/));
  });
});
