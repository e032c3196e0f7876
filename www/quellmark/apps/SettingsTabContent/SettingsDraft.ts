import type { ContactFields } from '../../services/contact.ts';
import { contactEmailValid } from '../../services/contact.ts';
import type { DisplaySettings } from '../../settings/DisplaySettingsStore.ts';
import { isDisplayPin } from '../../../obrin/webui/widgets/Preferences/displayPin.ts';

export type SettingsTab = 'connection' | 'controls' | 'options' | 'contact' | 'factoryReset';

/** The tabs in their order, each with the key of its label. */
export const TABS: ReadonlyArray<{ id: SettingsTab; labelKey: string }> = [
  { id: 'connection', labelKey: 'CONNECTION_TAB_LABEL' },
  { id: 'controls', labelKey: 'CONTROLS_TAB_LABEL' },
  { id: 'options', labelKey: 'OPTIONS_TAB_LABEL' },
  { id: 'contact', labelKey: 'CONTACT_TAB_LABEL' },
  { id: 'factoryReset', labelKey: 'FACTORY_RESET_TAB_LABEL' },
];

/** A PIN is kept as text (a leading zero stays), so only a string can be one. */
const isPin = (value: unknown): boolean => typeof value === 'string' && isDisplayPin(value);

const PIN_KINDS = [
  { pin: 'zonePin', required: 'zonePinRequired' },
  { pin: 'adminPin', required: 'adminPinRequired' },
] as const;

/**
 * The settings screen's pending changes, with one unsaved flag per tab. A change sets its tab's flag;
 * a tab stored without failure loses flag and changes; "Leave" drops them all.
 */
const same = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

export class SettingsDraft {
  display: Partial<DisplaySettings> = {};
  contact: Partial<ContactFields> = {};
  private readonly dirty = new Set<SettingsTab>();
  /** The tab each pending display setting was changed on. */
  private readonly displayTabs = new Map<keyof DisplaySettings, SettingsTab>();

  setDisplay<K extends keyof DisplaySettings>(tab: SettingsTab, key: K, value: DisplaySettings[K]): void {
    this.display = { ...this.display, [key]: value };
    this.displayTabs.set(key, tab);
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
      const on = this.displayValue(required, stored) === true;
      // An emptied field is no PIN at all, which only a PIN that is switched on needs.
      if (pin in this.display && !isPin(value) && (on || value !== '')) return true;
      return on && !isPin(value);
    });
  }

  /**
   * The display settings to store: the pending ones, less a PIN field emptied while its switch is
   * off (the controller keeps its PIN, unused, until one is set).
   */
  displayChanges(): Partial<DisplaySettings> {
    const changes = { ...this.display };
    // A save with a PIN emptied while switched on is refused before it gets here.
    for (const { pin } of PIN_KINDS) if (changes[pin] === '') delete changes[pin];
    return changes;
  }

  /**
   * After a save whose outcome is unknown: the settings the controller now holds as typed are no
   * longer pending; the others stay, with their tabs' flags.
   */
  settleDisplay(stored: DisplaySettings): void {
    const left = Object.entries(this.display).filter(([key, value]) => !same(stored[key as keyof DisplaySettings], value));
    this.display = Object.fromEntries(left) as Partial<DisplaySettings>;
    const tabs = new Set(left.map(([key]) => this.displayTabs.get(key as keyof DisplaySettings)));
    for (const tab of ['controls', 'options'] as const) if (!tabs.has(tab)) this.dirty.delete(tab);
  }

  settleContact(stored: ContactFields): void {
    const left = Object.entries(this.contact).filter(([key, value]) => stored[key as keyof ContactFields] !== value?.trim());
    this.contact = Object.fromEntries(left) as Partial<ContactFields>;
    if (!left.length) this.dirty.delete('contact');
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
    this.displayTabs.clear();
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
    this.displayTabs.clear();
    this.contact = {};
    this.dirty.clear();
  }
}
