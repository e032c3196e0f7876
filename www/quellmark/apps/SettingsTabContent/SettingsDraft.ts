import type { ContactFields } from '../../services/contact.ts';
import { contactEmailValid } from '../../services/contact.ts';
import type { DisplaySettings } from '../../settings/DisplaySettingsStore.ts';

export type SettingsTab = 'connection' | 'controls' | 'options' | 'contact' | 'factoryReset';

/** The tabs in their order, each with the key of its label. */
export const TABS: ReadonlyArray<{ id: SettingsTab; labelKey: string }> = [
  { id: 'connection', labelKey: 'CONNECTION_TAB_LABEL' },
  { id: 'controls', labelKey: 'CONTROLS_TAB_LABEL' },
  { id: 'options', labelKey: 'OPTIONS_TAB_LABEL' },
  { id: 'contact', labelKey: 'CONTACT_TAB_LABEL' },
  { id: 'factoryReset', labelKey: 'FACTORY_RESET_TAB_LABEL' },
];

/** A PIN is four digit characters (not a number: a leading zero stays). */
export const isPin = (value: unknown): boolean => typeof value === 'string' && /^[0-9]{4}$/.test(value);

const PIN_KINDS = [
  { pin: 'zonePin', required: 'zonePinRequired' },
  { pin: 'adminPin', required: 'adminPinRequired' },
] as const;

/**
 * The settings screen's pending changes, with one unsaved flag per tab. A change sets its tab's flag;
 * a tab stored without failure loses flag and changes; "Leave" drops them all.
 */
export class SettingsDraft {
  display: Partial<DisplaySettings> = {};
  contact: Partial<ContactFields> = {};
  private readonly dirty = new Set<SettingsTab>();

  setDisplay<K extends keyof DisplaySettings>(tab: SettingsTab, key: K, value: DisplaySettings[K]): void {
    this.display = { ...this.display, [key]: value };
    this.dirty.add(tab);
  }

  setContact(key: keyof ContactFields, value: string): void {
    this.contact = { ...this.contact, [key]: value };
    this.dirty.add('contact');
  }

  /** For a tab whose changes another widget holds (the connection editor). */
  markDirty(tab: SettingsTab): void {
    this.dirty.add(tab);
  }

  isDirty(tab: SettingsTab): boolean {
    return this.dirty.has(tab);
  }

  get anyDirty(): boolean {
    return this.dirty.size > 0;
  }

  /** The display setting as it will be saved: the pending value, else the stored one. */
  displayValue<K extends keyof DisplaySettings>(key: K, stored: DisplaySettings | undefined): DisplaySettings[K] | undefined {
    return key in this.display ? this.display[key] : stored?.[key];
  }

  /**
   * Whether a PIN breaks the rule: a typed PIN that is not four digits, or a PIN switched on
   * without a valid one.
   */
  pinRefused(stored: DisplaySettings | undefined): boolean {
    return PIN_KINDS.some(({ pin, required }) => {
      const value = this.displayValue(pin, stored);
      if (pin in this.display && !isPin(this.display[pin])) return true;
      return this.displayValue(required, stored) === true && !isPin(value);
    });
  }

  emailRefused(): boolean {
    return this.contact.email !== undefined && !contactEmailValid(this.contact.email);
  }

  unitsChange(stored: DisplaySettings | undefined): boolean {
    return this.display.displayUnits !== undefined && this.display.displayUnits !== stored?.displayUnits;
  }

  /** The display settings saved: the CONTROLS and OPTIONS tabs hold nothing else. */
  displaySaved(): void {
    this.display = {};
    this.dirty.delete('controls');
    this.dirty.delete('options');
  }

  contactSaved(): void {
    this.contact = {};
    this.dirty.delete('contact');
  }

  connectionSaved(): void {
    this.dirty.delete('connection');
  }

  discard(): void {
    this.display = {};
    this.contact = {};
    this.dirty.clear();
  }
}
