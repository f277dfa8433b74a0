import { ContactType } from '../../constants/contact_type';
import { S } from '../../localizations/generated/l10n';
import { defineModel, required } from '../model';
import { enumIndex, text } from '../value_kinds';

/** One contact entry of a place. */
export interface Contact {
  readonly value: string;
  readonly contactType: ContactType;
}

// Scheme, then "//" and the authority up to the path, query or fragment.
const schemeAndAuthority = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/([^/?#]*)/;

/**
 * The host of a web address as written, or "" when it has no scheme and authority. Taken
 * from the text rather than through URL, which would turn an international host name into
 * its "xn--" form.
 */
function hostOf(address: string): string {
  const authority = schemeAndAuthority.exec(address.trim())?.[1];
  if (authority === undefined) return '';
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  if (hostAndPort.startsWith('[')) {
    const end = hostAndPort.indexOf(']');
    return end < 0 ? '' : hostAndPort.slice(1, end);
  }
  return hostAndPort.replace(/:\d*$/, '');
}

export const Contact = {
  ...defineModel<Contact>('Contact', {
    value: required('Value', text),
    contactType: required('ContactType', enumIndex(ContactType)),
  }),
  /** The text of the contact's row: a website's host, a fixed label for Google, a phone as received. */
  getContactValue: (contact: Contact): string => {
    switch (contact.contactType) {
      case 'website':
        return hostOf(contact.value);
      case 'google':
        return S.current.aaaPlaceDetailsMoreInfoOnGoogle;
      case 'phone':
        return contact.value;
    }
  },
};
