/*
 * Runs the browser branch of the tab against a stubbed `window.open`: web addresses reach it in
 * parsed form, others reject first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createInAppBrowser } from './in_app_browser';

afterEach(() => vi.restoreAllMocks());

describe('the in-app tab in a browser', () => {
  // Parsing trims the leading space, lowercases scheme and host, and turns the path's space into
  // %20.
  it.each([
    [' HTTPS://Vindra.Example/terms', 'https://vindra.example/terms'],
    ['http://127.0.0.1:8787/a b', 'http://127.0.0.1:8787/a%20b'],
  ])('opens the parsed address of %j in a new tab that cannot reach back', async (address, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await createInAppBrowser().open(address);
    expect(open.mock.calls).toEqual([[opened, '_blank', 'noopener,noreferrer']]);
  });

  // The blob address has an https origin, but its own protocol is "blob:", which decides.
  it.each(['blob:https://vindra.example/a', 'javascript:alert(1)', 'about:blank'])(
    'refuses %s before anything opens',
    async (address) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await expect(createInAppBrowser().open(address)).rejects.toThrow(/Refusing/);
      expect(open).not.toHaveBeenCalled();
    },
  );
});
