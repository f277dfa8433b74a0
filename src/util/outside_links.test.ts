// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '../constants/storage_keys';
import { FakeAppInfoSource } from '../platform/app_info';
import type { EmailComposer, EmailDraft } from '../platform/email_composer';
import { FakeInAppBrowser, isInAppBrowserAddress, type InAppBrowser } from '../platform/in_app_browser';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { FakeLinkLauncher } from '../platform/link_launcher';
import { registry } from '../platform/registry';
import { VINDRAAccountInfoService } from '../services/vindra_account_info_service';
import { VINDRAAppInfoService } from '../services/vindra_app_info_service';
import { VINDRALoggerService } from '../services/vindra_logger_service';
import { VINDRAStorageService } from '../services/vindra_storage_service';
import {
  launchPrivacyPolicy,
  launchSendFeedbackEmail,
  launchSupportEmail,
  launchTerms,
  launchUrlInApp,
  type OutsideLinkFacilities,
} from './outside_links';

/**
 * Keeps the drafts it is handed and, once failure is set, rejects as well, which drives the mailto
 * fallback.
 */
class RecordingComposer implements EmailComposer {
  readonly drafts: EmailDraft[] = [];
  failure: Error | undefined;

  async compose(draft: EmailDraft): Promise<void> {
    // Recorded before the failure is thrown, so a rejected draft is still listed.
    this.drafts.push(draft);
    if (this.failure) throw this.failure;
  }
}

/**
 * Registers the logger, account and app info services that the e-mail functions look up in the
 * registry, then returns the fakes a test inspects. It must run before any e-mail call, because
 * the subject is built from those services.
 */
async function setUp({ userId }: { userId?: number } = {}) {
  const errors: string[] = [];
  // Only lines of level error are collected, so a test can look for a logged failure without other
  // output.
  const logger = new VINDRALoggerService(true, (level, line) => level === 'error' && errors.push(line));
  registry.put(VINDRALoggerService, logger);
  // Without a user id the key is left out altogether rather than stored as the text "undefined".
  const stored: Record<string, string> = userId === undefined ? {} : { [StorageKeys.userId]: String(userId) };
  const storage = await VINDRAStorageService.open(logger, new MemoryKeyValueStore(stored));
  registry.put(VINDRAAccountInfoService, new VINDRAAccountInfoService(storage));
  registry.put(
    VINDRAAppInfoService,
    await VINDRAAppInfoService.create({
      logger,
      storage,
      source: new FakeAppInfoSource({ appName: 'VINDRA Places', version: '2.3.4' }),
      links: new FakeLinkLauncher(),
    }),
  );
  const browser = new FakeInAppBrowser();
  const composer = new RecordingComposer();
  // A launcher apart from the one given to the app info service, so its list holds only what the
  // functions under test open.
  const links = new FakeLinkLauncher();
  const facilities: OutsideLinkFacilities = {
    browser,
    composer,
    links,
    webHost: 'https://vindra.example',
    helpEmail: 'help@vindra.example',
  };
  return { facilities, browser, composer, links, errors };
}

// The registry is shared by the tests, so the services of one must not remain for the next.
afterEach(() => registry.reset());

