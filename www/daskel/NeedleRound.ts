/*
 * Draws a round gauge on a canvas and redraws it as its model changes. A change in the model runs
 * follow, which moves the second watch to the present currentValue object and draws; a change
 * inside that object draws directly. Limits, ticks and value are read afresh at each drawing.
 */
import type { Gauge, GaugeModel, GaugeValue, LimitSetting, TickSetting } from './GaugeModel.ts';
import { NO_UNITS } from './GaugeModel.ts';

const START = (3 / 4) * Math.PI; // the dial runs clockwise from lower left to lower right
/**
 * Canvas angles grow clockwise from three o'clock, so the scale ends at 9/4 pi, leaving a quarter
 * turn open at the bottom.
 */
const SWEEP = (3 / 2) * Math.PI;
const MAX_TICKS = 200;

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
/**
 * At most one decimal: 21.46 gives "21.5", 20 gives "20".
 */
const formatNumber = (v: number): string => String(Math.round(v * 10) / 10);

/**
 * A limit without a finite value is replaced whole, so its units and dimension are dropped with
 * it.
 */
function limitOf(model: GaugeModel, name: string, fallback: number): LimitSetting {
  const limit = model.get(name) as Partial<LimitSetting> | undefined;
  return isNumber(limit?.value) ? (limit as LimitSetting) : { value: fallback };
}

/**
 * A round needle dial: its scale from the `minimum` to the `maximum` limit, tick marks at the tick
 * interval (labelled every second one), and the needle on `currentValue`. The value is written below
 * the hub with its unit, unless the limits say there is none ("None", 95). The canvas carries the
 * shown text as its accessible name.
 */
export class NeedleRound implements Gauge {
  private readonly watches: Array<{ remove(): void }> = [];
  private valueWatch: { remove(): void } | undefined;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly model: GaugeModel,
  ) {
    canvas.setAttribute('role', 'img');
    this.watches.push(model.watch('*', () => this.follow()));
    this.follow();
  }

  stop(): void {
    for (const w of this.watches) w.remove();
    this.valueWatch?.remove();
  }

  private follow(): void {
    // The old watch goes first; otherwise a replaced value object would keep redrawing the dial.
    this.valueWatch?.remove();
    this.valueWatch = this.current()?.watch('*', () => this.draw());
    this.draw();
  }

  private current(): GaugeValue | undefined {
    const value = this.model.get('currentValue') as GaugeValue | undefined;
    return value && typeof value.watch === 'function' ? value : undefined;
  }

  /** The text under the needle: the value, with its unit where the dial has one. */
  valueText(): string {
    const value = this.current()?.val;
    if (!isNumber(value)) return '';
    // Only the minimum limit is asked about units; either of its two signs is enough.
    const min = limitOf(this.model, 'minimum', 0);
    const unitless = min.units === NO_UNITS || min.dimension === 'None';
    const units = this.current()?.units;
    return unitless || !units ? formatNumber(value) : `${formatNumber(value)} ${units}`;
  }

  private draw(): void {
    const text = this.valueText();
    this.canvas.setAttribute('aria-label', text);
    this.canvas.dataset.value = text;
    const cssWidth = this.canvas.clientWidth || this.canvas.width;
    const cssHeight = this.canvas.clientHeight || this.canvas.height;
    const ratio = globalThis.devicePixelRatio || 1;
    // Setting the size clears the canvas and resets its transform, so the scaling has to follow.
    // At ratio 2 a 200 pixel dial gets 400 pixels, while the drawing code keeps to CSS units.
    this.canvas.width = Math.round(cssWidth * ratio);
    this.canvas.height = Math.round(cssHeight * ratio);
    const g = this.canvas.getContext?.('2d');
    if (!g) return;
    g.setTransform(ratio, 0, 0, ratio, 0, 0);
    g.clearRect(0, 0, cssWidth, cssHeight);
    const cx = cssWidth / 2;
    const cy = cssHeight / 2;
    const r = (Math.min(cssWidth, cssHeight) / 2) * 0.92;
    const min = limitOf(this.model, 'minimum', 0).value;
    // With both limits at 0 the span becomes 1e-9, so angle does not divide by zero.
    const max = Math.max(limitOf(this.model, 'maximum', 100).value, min + 1e-9);
    // Values are clamped to the scale. On 0 to 100, 50 gives 3/2 pi, straight up, and 120 points
    // where 100 does.
    const angle = (v: number) => START + (SWEEP * (Math.min(max, Math.max(min, v)) - min)) / (max - min);

    g.beginPath();
    g.arc(cx, cy, r, 0, 2 * Math.PI);
    g.fillStyle = '#f4f4f4';
    g.fill();
    g.lineWidth = Math.max(1, r * 0.02);
    g.strokeStyle = '#5f5f5f';
    g.stroke();
    g.beginPath();
    g.arc(cx, cy, r * 0.9, START, START + SWEEP);
    g.lineWidth = Math.max(1, r * 0.03);
    g.strokeStyle = '#9a9a9a';
    g.stroke();
    this.drawTicks(g, cx, cy, r, min, max, angle);

    const value = this.current()?.val;
    if (isNumber(value)) {
      const a = angle(value);
      g.beginPath();
      g.moveTo(cx, cy);
      g.lineTo(cx + Math.cos(a) * r * 0.78, cy + Math.sin(a) * r * 0.78);
      g.lineWidth = Math.max(2, r * 0.035);
      g.lineCap = 'round';
      g.strokeStyle = '#c62828';
      g.stroke();
    }
    // The hub is drawn after the needle to cover its inner end.
    g.beginPath();
    g.arc(cx, cy, r * 0.07, 0, 2 * Math.PI);
    g.fillStyle = '#333';
    g.fill();
    g.fillStyle = '#222';
    g.font = `bold ${Math.round(r * 0.2)}px Roboto, sans-serif`;
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText(text, cx, cy + r * 0.5);
  }

  private drawTicks(
    g: CanvasRenderingContext2D,
    cx: number,
    cy: number,
    r: number,
    min: number,
    max: number,
    angle: (v: number) => number,
  ): void {
    const ticks = this.model.get('tickMarkInterval') as Partial<TickSetting> | undefined;
    // A zero or negative interval would keep the loop below from ending, and a very fine one would
    // crowd the dial, so neither draws ticks.
    if (!ticks?.display || !isNumber(ticks.value) || ticks.value <= 0 || (max - min) / ticks.value > MAX_TICKS) return;
    g.strokeStyle = '#444';
    g.fillStyle = '#444';
    g.font = `${Math.round(r * 0.11)}px Roboto, sans-serif`;
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    // Each v is computed from i, so rounding errors do not add up, and the 1e-9 keeps the tick at
    // the maximum. From 0 to 100 by 20 there are six ticks, labelled at 0, 40 and 80.
    for (let i = 0, v = min; v <= max + 1e-9; i++, v = min + i * ticks.value) {
      const a = angle(v);
      const major = i % 2 === 0;
      const inner = r * (major ? 0.76 : 0.81);
      g.beginPath();
      g.moveTo(cx + Math.cos(a) * inner, cy + Math.sin(a) * inner);
      g.lineTo(cx + Math.cos(a) * r * 0.88, cy + Math.sin(a) * r * 0.88);
      g.lineWidth = Math.max(1, r * (major ? 0.02 : 0.01));
      g.stroke();
      if (major) g.fillText(formatNumber(v), cx + Math.cos(a) * r * 0.64, cy + Math.sin(a) * r * 0.64);
    }
  }
}
