import type { Contact } from '../../../models/place_details/contact';
import { webPageUrl } from '../../../platform/in_app_browser';

// A telephone number as listings write it: an optional "+", digits and the usual separators.
const phoneNumber = /^\+?\(?[0-9][0-9 ()./-]*$/;

/**
 * The address a contact row opens: a web row its http or https page, a phone row
 * "tel:" and the number (its spaces dropped, as a tel address has none). A value of any
 * other kind comes from outside and may start anything on the device: its row opens
 * nothing (none).
 */
export function contactAddress(contact: Contact): string | undefined {
  switch (contact.contactType) {
    case 'website':
    case 'google':
      return webPageUrl(contact.value.trim())?.href;
    case 'phone': {
      const number = contact.value.trim();
      return phoneNumber.test(number) ? `tel:${number.replace(/\s+/g, '')}` : undefined;
    }
  }
}
