import markup from './PushbuttonTimedOverrideWidget/template/PushbuttonTimedOverrideWidget.html?raw';
import { formatQuarnError } from '../obrin/kelda/Utils/utils.ts';
import type { BindingFailure, Commander } from './PageBinder.ts';
import { defineWidget, PevrinWidget, type WidgetArgs } from './PevrinWidget.ts';
import { WidgetTemplate, type TemplateValues } from './WidgetTemplate.ts';
import { showAlert, showPresses } from './widgetParts.ts';
import { widgetName, widgetTexts } from './widgetText.ts';
import type { ModelValue } from '../toolkit/store/Observable.ts';

/** The manual override low level, at which the widget commands. */
export const OVERRIDE_PRIORITY = 13;
/** How long an override lasts unless the widget parameter `duration` (milliseconds) says otherwise. */
export const DEFAULT_DURATION_MS = 3_600_000;
/** The controller keeps a command for at most 180 days. */
const LONGEST_DURATION_MS = 180 * 24 * 3_600_000;
/** What the power button commands: the "on" state of the binary and multistate points it stands for. */
export const ON_VALUE = 1;
const TICK_MS = 1000;

export type OverrideState = 'released' | 'overridden';

const asNumber = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/**
 * Overridden while the point is commanded at level 13 with time left; released otherwise. Undefined
 * until the controller has said at which level the point is commanded.
 */
export function overrideState(activePriority: unknown, remainingMs: number | undefined): OverrideState | undefined {
  if (activePriority === undefined) return undefined;
  return activePriority === OVERRIDE_PRIORITY && remainingMs !== undefined && remainingMs > 0 ? 'overridden' : 'released';
}

