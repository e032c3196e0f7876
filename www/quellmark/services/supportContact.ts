/*
 * Reads one controller object and reduces its properties to the contact's text fields; a failed
 * read rejects to the caller.
 */
import { dataService } from '../data/dataService.ts';

export const SITE_CONTACT = '/quarn/site/contact';

/** The service provider's contact that the settings screen's contact tab keeps. */
export interface SupportContact {
  officeName: string;
  contactPerson: string;
  address: string;
  phone: string;
  email: string;
}
/**
 * A field added to the interface must be listed here too, since the cast in the reader hides its
 * absence.
 */
export const CONTACT_FIELDS: ReadonlyArray<keyof SupportContact> = ['officeName', 'contactPerson', 'address', 'phone', 'email'];

export async function readSupportContact(): Promise<SupportContact> {
  const { properties } = await dataService().read(SITE_CONTACT);
  // A missing or non-string property becomes '', so a phone held as the number 42 reads as empty.
  return Object.fromEntries(
    CONTACT_FIELDS.map((field) => [field, typeof properties[field] === 'string' ? properties[field] : '']),
  ) as unknown as SupportContact;
}
