import { MailtoEmailComposer, encodeMailtoValue, type EmailComposer } from '../platform/email_composer';
import { createInAppBrowser, webPageUrl, type InAppBrowser } from '../platform/in_app_browser';
import { createLinkLauncher, type LinkLauncher } from '../platform/link_launcher';
import { find } from '../platform/registry';
import { VINDRAAccountInfoService } from '../services/vindra_account_info_service';
import { VINDRAAppInfoService } from '../services/vindra_app_info_service';
import { VINDRALoggerService } from '../services/vindra_logger_service';
import { settings } from './settings';

/** The platform facilities these functions use; tests hand in fakes. */
export interface OutsideLinkFacilities {
  readonly browser: InAppBrowser;
  readonly composer: EmailComposer;
  /** Opens links in an outside application; only web, mail and phone links pass it. */
  readonly links: LinkLauncher;
  /** The web host's origin, scheme included, without a trailing slash. */
  readonly webHost: string;
  readonly helpEmail: string;
}

let defaults: OutsideLinkFacilities | undefined;

function defaultFacilities(): OutsideLinkFacilities {
  if (!defaults) {
    const links = createLinkLauncher();
    defaults = {
      browser: createInAppBrowser(),
      composer: new MailtoEmailComposer(links),
      links,
      webHost: settings.webHost,
      helpEmail: settings.helpEmail,
    };
  }
  return defaults;
}

/**
 * Opens a web page in the in-app browser tab; a non-web address is refused. The tab
 * gets the parsed address, so what it opens is what was checked.
 */
export async function launchUrlInApp(
  address: string,
  facilities: OutsideLinkFacilities = defaultFacilities(),
): Promise<void> {
  const url = webPageUrl(address);
  if (url === undefined) throw new Error('Refusing to open a non-web address in the in-app tab');
  await facilities.browser.open(url.href);
}

// The web host setting carries its scheme, so the pages are addressed by appending the path.
export async function launchTerms(facilities: OutsideLinkFacilities = defaultFacilities()): Promise<void> {
  await launchUrlInApp(`${facilities.webHost}/terms`, facilities);
}

export async function launchPrivacyPolicy(
  facilities: OutsideLinkFacilities = defaultFacilities(),
): Promise<void> {
  await launchUrlInApp(`${facilities.webHost}/privacy`, facilities);
}

export function launchSupportEmail(facilities: OutsideLinkFacilities = defaultFacilities()): Promise<void> {
  return sendEmail('help #', facilities);
}

export function launchSendFeedbackEmail(
  facilities: OutsideLinkFacilities = defaultFacilities(),
): Promise<void> {
  return sendEmail('feedback #', facilities);
}

/** "help #42 #vindra #android #2.3.4": the head, the user id, the app, the platform and the version. */
export function emailSubject(head: string): string {
  const userId = find(VINDRAAccountInfoService).userId;
  const appInfo = find(VINDRAAppInfoService);
  return `${head}${userId ?? 'null'} #${appInfo.appName.toLowerCase()} #android #${appInfo.version}`;
}

async function sendEmail(head: string, facilities: OutsideLinkFacilities): Promise<void> {
  const logger = find(VINDRALoggerService);
  const subject = emailSubject(head);
  try {
    await facilities.composer.compose({ to: [facilities.helpEmail], cc: [], bcc: [], subject, body: '' });
  } catch (error) {
    logger.e(`Cannot compose the e-mail: ${String(error)}`);
    // A failure of this link ends the call with its error.
    await facilities.links.open(`mailto:${facilities.helpEmail}?subject=${encodeMailtoValue(subject)}`);
  }
}