/** A remaining time as hours, minutes and seconds ("1:00:00", "0:04:09"); a part second counts whole, nothing left is ''. */
export function formatRemaining(ms: number | undefined): string {
  if (ms === undefined || !(ms > 0)) return '';
  const total = Math.ceil(ms / 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${Math.floor(total / 3600)}:${two(Math.floor(total / 60) % 60)}:${two(total % 60)}`;
}

/** The override's length from the widget parameters, in milliseconds; anything unusable gives one hour. */
export function overrideDuration(param: string | undefined): number {
  const ms = param === undefined ? NaN : Number(param);
  return Number.isInteger(ms) && ms >= 1000 && ms <= LONGEST_DURATION_MS ? ms : DEFAULT_DURATION_MS;
}

/**
 * The push-button timed override widget. Released, the power button commands the "on" value at level
 * 13 for the widget's duration; overridden, it shows the time left, counted down each second between the
 * controller's updates, and the reset-time button commands the level's value again for the full
 * duration while cancel releases level 13 (and no other). The state shown is always the controller's:
 * a press changes nothing until the controller reports the change, and a refused command says why.
 * Buttons are disabled while a command is on its way, where no controller takes commands (a model of
 * its own), and the power button while a higher level controls the point; then the texts dim too.
 */
export class SimpleOverrideWidget extends PevrinWidget {
  static override template = new WidgetTemplate(markup);
  static override modelProperties: readonly string[] = ['requestValue', 'priorityArray', 'activePriority', 'controlTimeRemaining'];

  /** Given by a graphic page's view where `requestValue` is bound. */
  commander: Commander | undefined = undefined;

  private readonly durationMs: number;
  private pending = false;
  /** The controller's last remaining time, and when it came: the count-down runs from there. */
  private remainingFrom: { source: ModelValue | undefined; ms: number | undefined; at: number } | undefined;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private parts: { power: HTMLButtonElement; reset: HTMLButtonElement; cancel: HTMLButtonElement; powerGroup: HTMLElement; overrideGroup: HTMLElement; message: HTMLElement } | undefined;

  constructor(args: WidgetArgs = {}) {
    super(args);
    this.durationMs = overrideDuration(this.params.duration);
    void widgetTexts().then(() => this.refresh());
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.stopTicking();
  }

  /** The controller refused or failed a command: the widget keeps the state the controller reports. */
  async requestRefused(error: BindingFailure): Promise<void> {
    showAlert(this.parts?.message, await formatQuarnError(error.code));
  }

  /** The state the widget shows now. */
  get state(): OverrideState | undefined {
    return overrideState(this.valueIn('activePriority'), this.remaining());
  }

  protected override partsReady(root: ParentNode): void {
    const find = <T extends HTMLElement>(selector: string) => root.querySelector<T>(selector)!;
    this.parts = {
      power: find('[data-action="power"]'),
      reset: find('[data-action="reset"]'),
      cancel: find('[data-action="cancel"]'),
      powerGroup: find('.pvPowerGroup'),
      overrideGroup: find('.pvOverride'),
      message: find('[role="alert"]'),
    };
    const actions: Array<[HTMLButtonElement, () => unknown]> = [
      [this.parts.power, () => ON_VALUE],
      [this.parts.reset, () => this.commandedValue()],
      [this.parts.cancel, () => null],
    ];
    for (const [button, value] of actions) {
      button.addEventListener('click', () => void this.command(value()));
      showPresses(button, () => button.disabled);
    }
  }

  protected override templateValues(): TemplateValues {
    const state = this.state;
    this.showState(state);
    return {
      displayTimeRemaining: state === 'overridden' ? formatRemaining(this.remaining()) : '',
      contentState: this.higherLevelControls() ? 'disabled' : '',
      powerLabel: widgetName('START_OVERRIDE'),
      resetLabel: widgetName('RESTART_OVERRIDE'),
      cancelLabel: widgetName('CANCEL_OVERRIDE'),
    };
  }

  /** Time left on the controller's last report, less the time since it came; never below 0. */
  private remaining(): number | undefined {
    const source = this.modelValue('controlTimeRemaining');
    const ms = asNumber(source?.val);
    const from = this.remainingFrom;
    if (!from || from.source !== source || from.ms !== ms) {
      this.remainingFrom = { source, ms, at: Date.now() };
      return ms;
    }
    return ms === undefined ? undefined : Math.max(0, ms - (Date.now() - from.at));
  }

  private higherLevelControls(): boolean {
    const level = asNumber(this.valueIn('activePriority'));
    return level !== undefined && level < OVERRIDE_PRIORITY;
  }

  /** What reset-time commands again: the value held at level 13, else the point's value. */
  private commandedValue(): unknown {
    const array = this.valueIn('priorityArray');
    const entry = Array.isArray(array) ? (array[OVERRIDE_PRIORITY - 1] as { value?: unknown } | null) : null;
    return entry?.value ?? this.valueIn('requestValue') ?? ON_VALUE;
  }

  private showState(state: OverrideState | undefined): void {
    this.classList.toggle('released', state === 'released');
    if (state === 'overridden' && this.isConnected) this.startTicking();
    else this.stopTicking();
    const parts = this.parts;
    if (!parts) return;
    parts.powerGroup.hidden = state !== 'released';
    parts.overrideGroup.hidden = state !== 'overridden';
    const idle = !this.commander || this.pending;
    parts.power.disabled = idle || this.higherLevelControls();
    parts.reset.disabled = parts.cancel.disabled = idle;
  }

  private async command(value: unknown): Promise<void> {
    const commander = this.commander;
    if (!commander || this.pending) return;
    showAlert(this.parts?.message, '');
    this.pending = true;
    this.refresh();
    try {
      await commander(value, value === null ? {} : { expiresInSeconds: this.durationMs / 1000 });
    } finally {
      this.pending = false;
      this.refresh();
    }
  }

  private startTicking(): void {
    this.ticker ??= setInterval(() => this.refresh(), TICK_MS);
  }

  private stopTicking(): void {
    clearInterval(this.ticker);
    this.ticker = undefined;
  }
}

defineWidget('push-button-timed-override', SimpleOverrideWidget);

declare global {
  interface HTMLElementTagNameMap {
    'push-button-timed-override': SimpleOverrideWidget;
  }
}

export default SimpleOverrideWidget;
