// The gauge package: draws a graphic page's canvas gauges. Only the types listed here exist.
import type { Gauge, GaugeModel } from './GaugeModel.ts';
import { NeedleRound } from './NeedleRound.ts';

const TYPES = new Map<string, new (canvas: HTMLCanvasElement, model: GaugeModel) => Gauge>([['NeedleRound', NeedleRound]]);

export interface GaugePackage {
  hasGauge(type: string): boolean;
  /** Draws the gauge of `type` into the canvas and keeps its needle on the model's `currentValue`. */
  startGauge(canvas: HTMLCanvasElement, type: string, model: GaugeModel): Gauge;
}

const daskel: GaugePackage = {
  hasGauge: (type) => TYPES.has(type),
  startGauge(canvas, type, model) {
    const Type = TYPES.get(type);
    if (!Type) throw new Error(`No gauge of type ${type}`);
    return new Type(canvas, model);
  },
};

export default daskel;
