import { UNIT_PREFIX } from '../../obrin/base/unitSymbols.ts';

/** The display's units: the imperial or the metric of each kind of quantity. */
export type UnitSystem = 'imperial' | 'metric';

interface Conversion {
  /** The controller's unit and the display's unit in the other system. */
  from: string;
  to: string;
  system: UnitSystem;
  there(value: number): number;
  back(value: number): number;
}

const id = (name: string) => `${UNIT_PREFIX}${name}`;
const fToC = (f: number) => ((f - 32) * 5) / 9;
const cToF = (c: number) => (c * 9) / 5 + 32;

// The units of the quantities the display shows that differ between the two systems; the rest (%, ppm,
// kW) are the same in both.
const CONVERSIONS: readonly Conversion[] = [
  { from: id('degF_v1'), to: id('degC_v1'), system: 'metric', there: fToC, back: cToF },
  { from: id('degC_v1'), to: id('degF_v1'), system: 'imperial', there: cToF, back: fToC },
  { from: id('dDegF_v1'), to: id('dDegC_v1'), system: 'metric', there: (v) => (v * 5) / 9, back: (v) => (v * 9) / 5 },
  { from: id('dDegC_v1'), to: id('dDegF_v1'), system: 'imperial', there: (v) => (v * 9) / 5, back: (v) => (v * 5) / 9 },
];

const conversionOf = (unitId: string, system: UnitSystem) => CONVERSIONS.find((c) => c.from === unitId && c.system === system);

/** Drops the binary noise of a conversion (21.000000000000004). */
const clean = (value: number) => Number(value.toFixed(6));

/** A value of the controller in the display's units: the value and the unit it is then in. */
export function toDisplayUnits(value: number, unitId: string, system: UnitSystem): { value: number; units: string } {
  const conversion = conversionOf(unitId, system);
  return conversion ? { value: clean(conversion.there(value)), units: conversion.to } : { value, units: unitId };
}

/** A value typed in the display's units, in the controller's unit `unitId` again. */
export function fromDisplayUnits(value: number, unitId: string, system: UnitSystem): number {
  const conversion = conversionOf(unitId, system);
  return conversion ? clean(conversion.back(value)) : value;
}
