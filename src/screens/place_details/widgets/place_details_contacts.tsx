/*
 * Draws a row for each contact and opens the contact when its row is tapped. `contactAddress`
 * decides while rendering whether there is anything to open; if not, the row gets no tap handler.
 * A tap goes to `openContact`, which records a button event and then passes the address to a link
 * launcher shared by the rows.
 */
import { Fragment } from 'react';
import type { AppIconName } from '../../../constants/app_icons';
import type { ContactType } from '../../../constants/contact_type';
import { S } from '../../../localizations/generated/l10n';
import { Contact } from '../../../models/place_details/contact';
import { createLinkLauncher } from '../../../platform/link_launcher';
import { find, findSafely } from '../../../platform/registry';
import { AnalyticsService } from '../../../services/analytics_service';
import { VINDRALoggerService } from '../../../services/vindra_logger_service';
import { contactAddress } from './place_details_contact_address';
import { PlaceDetailsListValueWidget } from './place_details_list_value_widget';
import styles from './place_details_contacts.module.css';

/**
 * The `Record` type demands an icon for each contact type, so a new type does not compile until it
 * has one here.
 */
const icons: Readonly<Record<ContactType, AppIconName>> = {
  website: 'link',
  google: 'location_on',
  phone: 'call',
};

/** The button event of a contact row: the row's kind in the user's language. */
function eventName(type: ContactType): string {
  // `website` and `google` rows share one name, so their events do not differ by it.
  return type === 'phone' ? S.current.aaaDetailsTelephone : S.current.aaaDetailsWebsite;
}

/**
 * Created when a contact is first opened, then kept for the life of the module.
 */
let links: ReturnType<typeof createLinkLauncher> | undefined;

async function openContact(type: ContactType, address: string, publicId: string): Promise<void> {
  // Awaited before the opening, so the event is dealt with before the user leaves for the page or
  // the dialler.
  await find(AnalyticsService).trackButtonEvent(eventName(type), publicId);
  links ??= createLinkLauncher();
  try {
    await links.open(address);
  } catch (error) {
    // The tap handler discards the promise, so a failed opening has to be caught here or it would
    // become an unhandled rejection. It is logged only.
    findSafely(VINDRALoggerService)?.e(`The contact could not be opened: ${String(error)}`);
  }
}

interface PlaceDetailsContactsProps {
  readonly publicId: string;
  readonly contacts: readonly Contact[];
}

/** The place's contacts, one row each, in the service's order; a row opens its page or the dialler. */
export function PlaceDetailsContacts({ publicId, contacts }: PlaceDetailsContactsProps) {
  return (
    <div className={styles.list}>
      {contacts.map((contact, index) => {
        // For example, the phone value "+49 30 1234 567" becomes "tel:+49301234567", while a
        // website value without a scheme gives undefined.
        const address = contactAddress(contact);
        return (
          <Fragment key={index}>
            {index > 0 && <div className={styles.separator} />}
            <PlaceDetailsListValueWidget
              text={Contact.getContactValue(contact)}
              icon={icons[contact.contactType]}
              onTap={
                address === undefined
                  ? undefined
                  : () => void openContact(contact.contactType, address, publicId)
              }
            />
          </Fragment>
        );
      })}
    </div>
  );
}
