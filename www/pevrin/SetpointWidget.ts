import { Codes } from '../quellmark/data/protocol.ts';
import { formatQuarnError } from '../obrin/kelda/Utils/utils.ts';
import { getLocalization, MessageTable } from '../obrin/i18n/localization.ts';
import { fillText } from '../obrin/i18n/fillText.ts';
import type { BindingFailure } from './PageBinder.ts';
import { PevrinWidget, type WidgetArgs } from './PevrinWidget.ts';
import { showAlert, showPresses } from './widgetParts.ts';
import { widgetName, widgetTexts } from './widgetText.ts';

/** The framework's custom-graphics texts, which word the setpoint widgets. */
export const GRAPHICS_TEXTS = 'obrin/webui/apps/graphics/wmr/nls/strings';

/** Each press moves the request by one unit. */
export const STEP = 1;
/** A request is written once the presses have paused this long. */
export const SETTLE_MS = 800;

const EMPTY = new MessageTable([]);
let textsLoading: Promise<MessageTable> | undefined;
function graphicsTexts(): Promise<MessageTable> {
  return (textsLoading ??= getLocalization(GRAPHICS_TEXTS).catch(() => EMPTY));
}

const asNumber = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** A setpoint as the widgets show it: at most one decimal, no trailing zeros. */
export const formatValue = (value: number): string => String(Math.round(value * 10) / 10);

/**
 * The next request from `value`: one step up or down to the next whole step, so that a value between
 * steps lands on one, then kept within the limits (inclusive).
 */
export function nextRequest(value: number, direction: 1 | -1, min?: number, max?: number): number {
  const steps = value / STEP;
  const next = (direction > 0 ? Math.floor(steps + 1e-9) + 1 : Math.ceil(steps - 1e-9) - 1) * STEP;
  return Math.min(max ?? Infinity, Math.max(min ?? -Infinity, next));
}

/**
 * What the two setpoint widgets share: the up and down buttons change a pending request, shown in
 * place of the controller's value; once the presses settle the request goes into `requestValue`
 * (one write, where the page binds it) and stays shown until the controller's value arrives. A button
 * is disabled while it cannot move the request (no value yet, or at its limit); a disabled button
 * ignores presses in its handler too. A refused request shows the controller's value again with the
 * range text, or the data service's error text.
 */
export abstract class SetpointWidget extends PevrinWidget {
  static override modelProperties: readonly string[] = ['statusValue', 'requestValue', 'requestMinValue', 'requestMaxValue'];

  private pending: number | undefined;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private ownRequest = false;
  private messageBox: HTMLElement | undefined;
  protected texts: MessageTable = EMPTY;

  constructor(args: WidgetArgs = {}) {
    super(args);
    void graphicsTexts().then((texts) => {
      this.texts = texts;
      this.refresh();
    });
    void widgetTexts().then(() => this.refresh());
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    // A request still being adjusted when the widget leaves the page is dropped, not written.
    clearTimeout(this.settleTimer);
    this.settleTimer = this.pending = undefined;
  }

  /** The controller refused or failed the request the widget made. */
  async requestRefused(error: BindingFailure): Promise<void> {
    this.pending = undefined;
    this.refresh();
    const texts = await graphicsTexts();
    const range = [this.limit('requestMinValue'), this.limit('requestMaxValue')];
    const limitRefusal = error.code === Codes.EXCEED_LOW_LIMIT || error.code === Codes.EXCEED_HIGH_LIMIT;
    const text =
      limitRefusal && range.every((v) => v !== undefined) && texts.has('OUT_OF_RANGE')
        ? fillText(texts.get('OUT_OF_RANGE'), range.map((v) => formatValue(v!)))
        : await formatQuarnError(error.code);
    this.showMessage(text);
  }

  /** The value shown now: the pending request, else the controller's. */
  protected shownValue(): number | undefined {
    return this.pending ?? asNumber(this.valueIn('statusValue')) ?? asNumber(this.valueIn('requestValue'));
  }

  /** The shown value as text, with its units where the widget parameters ask for them. */
  protected shownText(): string {
    const value = this.shownValue();
    if (value === undefined) return '';
    const units = this.modelValue('statusValue')?.units;
    return this.params.displayunits === 'true' && units ? `${formatValue(value)} ${units}` : formatValue(value);
  }

  /** Template values of the buttons: their names, and "true" where a press could not move the request. */
  protected buttonStates(): { upDisabled: string; downDisabled: string; upLabel: string; downLabel: string } {
    return {
      upDisabled: String(!this.canMove(1)),
      downDisabled: String(!this.canMove(-1)),
      upLabel: widgetName('RAISE_SETPOINT'),
      downLabel: widgetName('LOWER_SETPOINT'),
    };
  }

  protected override partsReady(root: ParentNode): void {
    for (const button of root.querySelectorAll<HTMLElement>('[data-action]')) {
      const direction = button.dataset.action === 'up' ? 1 : -1;
      button.addEventListener('click', () => this.press(direction));
      showPresses(button, () => button.getAttribute('aria-disabled') === 'true');
    }
    this.messageBox = root.querySelector<HTMLElement>('[role="alert"]') ?? undefined;
  }

  protected override modelChanged(property: string): void {
    // A new controller value ends a request that is no longer being adjusted.
    if (!this.ownRequest && !this.settleTimer && (property === 'statusValue' || property === 'requestValue')) this.pending = undefined;
    this.refresh();
  }

  private limit(name: 'requestMinValue' | 'requestMaxValue'): number | undefined {
    return asNumber(this.valueIn(name));
  }

  private canMove(direction: 1 | -1): boolean {
    const value = this.shownValue();
    if (value === undefined || !this.modelValue('requestValue')) return false;
    const limit = this.limit(direction > 0 ? 'requestMaxValue' : 'requestMinValue');
    return limit === undefined || (direction > 0 ? value < limit : value > limit);
  }

  private press(direction: 1 | -1): void {
    if (!this.canMove(direction)) return;
    this.showMessage('');
    this.pending = nextRequest(this.shownValue()!, direction, this.limit('requestMinValue'), this.limit('requestMaxValue'));
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.settle(), SETTLE_MS);
    this.refresh();
  }

  /** Puts the settled request into `requestValue`, unless it ends where the controller's value is. */
  private settle(): void {
    if (!this.settleTimer) return;
    clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
    const request = this.modelValue('requestValue');
    const pending = this.pending;
    if (!request || pending === undefined || pending === asNumber(this.valueIn('statusValue'))) {
      this.pending = undefined;
    } else {
      this.ownRequest = true;
      try {
        request.set('val', pending);
      } finally {
        this.ownRequest = false;
      }
    }
    this.refresh();
  }

  private showMessage(markup: string): void {
    showAlert(this.messageBox, markup);
  }
}
