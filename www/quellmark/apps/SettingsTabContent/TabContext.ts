import type { TemplateResult } from 'lit';
import type { SavedConnection } from '../../connection/SavedConnection.ts';
import type { LeavePurpose } from '../../ui/widgets/ConnectionEditorWidget/ConnectionEditorWidget.ts';
import type { ContactFields } from '../../services/contact.ts';
import type { DisplaySettings } from '../../settings/DisplaySettingsStore.ts';
import type { SettingsDraft, SettingsTab } from './SettingsDraft.ts';

/** What a tab's template needs of the settings screen. */
export interface TabContext {
  /** A text of the settings table. */
  t(key: string): string;
  /** A text of the framework preferences table. */
  pref(key: string): string;
  draft: SettingsDraft;
  /** The display settings the controller holds; undefined while not connected or not read. */
  stored: DisplaySettings | undefined;
  /** The contact record the controller holds. */
  contact: ContactFields | undefined;
  /** The display setting as it will be saved. */
  value<K extends keyof DisplaySettings>(key: K): DisplaySettings[K] | undefined;
  setDisplay<K extends keyof DisplaySettings>(tab: SettingsTab, key: K, value: DisplaySettings[K]): void;
  setContact(key: keyof ContactFields, value: string): void;
  /** Runs a screen action (a dialog, the reset); the screen re-renders afterwards. */
  act(action: 'newZonePin' | 'newAdminPin' | 'changePassword' | 'deviceSettings' | 'technicianLogin' | 'factoryReset'): void;
  connectionEdited(): void;
  /** A connect stored the editor's fields: the tab has nothing pending. */
  connectionStored(): void;
  /** The saved connection the display is connected through, for the CONNECTION tab's editor. */
  connection: SavedConnection | undefined;
  /** The unsaved-changes guard, before the editor connects or opens another screen. */
  guardLeave(purpose: LeavePurpose): Promise<boolean>;
  connected: boolean;
  busy: boolean;
}

export type TabTemplate = (context: TabContext) => TemplateResult;

/** The value of the input an event came from. */
export const inputValue = (e: Event): string => (e.target as HTMLInputElement).value;
export const inputChecked = (e: Event): boolean => (e.target as HTMLInputElement).checked;
