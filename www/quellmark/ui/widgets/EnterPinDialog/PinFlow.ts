import { isDisplayPin } from '../../../../obrin/webui/widgets/Preferences/displayPin.ts';

export type PinKind = 'zone' | 'admin';
export type PinMode = { check: PinKind; stored: string } | { set: true };

/** Keys of the dialog's own table, and PIN_INVALID of the preferences table. */
export type PinTextKey =
  | 'ENTER_PIN' | 'RE_ENTER_PIN' | 'ENTER_SETTINGS_PIN' | 'RE_ENTER_SETTINGS_PIN' | 'ENTER_NEW_PIN'
  | 'ENTER_NEW_PIN_AGAIN' | 'WRONG_PIN_CODE' | 'PINS_DIDNT_MATCH' | 'PIN_INVALID';


const PROMPTS: Record<PinKind, { first: PinTextKey; again: PinTextKey }> = {
  zone: { first: 'ENTER_PIN', again: 'RE_ENTER_PIN' },
  admin: { first: 'ENTER_SETTINGS_PIN', again: 'RE_ENTER_SETTINGS_PIN' },
};

/**
 * The steps of the PIN dialog: a check compares each entry with the stored PIN of its kind until they
 * are equal; a set takes a new PIN twice and starts over when the two entries differ.
 */
export class PinFlow {
  prompt: PinTextKey;
  error: PinTextKey | '' = '';
  private first: string | undefined;

  constructor(private readonly mode: PinMode) {
    this.prompt = 'check' in mode ? PROMPTS[mode.check].first : 'ENTER_NEW_PIN';
  }

  /** Takes one entry; returns the PIN once the flow has ended with it, else undefined. */
  submit(entry: string): string | undefined {
    if (!isDisplayPin(entry)) {
      this.error = 'PIN_INVALID';
      return undefined;
    }
    return 'check' in this.mode ? this.check(entry, this.mode) : this.set(entry);
  }

  private check(entry: string, mode: { check: PinKind; stored: string }): string | undefined {
    if (entry === mode.stored) return entry;
    this.error = 'WRONG_PIN_CODE';
    this.prompt = PROMPTS[mode.check].again;
    return undefined;
  }

  private set(entry: string): string | undefined {
    if (this.first === undefined) {
      this.first = entry;
      this.error = '';
      this.prompt = 'ENTER_NEW_PIN_AGAIN';
      return undefined;
    }
    if (entry === this.first) return entry;
    this.first = undefined;
    this.error = 'PINS_DIDNT_MATCH';
    this.prompt = 'ENTER_NEW_PIN';
    return undefined;
  }
}
