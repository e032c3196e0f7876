// What a gauge is given: a model (a `tolvar/Observable`) whose `currentValue` is a model value and
// whose settings are plain members, as a graphic page's binding description gives them.

export interface LimitSetting {
  value: number;
  /** "None" with units 95: the dial shows no unit. */
  dimension?: string;
  units?: number;
}
export interface TickSetting {
  display: boolean;
  value: number;
}
export interface RegionSetting {
  value: string;
}

export interface GaugeValue {
  readonly val?: unknown;
  readonly units?: string;
  watch(name: string, watcher: () => void): { remove(): void };
}

export interface GaugeModel {
  get(name: string): unknown;
  watch(name: string, watcher: () => void): { remove(): void };
}

/** A running gauge; `stop` ends its watches. */
export interface Gauge {
  stop(): void;
}

/** The BACnet engineering-units code for "no units". */
export const NO_UNITS = 95;
