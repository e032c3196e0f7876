import { ObservableObject } from '../../toolkit/store/ObservableObject.ts';
import { connectionManager, type ConnectionManager } from '../connection/ConnectionManager.ts';
import { confirmedWrite, type WriteOutcome } from '../services/confirmedWrite.ts';
import {
  readDisplaySettings,
  saveDisplaySettings,
  type DisplaySettings,
} from '../services/displaySettings.ts';

export type { DisplaySettings };

export interface DisplaySettingsState {
  /** The controller's settings, or undefined while not connected or not yet read. */
  settings: DisplaySettings | undefined;
}

/**
 * The display settings that the settings screen writes and the occupant view, the PIN dialog, the side
 * menu and help read: one store, filled from the connected controller's user profile and kept to what
 * the controller holds after each save.
 */
export class DisplaySettingsStore extends ObservableObject<DisplaySettingsState> {
  private loading: Promise<DisplaySettings> | undefined;

  constructor(connections: ConnectionManager = connectionManager) {
    super({ settings: undefined });
    connections.onChange((connected) => {
      this.loading = undefined;
      this.set('settings', undefined);
      if (connected) void this.load().catch(() => undefined);
    });
  }

  get settings(): DisplaySettings | undefined {
    return this.get('settings');
  }

  /** The settings, read from the controller where none are held yet. */
  load(): Promise<DisplaySettings> {
    const held = this.settings;
    if (held) return Promise.resolve(held);
    this.loading ??= readDisplaySettings().then(
      (settings) => {
        this.set('settings', settings);
        return settings;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** Reads the settings again, e.g. after another display changed them. */
  async reload(): Promise<DisplaySettings> {
    const settings = await readDisplaySettings();
    this.set('settings', settings);
    return settings;
  }

  /**
   * Saves the changes all together. The store then holds what the controller answered, or, where the
   * save got no answer in time, what a read afterwards found (the outcome is then unconfirmed). On a
   * refusal it keeps what it held and the error reaches the caller, whose unsaved entries stay as typed.
   */
  async save(changes: Partial<DisplaySettings>): Promise<WriteOutcome<DisplaySettings>> {
    const outcome = await confirmedWrite(() => saveDisplaySettings(changes), readDisplaySettings);
    this.set('settings', outcome.value);
    return outcome;
  }
}

export const displaySettingsStore = new DisplaySettingsStore();

export default displaySettingsStore;
