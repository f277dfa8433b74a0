import type { LinkLauncher } from './link_launcher';

export interface EmailDraft {
  readonly to: readonly string[];
  readonly cc?: readonly string[];
  readonly bcc?: readonly string[];
  readonly subject: string;
  readonly body: string;
}

/**
 * Percent-encodes a "mailto" value as RFC 6068 asks: UTF-8, spaces as %20 (never "+"),
 * and every line break as %0D%0A.
 */
export function encodeMailtoValue(value: string): string {
  return encodeURIComponent(value.replace(/\r\n|\r|\n/g, '\r\n'));
}

/** An address keeps its "@"; any character that would end the address part is encoded. */
function encodeAddresses(addresses: readonly string[]): string {
  return addresses.map((address) => encodeMailtoValue(address).replace(/%40/g, '@')).join(',');
}

/** The "mailto" link of a draft; empty fields are left out. */
export function mailtoLink(draft: EmailDraft): string {
  const fields: [string, string][] = [];
  if (draft.cc?.length) fields.push(['cc', encodeAddresses(draft.cc)]);
  if (draft.bcc?.length) fields.push(['bcc', encodeAddresses(draft.bcc)]);
  if (draft.subject !== '') fields.push(['subject', encodeMailtoValue(draft.subject)]);
  if (draft.body !== '') fields.push(['body', encodeMailtoValue(draft.body)]);
  const query = fields.map(([name, value]) => `${name}=${value}`).join('&');
  return `mailto:${encodeAddresses(draft.to)}${query === '' ? '' : `?${query}`}`;
}

export interface EmailComposer {
  /** Hands the draft to the user's e-mail application; throws when none takes it. */
  compose(draft: EmailDraft): Promise<void>;
}

/**
 * Composes through the system's "mailto" handler, the one road to an e-mail app that
 * both Android and a browser offer.
 */
export class MailtoEmailComposer implements EmailComposer {
  constructor(private readonly links: LinkLauncher) {}

  async compose(draft: EmailDraft): Promise<void> {
    await this.links.open(mailtoLink(draft));
  }
}
