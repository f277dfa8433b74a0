/*
 * Follows links from their arrival to what the user or the network would notice: an opened place,
 * an in-app page, a pushed map, an import request, a dialog or a log line. The set-up surrounds a
 * real service, handler and logger with fakes for navigation, listening, browser and network, and
 * returns their records for the tests to compare. Links go in through the captured listener or a
 * direct call. Handling starts only after a wait that runs on fake timers, so the clock must be
 * advanced before results are read. The registry is shared, so it is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IncomingLinkListener } from '../platform/incoming_links';
import { appNavigator } from '../platform/navigator';
import { registry } from '../platform/registry';
import { VINDRANetworkUserService } from './network/vindra_network_user_service';
import { VINDRAAccountInfoService } from './vindra_account_info_service';
import { VINDRAAppInfoService } from './vindra_app_info_service';
import {
  linkHandlingDelayMs,
  VINDRADeepLinkService,
  type DeepLinkNavigation,
  type LinkDialog,
  type PlaceOpener,
} from './vindra_deep_link_service';
import { parseUserIdSafely } from './vindra_deep_link_handler';
import { VINDRALoggerService, type LogLevel } from './vindra_logger_service';

/**
 * Has the form of a URL's origin, without a trailing slash, because the handler compares it with
 * the parsed origin for equality.
 */
const web = 'https://vindra.example';
/**
 * Both the stored user and the addressee of the valid sync answer below; the two must match for an
 * import to happen.
 */
const userId = 7;

/**
 * Left out, these options describe a standalone app after onboarding with the map on screen, a
 * stored user and a successful import, so a test names only what differs.
 */
interface SetUp {
  readonly standalone?: boolean;
  readonly finishedOnboarding?: boolean;
  readonly signUpOpen?: boolean;
  /** null: no user stored yet. */
  readonly storedUserId?: number | null;
  /** No map screen, so no place opener. */
  readonly noMap?: boolean;
  /**
   * Becomes the network service's answer; it may also throw, as a request that cannot be made
   * would.
   */
  readonly importReply?: () => Promise<unknown>;
}

/**
 * Registers the fakes but does not start listening. Until a test calls `initAppLinksOneTimeOnly`,
 * a delivered link reaches nobody.
 */
function setUp({
  standalone = true,
  finishedOnboarding = true,
  signUpOpen = false,
  storedUserId = userId,
  noMap = false,
  importReply = async () => ({ copyPlacesDataIntoVindraAccount: { success: true } }),
}: SetUp = {}) {
  const lines: { level: LogLevel; line: string }[] = [];
  // A real logger, so the tests see the lines and levels that it passes on to this callback.
  registry.put(
    VINDRALoggerService,
    new VINDRALoggerService(true, (level, line) => lines.push({ level, line })),
  );
  registry.put(VINDRAAppInfoService, { isStandalone: standalone } as VINDRAAppInfoService);
  // "No user" is passed as null and turned into undefined here, because an undefined option would
  // bring back the default id 7.
  registry.put(VINDRAAccountInfoService, {
    userId: storedUserId ?? undefined,
    didFinishOnboardingStandalone: finishedOnboarding,
  } as VINDRAAccountInfoService);
  const copyPlacesDataIntoVindraAccount = vi.fn(importReply);
  registry.put(VINDRANetworkUserService, {
    copyPlacesDataIntoVindraAccount,
  } as unknown as VINDRANetworkUserService);

  const fetchAndOpenPlace = vi.fn<PlaceOpener['fetchAndOpenPlace']>(async () => true);
  const opener: PlaceOpener | undefined = noMap ? undefined : { fetchAndOpenPlace };
  const dialogs: LinkDialog[] = [];
  // Pushing the map changes nothing in this fake: the place opener is there from the start, or
  // never with `noMap`. Tests of the order therefore look at when each call happens.
  const navigation = {
    openPlacesScreen: vi.fn(),
    isOnboardingSignUpOpen: () => signUpOpen,
    findPlaceOpener: () => opener,
    showDialog: (dialog: LinkDialog) => dialogs.push(dialog),
  } satisfies DeepLinkNavigation;
  const listeners: IncomingLinkListener[] = [];
  // Every subscription adds a listener, so subscribing twice would hand each delivered link to the
  // service twice.
  const listen = vi.fn((listener: IncomingLinkListener) => {
    listeners.push(listener);
    return () => undefined;
  });
  // Declares its parameter, though it is unused, so that the recorded calls are typed with the
  // address.
  const openInApp = vi.fn(async (_address: string) => undefined);
  const service = new VINDRADeepLinkService({ navigation, listen, webHost: web, openInApp });
  /** Delivers a link as the platform does, then lets its wait run out. */
  const deliver = async (link: string) => {
    for (const listener of listeners) listener(link);
    // The async form also lets promise callbacks run between timers, which the handling needs
    // after its wait. It covers one wait only; a place link before the end of onboarding has a
    // second one.
    await vi.advanceTimersByTimeAsync(linkHandlingDelayMs);
  };
  return {
    service,
    navigation,
    listen,
    openInApp,
    dialogs,
    lines,
    deliver,
    copyPlacesDataIntoVindraAccount,
    fetchAndOpenPlace,
  };
}

