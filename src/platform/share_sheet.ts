import { isNativePlatform } from './capacitor_platform';

/** What the user hands on: a subject line (the e-mail subject, where the target has one) and the text. */
export interface ShareContent {
  readonly subject: string;
  readonly text: string;
}

export interface ShareSheet {
  /** Offers the content to the platform's share targets; a sheet the user dismisses is no failure. */
  share(content: ShareContent): Promise<void>;
}

/** Android's share sheet; Android takes the title as the subject. */
class NativeShareSheet implements ShareSheet {
  async share({ subject, text }: ShareContent): Promise<void> {
    // The plugin is needed only when the user shares, long after start-up.
    const { Share } = await import('@capacitor/share');
    await Share.share({ title: subject, text, dialogTitle: subject });
  }
}

function isDismissal(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * A browser's share sheet where it has one; elsewhere (desktop browsers) the text goes
 * to the clipboard, so that the user can paste it.
 */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly browser: Pick<Navigator, 'share' | 'clipboard'> = navigator) {}

  async share({ subject, text }: ShareContent): Promise<void> {
    if (typeof this.browser.share === 'function') {
      try {
        await this.browser.share({ title: subject, text });
        return;
      } catch (error) {
        if (isDismissal(error)) return;
        // A page the browser does not let share (no user activation, a policy) still copies.
      }
    }
    await this.browser.clipboard.writeText(text);
  }
}

/** Records what was shared; for tests. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];

  async share(content: ShareContent): Promise<void> {
    this.shared.push(content);
  }
}

export function createShareSheet(): ShareSheet {
  return isNativePlatform() ? new NativeShareSheet() : new WebShareSheet();
}
