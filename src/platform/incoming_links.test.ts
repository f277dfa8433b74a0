/*
 * Checks both sources of incoming links: the page address in a browser and the plugin's appUrlOpen
 * event in the app. The adapter reads the page address while its module is evaluated, so each test
 * sets the address first and then imports a fresh copy through loadAt. The tests share one mocked
 * plugin object, whose native flag picks the branch that listenToIncomingLinks takes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the rest of the file, so the object its factories read is hoisted
 * with it.
 */
const appPlugin = vi.hoisted(() => ({
  addListener: vi.fn(),
  remove: vi.fn(async () => undefined),
  native: false,
}));

vi.mock('@capacitor/app', () => ({
  App: { addListener: appPlugin.addListener },
}));
// The flag is read at each call, so a test switches platform just by setting it.
vi.mock('./capacitor_platform', () => ({ isNativePlatform: () => appPlugin.native }));

/** Loads the adapter afresh, as a page opened at `address` would. */
async function loadAt(address: string) {
  window.history.replaceState(null, '', address);
  // Without the reset the import would return the cached module, whose links were read from an
  // earlier address and may already be taken.
  vi.resetModules();
  return import('./incoming_links');
}

/**
 * A timer fires only after the queued microtasks have run, so links delivered through
 * queueMicrotask have arrived by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

afterEach(() => {
  window.history.replaceState(null, '', '/');
  appPlugin.native = false;
});

describe('listenToIncomingLinks in a browser', () => {
  it('delivers the links of the page address, in order, once, after the caller returns', async () => {
    const { listenToIncomingLinks } = await loadAt(
      `/?link=${encodeURIComponent('vindra://places')}&link=${encodeURIComponent('https://vindra.example/places/p/a?b=1')}`,
    );
    // The app may have changed its address meanwhile: the links of the start count.
    window.history.replaceState(null, '', '/');
    const first: string[] = [];
    listenToIncomingLinks((link) => first.push(link));
    // Delivery waits in a microtask, so nothing has arrived while this turn still runs.
    expect(first).toEqual([]);
    await flush();
    expect(first).toEqual(['vindra://places', 'https://vindra.example/places/p/a?b=1']);

    const second: string[] = [];
    // The first call took the page's links, which leaves an empty list for this one.
    listenToIncomingLinks((link) => second.push(link));
    await flush();
    expect(second).toEqual([]);
  });

  it('delivers nothing when the page carries no link, or once stopped', async () => {
    const plain = await loadAt('/?other=1');
    const links: string[] = [];
    plain.listenToIncomingLinks((link) => links.push(link));

    const linked = await loadAt('/?link=vindra%3A%2F%2Fplaces');
    // The trailing call stops listening at once, before the queued delivery runs and checks its
    // stopped flag.
    linked.listenToIncomingLinks((link) => links.push(link))();
    await flush();
    expect(links).toEqual([]);
  });
});

describe('listenToIncomingLinks on Android', () => {
  it("passes on the App plugin's links and stops listening when asked", async () => {
    appPlugin.native = true;
    let pluginListener: ((event: { url: string }) => void) | undefined;
    appPlugin.addListener.mockImplementation(
      async (_event: string, listener: (event: { url: string }) => void) => {
        // Keeping the callback lets the test play the plugin and send a link itself.
        pluginListener = listener;
        return { remove: appPlugin.remove };
      },
    );
    const { listenToIncomingLinks } = await loadAt('/?link=vindra%3A%2F%2Fplaces');
    const links: string[] = [];
    const stop = listenToIncomingLinks((link) => links.push(link));
    expect(appPlugin.addListener).toHaveBeenCalledWith('appUrlOpen', expect.any(Function));

    pluginListener?.({ url: 'vindra://syncresponse?vindraUserId=1' });
    await flush();
    // The page address is no source of links in the app.
    expect(links).toEqual(['vindra://syncresponse?vindraUserId=1']);
    stop();
    // The handle comes from a promise, so remove is called a turn after stop.
    await flush();
    expect(appPlugin.remove).toHaveBeenCalledOnce();
  });
});