beforeEach(() => {
  registry.reset();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('listening', () => {
  it('subscribes once; a second start does nothing', async () => {
    const { service, listen, deliver, openInApp } = setUp();
    await service.initAppLinksOneTimeOnly();
    await service.initAppLinksOneTimeOnly();
    expect(listen).toHaveBeenCalledOnce();
    await deliver(`${web}/about`);
    // Two subscriptions would have opened the page twice.
    expect(openInApp).toHaveBeenCalledOnce();
  });

  it('never listens when the app runs embedded', async () => {
    const { service, listen } = setUp({ standalone: false });
    await service.initAppLinksOneTimeOnly();
    expect(listen).not.toHaveBeenCalled();
  });

  it('handles each link a second after it came, also two close together', async () => {
    const { service, listen, openInApp } = setUp();
    await service.initAppLinksOneTimeOnly();
    // Calls the listener itself, since `deliver` would run out the first link's wait before the
    // second link came.
    const listener = listen.mock.calls[0]?.[0];
    listener?.(`${web}/a`);
    await vi.advanceTimersByTimeAsync(100);
    listener?.(`${web}/b`);
    // The clock stands at 100, so this takes it to one millisecond before the first link is due.
    await vi.advanceTimersByTimeAsync(linkHandlingDelayMs - 101);
    expect(openInApp).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(openInApp.mock.calls).toEqual([[`${web}/a`]]);
    // The second link came at 100 and is due 100 after the first: it has a wait of its own and
    // neither replaces nor restarts the earlier one.
    await vi.advanceTimersByTimeAsync(100);
    expect(openInApp.mock.calls).toEqual([[`${web}/a`], [`${web}/b`]]);
  });

  it('logs the link it got', async () => {
    const { service, lines } = setUp();
    const handled = service.openAppLink(`${web}/about`);
    // Read before the clock moves, so the line must be written on arrival and not after the wait.
    expect(lines.map(({ line }) => line)).toEqual([
      expect.stringMatching(/ Original URI: https:\/\/vindra\.example\/about$/),
    ]);
    // Awaiting the result before this step would hang, as the fake clock does not move by itself.
    await vi.advanceTimersByTimeAsync(linkHandlingDelayMs);
    await expect(handled).resolves.toBe(true);
  });
});

describe('the link table (onboarding finished, map on screen)', () => {
  // "place " with nothing after it is a path ending in a slash, whose last segment is empty. The
  // bare places page does nothing because the map is already on screen, while a query makes it an
  // ordinary web page for the browser. The "http:" row fails because the scheme is part of the
  // origin.
  it.each([
    [`${web}/places/p/abc`, 'place abc'],
    [`${web}/places/p/abc?utm_source=share#top`, 'place abc'],
    [`${web}/places/p/`, 'place '],
    [`${web}/places/p/caf%C3%A9`, 'place café'],
    [`${web}/places`, 'nothing'],
    ['vindra://places', 'nothing'],
    [`${web}/places?from=mail`, 'browser'],
    [`${web}/blog/pride-2025`, 'browser'],
    [`${web}`, 'browser'],
    ['https://other.example/places/p/abc', 'nothing'],
    // Texts that merely mention the web host or the app's scheme are not ours.
    [`https://evil.example/?x=${web}/places/p/1`, 'nothing'],
    ['https://vindra.example.evil.example/places/p/1', 'nothing'],
    ['http://vindra.example/places/p/1', 'nothing'],
    [`javascript:alert(1)//${web}/places/p/1`, 'nothing'],
    [`https://evil.example/?vindra://syncresponse?vindraUserId=${userId}`, 'nothing'],
    ['vindra://placesx', 'nothing'],
    ['not a link', 'nothing'],
  ])('%s → %s', async (link, expected) => {
    const {
      deliver,
      service,
      fetchAndOpenPlace,
      openInApp,
      navigation,
      copyPlacesDataIntoVindraAccount,
      dialogs,
    } = setUp();
    await service.initAppLinksOneTimeOnly();
    await deliver(link);
    const happened = [
      ...fetchAndOpenPlace.mock.calls.map((call) => `place ${call[1]}`),
      ...openInApp.mock.calls.map(() => 'browser'),
    ];
    // Compares the complete list, so a link that acts twice or in two ways fails as well.
    expect(happened).toEqual(expected === 'nothing' ? [] : [expected]);
    expect(navigation.openPlacesScreen).not.toHaveBeenCalled();
    expect(copyPlacesDataIntoVindraAccount).not.toHaveBeenCalled();
    expect(dialogs).toEqual([]);
  });

  it('opens a place in the fully opened panel, as the details do', async () => {
    const { deliver, service, fetchAndOpenPlace } = setUp();
    await service.initAppLinksOneTimeOnly();
    await deliver(`${web}/places/p/abc`);
    expect(fetchAndOpenPlace.mock.calls).toEqual([['panelFullFromDeepLink', 'abc', 'details']]);
  });
});

describe('hostile and unusual forms of web host links', () => {
  // The parser trims outer spaces, drops tabs and line breaks, lower-cases scheme and host,
  // removes the default port 443 and escapes inner spaces. So "/a b" between a tab and a line
  // break opens as "/a%20b". The "javascript:" and "data:" rows have no web origin at all,
  // whatever their text contains.
  it.each([
    // A "blob:" address reads the origin of the page inside it: still not a page of ours.
    [`blob:${web}/6b1f0c2e-4d7a-4f1e-9a52-0f3c2d1e8b7a`, 'nothing'],
    [`blob:${web}/places/p/abc`, 'nothing'],
    [`javascript:location='${web}/a'`, 'nothing'],
    [`data:text/html,<a href="${web}/a">`, 'nothing'],
    ['ftp://vindra.example/a', 'nothing'],
    ['wss://vindra.example/a', 'nothing'],
    // What opens is the parsed address, never the text as it came.
    ['HTTPS://VINDRA.EXAMPLE/a', `browser ${web}/a`],
    [` ${web}/a`, `browser ${web}/a`],
    [`\t${web}/a b\n`, `browser ${web}/a%20b`],
    [`${web}:443/a?q=1#x`, `browser ${web}/a?q=1#x`],
    ['HTTPS://Vindra.Example/places/p/abc', 'place abc'],
    [` ${web}/places/p/abc`, 'place abc'],
  ])('%j → %s', async (link, expected) => {
    const { deliver, service, fetchAndOpenPlace, openInApp } = setUp();
    await service.initAppLinksOneTimeOnly();
    await deliver(link);
    // The address is part of the result here, as these rows are about which text reaches the
    // browser.
    const happened = [
      ...fetchAndOpenPlace.mock.calls.map((call) => `place ${call[1]}`),
      ...openInApp.mock.calls.map(([address]) => `browser ${address}`),
    ];
    expect(happened).toEqual(expected === 'nothing' ? [] : [expected]);
  });
});

describe('place links', () => {
  it('before onboarding ends, push the map first and open the place a second later', async () => {
    const { deliver, service, navigation, fetchAndOpenPlace } = setUp({ finishedOnboarding: false });
    await service.initAppLinksOneTimeOnly();
    await deliver(`${web}/places/p/abc`);
    // Only the first wait is over: the map was pushed without asking for the position, and the
    // handler now waits again before it looks for the place opener.
    expect(navigation.openPlacesScreen.mock.calls).toEqual([[{ requestLocationPermission: false }]]);
    expect(fetchAndOpenPlace).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(linkHandlingDelayMs);
    expect(fetchAndOpenPlace.mock.calls).toEqual([['panelFullFromDeepLink', 'abc', 'details']]);
  });

  it('are dropped while no map is there to open them', async () => {
    const { service } = setUp({ noMap: true });
    const handled = service.openAppLink(`${web}/places/p/abc`);
    await vi.advanceTimersByTimeAsync(linkHandlingDelayMs);
    // A dropped link still counts as handled: the result is true, and nothing is tried again.
    await expect(handled).resolves.toBe(true);
  });
});

describe('the places page', () => {
  // Only the first row has the map as the app's screen. An open sign-up hides it even after
  // onboarding, so the second row pushes it again.
  it.each([
    [true, false, false],
    [true, true, true],
    [false, false, true],
    [false, true, true],
  ])(
    'onboarding finished %s, sign-up open %s: the map is pushed asking for the position: %s',
    async (finishedOnboarding, signUpOpen, pushed) => {
      for (const link of [`${web}/places`, 'vindra://places']) {
        const { deliver, service, navigation } = setUp({ finishedOnboarding, signUpOpen });
        await service.initAppLinksOneTimeOnly();
        await deliver(link);
        expect(navigation.openPlacesScreen.mock.calls).toEqual(
          pushed ? [[{ requestLocationPermission: true }]] : [],
        );
        // `beforeEach` runs once per row and not per link, so the second link gets its empty
        // registry from here.
        registry.reset();
      }
    },
  );
});

describe('sync answers', () => {
  const answer = (query: string) => `vindra://syncresponse?${query}`;
  // The sibling encodes its tokens twice: the query's decoding leaves one encoding on.
  const valid = `vindraUserId=${userId}&vindraDataSyncRequestToken=YWJj%252B%252F%253D&kestuUserId=314&kestuDataSyncRequestToken=c2li%253D`;

  // Takes the whole way through listening and the wait, so the returned records are complete for
  // sync answers.
  async function handle(link: string, options: SetUp = {}) {
    const context = setUp(options);
    await context.service.initAppLinksOneTimeOnly();
    await context.deliver(link);
    return context;
  }

  it('import the data with the tokens decoded once more, then say so', async () => {
    const { copyPlacesDataIntoVindraAccount, dialogs } = await handle(answer(valid));
    // The app token arrives as "YWJj%252B%252F%253D", leaves the query as "YWJj%2B%2F%3D" and
    // reaches the request as "YWJj+/=". The ids arrive as text and must be numbers by now.
    expect(copyPlacesDataIntoVindraAccount.mock.calls).toEqual([
      [
        {
          vindraUserId: userId,
          vindraDataSyncRequestToken: 'YWJj+/=',
          kestuUserId: 314,
          kestuDataSyncRequestToken: 'c2li=',
        },
      ],
    ]);
    expect(dialogs.map((dialog) => dialog.message)).toEqual(['Data import was successful']);
  });

  it('show one OK button that closes the dialog', async () => {
    // Replaces the real navigation, so pressing the button is only recorded.
    const back = vi.spyOn(appNavigator, 'back').mockReturnValue(true);
    const { dialogs } = await handle(answer(valid));
    const [ok, ...others] = dialogs[0]?.actions ?? [];
    expect(others).toEqual([]);
    expect(ok).toMatchObject({ type: 'transparentPink', shape: 'rectangle', text: 'OK' });
    ok?.onPressed();
    expect(back).toHaveBeenCalledOnce();
  });

  // The three cases end in failure by different ways: an explicit false, a reply without the
  // expected field, which counts as false, and an exception that the handler catches.
  it.each([
    ['the reply says no', async () => ({ copyPlacesDataIntoVindraAccount: { success: false } })],
    ['the request fails', async () => ({ error: 'Error in copyPlacesDataIntoVindraAccount' })],
    [
      'the request cannot be made',
      async () => {
        throw new Error('no signing key');
      },
    ],
  ])('show VA115 when %s', async (_case, importReply) => {
    const { copyPlacesDataIntoVindraAccount, dialogs, service } = setUp({ importReply });
    const result = service.handleSyncResponse(answer(valid));
    await expect(result).resolves.toBe(false);
    // The request went out once, so a failure is not followed by another attempt.
    expect(copyPlacesDataIntoVindraAccount).toHaveBeenCalledOnce();
    expect(dialogs.map((dialog) => dialog.message)).toEqual(['VA115: Error. Try again later :-(']);
  });

  // Each row spoils one part of the valid answer. Without the app user id the answer is not taken
  // as meant for another user, so the dialog still appears. The malformed token leaves the query
  // as "c2li%E0%A4%A", which cannot be decoded again and becomes empty.
  it.each([
    ['a missing sibling token', valid.replace(/&kestuDataSyncRequestToken=[^&]*/, '')],
    ['an empty app token', valid.replace(/vindraDataSyncRequestToken=[^&]*/, 'vindraDataSyncRequestToken=')],
    ['a missing app user id', valid.replace(/vindraUserId=\d+&/, '')],
    ['a sibling id that is no whole number', valid.replace('kestuUserId=314', 'kestuUserId=3.5')],
    ['an app id that is no number', valid.replace(`vindraUserId=${userId}`, 'vindraUserId=abc')],
    ['a token with a malformed escape', valid.replace('c2li%253D', 'c2li%25E0%25A4%25A')],
  ])('show VA115 without a request for %s', async (_case, query) => {
    const { copyPlacesDataIntoVindraAccount, dialogs } = await handle(answer(query));
    expect(copyPlacesDataIntoVindraAccount).not.toHaveBeenCalled();
    expect(dialogs.map((dialog) => dialog.message)).toEqual(['VA115: Error. Try again later :-(']);
  });

  it.each([
    ['another user', { storedUserId: 8 }],
    ['no user yet', { storedUserId: null }],
  ])('addressed to someone else are ignored and logged (%s)', async (_case, options) => {
    const { copyPlacesDataIntoVindraAccount, dialogs, lines } = await handle(answer(valid), options);
    expect(copyPlacesDataIntoVindraAccount).not.toHaveBeenCalled();
    // Not even the failure dialog appears, unlike for a damaged answer: a link meant for another
    // user must not disturb this one.
    expect(dialogs).toEqual([]);
    // The link itself is logged too, so only the error lines are compared.
    expect(lines.filter(({ level }) => level === 'error').map(({ line }) => line)).toEqual([
      expect.stringContaining(`sync answer for user ${userId}`),
    ]);
  });

  it('keep their tokens out of the log', async () => {
    const { lines } = await handle(answer(valid));
    const logged = lines.map(({ line }) => line).join('\n');
    expect(logged).toContain(
      'Original URI: vindra://syncresponse?vindraUserId=7&vindraDataSyncRequestToken=***&kestuUserId=314&kestuDataSyncRequestToken=***',
    );
    // These first letters contain nothing to escape, so they would reveal a token at every stage
    // of its decoding, in any of the collected lines.
    expect(logged).not.toContain('YWJj');
    expect(logged).not.toContain('c2li');
  });

  it('are not listened to in an embedded app', async () => {
    const { copyPlacesDataIntoVindraAccount, dialogs } = await handle(answer(valid), { standalone: false });
    expect(copyPlacesDataIntoVindraAccount).not.toHaveBeenCalled();
    expect(dialogs).toEqual([]);
  });
});

describe('parseUserIdSafely', () => {
  // `Number` alone would read "4.0", "1e3", " 42" and "0x10" as 4, 1000, 42 and 16, and the empty
  // text as 0, so the digit pattern has to refuse them. The twenty nines pass the pattern but
  // exceed the safe integer range, where neighbouring ids could no longer be told apart. Null is
  // what a missing query parameter gives.
  it.each([
    ['42', 42],
    ['-3', -3],
    ['+5', 5],
    ['', undefined],
    [null, undefined],
    ['4.0', undefined],
    ['1e3', undefined],
    [' 42', undefined],
    ['0x10', undefined],
    ['99999999999999999999', undefined],
  ])('%j → %j', (text, expected) => {
    expect(parseUserIdSafely(text)).toBe(expected);
  });
});