describe('help and feedback e-mails', () => {
  it('write the subject of user id, app, platform and version to the help address alone', async () => {
    const { facilities, composer } = await setUp({ userId: 42 });
    await launchSupportEmail(facilities);
    await launchSendFeedbackEmail(facilities);
    // The expected list has both drafts in call order. The app name 'VINDRA Places' appears in
    // lower case because the subject lowers it, while the version is taken as it is.
    expect(composer.drafts).toEqual([
      {
        to: ['help@vindra.example'],
        cc: [],
        bcc: [],
        subject: 'help #42 #vindra places #android #2.3.4',
        body: '',
      },
      {
        to: ['help@vindra.example'],
        cc: [],
        bcc: [],
        subject: 'feedback #42 #vindra places #android #2.3.4',
        body: '',
      },
    ]);
  });

  it('say "null" where no user id is stored', async () => {
    const { facilities, composer } = await setUp();
    await launchSupportEmail(facilities);
    // The literal word keeps the subject's parts in the same positions when there is no id.
    expect(composer.drafts[0]?.subject).toBe('help #null #vindra places #android #2.3.4');
  });

  it('fall back to a mailto link with the encoded subject when no e-mail app composes', async () => {
    const { facilities, composer, links, errors } = await setUp({ userId: 42 });
    composer.failure = new Error('No e-mail app');
    await launchSupportEmail(facilities);
    // In the fallback each "#" becomes %23 and each space %20; a bare "#" would start the URL's
    // fragment and cut the subject short.
    expect(links.opened).toEqual([
      'mailto:help@vindra.example?subject=help%20%2342%20%23vindra%20places%20%23android%20%232.3.4',
    ]);
    // The composer's error is logged rather than thrown, so the call still resolves when the link
    // opens.
    expect(errors.join('\n')).toContain('No e-mail app');
  });

  it('end with the error when the fallback link fails too', async () => {
    const { facilities, composer, links } = await setUp();
    composer.failure = new Error('No e-mail app');
    // The fallback runs inside the catch block with nothing around it, so its rejection reaches
    // the caller in place of the composer's error.
    vi.spyOn(links, 'open').mockRejectedValue(new Error('No handler for mailto'));
    await expect(launchSendFeedbackEmail(facilities)).rejects.toThrow('No handler for mailto');
  });
});

describe('web pages in the in-app tab', () => {
  it('open the terms and the privacy policy on the web host, never in an outside browser', async () => {
    const { facilities, browser, links } = await setUp();
    await launchTerms(facilities);
    await launchPrivacyPolicy(facilities);
    // The web host has no trailing slash, so appending "/terms" gives exactly one.
    expect(browser.opened).toEqual(['https://vindra.example/terms', 'https://vindra.example/privacy']);
    expect(links.opened).toEqual([]);
  });

  it.each([
    'javascript:alert(1)',
    'file:///data/data/app.vindra.places/shared_prefs/prefs.xml',
    'intent://scan#Intent;scheme=zxing;end',
    'content://contacts/people',
    'feyra://syncrequest?vindraUserId=1',
    'not a link',
    // These read the web host's origin, yet are no web pages.
    'blob:https://vindra.example/6b1f0c2e-4d7a-4f1e-9a52-0f3c2d1e8b7a',
    'blob:http://127.0.0.1:8787/places',
    'data:text/html,<script>alert(1)</script>',
    ' javascript:alert(1)',
    'ftp://vindra.example/terms',
  ])('refuse %j', async (address) => {
    const { facilities, browser } = await setUp();
    // The predicate and the launch are checked on the same address, so the two must agree on what
    // counts as a web page.
    expect(isInAppBrowserAddress(address)).toBe(false);
    await expect(launchUrlInApp(address, facilities)).rejects.toThrow(/Refusing/);
    // The refusal is thrown before the browser is called, so nothing may have been opened.
    expect(browser.opened).toEqual([]);
  });

  it('take http and https pages', async () => {
    const { facilities, browser } = await setUp();
    await launchUrlInApp('http://127.0.0.1:8787/places', facilities);
    expect(browser.opened).toEqual(['http://127.0.0.1:8787/places']);
  });

  // Each pair is the address given and the href after URL parsing: scheme and host in lower case,
  // surrounding blanks removed, an inner blank as %20, the default port 443 dropped and an empty
  // path as "/".
  it.each([
    ['HTTPS://VINDRA.EXAMPLE/terms', 'https://vindra.example/terms'],
    [' https://vindra.example/terms', 'https://vindra.example/terms'],
    ['\thttps://vindra.example/a b\n', 'https://vindra.example/a%20b'],
    ['https://vindra.example:443/privacy', 'https://vindra.example/privacy'],
    ['http://vindra.example', 'http://vindra.example/'],
  ])('hand the tab the parsed address of %j', async (address, opened) => {
    const { facilities } = await setUp();
    // Records what it is given as it is, unlike the platform's tab, which parses again.
    const given: string[] = [];
    const browser: InAppBrowser = { open: async (page) => void given.push(page) };
    // Only the browser is replaced; the other facilities stay as set up.
    await launchUrlInApp(address, { ...facilities, browser });
    expect(given).toEqual([opened]);
  });
});
