import { AppLauncher } from '@capacitor/app-launcher';
import { isNativePlatform } from './capacitor_platform';

/** Links a browser opens by itself: web pages, mail and the dialler. */
const webSchemes: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);
/** The only app schemes the app hands links to: its sibling apps'. */
const siblingSchemes: ReadonlySet<string> = new Set(['feyra:', 'tolvo:']);

function schemeOf(link: string): string | undefined {
  try {
    return new URL(link).protocol;
  } catch {
    return undefined;
  }
}

/** Whether a link may leave the app at all; anything else is refused before the platform sees it. */
export function isOpenableLink(link: string): boolean {
  const scheme = schemeOf(link);
  return scheme !== undefined && (webSchemes.has(scheme) || siblingSchemes.has(scheme));
}

function checked(link: string): string {
  if (!isOpenableLink(link)) throw new Error(`Refusing to open a link of scheme "${schemeOf(link) ?? ''}"`);
  return link;
}

export interface LinkLauncher {
  /** Whether an installed application would open the link. */
  canOpen(link: string): Promise<boolean>;
  /** Opens the link in an outside application. Throws for a link that may not leave the app. */
  open(link: string): Promise<void>;
}

/** Android's application launcher; the manifest's `<queries>` entries make the sibling schemes visible. */
class NativeLinkLauncher implements LinkLauncher {
  private readonly plugin = AppLauncher;

  async canOpen(link: string): Promise<boolean> {
    if (!isOpenableLink(link)) return false;
    try {
      return (await this.plugin.canOpenUrl({ url: link })).value;
    } catch {
      return false;
    }
  }

  async open(link: string): Promise<void> {
    await this.plugin.openUrl({ url: checked(link) });
  }
}

/** A browser cannot see installed apps, so the sibling apps never count as installed there. */
export class WebLinkLauncher implements LinkLauncher {
  async canOpen(link: string): Promise<boolean> {
    const scheme = schemeOf(link);
    return scheme !== undefined && webSchemes.has(scheme);
  }

  async open(link: string): Promise<void> {
    window.open(checked(link), '_blank', 'noopener,noreferrer');
  }
}

/** Records what was opened and answers `canOpen` from the schemes said to be installed; for tests. */
export class FakeLinkLauncher implements LinkLauncher {
  readonly opened: string[] = [];

  constructor(private readonly installedSchemes: ReadonlySet<string> = new Set()) {}

  async canOpen(link: string): Promise<boolean> {
    const scheme = schemeOf(link);
    return isOpenableLink(link) && scheme !== undefined && this.installedSchemes.has(scheme);
  }

  async open(link: string): Promise<void> {
    this.opened.push(checked(link));
  }
}

export function createLinkLauncher(): LinkLauncher {
  return isNativePlatform() ? new NativeLinkLauncher() : new WebLinkLauncher();
}
