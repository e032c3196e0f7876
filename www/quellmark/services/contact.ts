// Changing the support contact that the settings screen's contact tab keeps; reading it is shared
// with the help screen in supportContact.ts.
import { dataService } from '../data/dataService.ts';
import { confirmedWrite, type WriteOutcome } from './confirmedWrite.ts';
import { isValidEmail } from './emailAddress.ts';
import { CONTACT_FIELDS, SITE_CONTACT, readSupportContact, type SupportContact } from './supportContact.ts';

export type ContactFields = SupportContact;
export { CONTACT_FIELDS, readSupportContact as readContact };

/** An e-mail may stay empty; one that is typed must have the form of an address. */
export function contactEmailValid(email: string): boolean {
  return email.trim() === '' || isValidEmail(email.trim());
}

/** Stores the changed fields together (all or none) and returns the record the controller holds. */
export async function saveContact(changes: Partial<ContactFields>): Promise<ContactFields> {
  const writes = CONTACT_FIELDS.filter((key) => changes[key] !== undefined).map((property) => ({
    object: SITE_CONTACT,
    property,
    value: changes[property]!.trim(),
  }));
  if (writes.length) await dataService().writeMany(writes);
  return readSupportContact();
}

/** Stores the changed fields; where the store gets no answer in time, the record is read again. */
export function changeContact(changes: Partial<ContactFields>): Promise<WriteOutcome<ContactFields>> {
  return confirmedWrite(() => saveContact(changes), readSupportContact);
}
