/*
 * Draws one labelled input for each contact field and reports every keystroke through setContact.
 * An input shows the draft's text if there is one, otherwise the controller's record, so unsaved
 * typing survives a re-render. Without a record the inputs are disabled.
 */
import { html, nothing } from 'lit';
import { live } from 'lit/directives/live.js';
import { CONTACT_FIELDS, type ContactFields } from '../../services/contact.ts';
import { inputValue, type TabTemplate } from './TabContext.ts';

const LABELS: Record<keyof ContactFields, string> = {
  officeName: 'OFFICE_NAME',
  contactPerson: 'CONTACT_PERSON',
  address: 'ADDRESS',
  phone: 'PHONE',
  email: 'EMAIL',
};
const TYPES: Partial<Record<keyof ContactFields, string>> = { phone: 'tel', email: 'email' };

/** The support contact that the help screen shows. */
export const contactTab: TabTemplate = (c) => {
  // Only null and undefined fall through ??, so a field the user cleared to '' stays blank instead
  // of showing the stored text again.
  const value = (key: keyof ContactFields) => c.draft.contact[key] ?? c.contact?.[key] ?? '';
  const empty = CONTACT_FIELDS.every((key) => value(key).trim() === '');
  return html`
    <section>
      ${empty ? html`<p class="hint">${c.t('CONTACT_PLACEHOLDER')}</p>` : nothing}
      ${CONTACT_FIELDS.map((key) => html`
        <label class="field">${c.t(LABELS[key])}
          <input type=${TYPES[key] ?? 'text'} name=${key} maxlength=${key === 'address' ? 256 : 128} .value=${live(value(key))}
            ?disabled=${!c.contact} @input=${(e: Event) => c.setContact(key, inputValue(e))} /></label>`)}
    </section>
  `;
};
