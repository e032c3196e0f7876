// The demo building's expansion modules: a QD20 whose four terminations serve as inputs and a QD22 with
// four outputs, each termination with its point.
import type { JsonObject } from '../../www/quellmark/data/protocol.ts';
import { QD_MODULES_PARENT, type QDModel, type QDTermination } from '../../www/quellmark/data/qdModules.ts';
import type { StoredObject } from '../store/ObjectStore.ts';
import { terminationPoints } from '../rules/qdTerminations.ts';

/**
 * Builds the id as `IO_0` plus the number, so input 1 is `IO_01`, the spelling that `ALARMING` is
 * keyed by. The fixed zero suits one digit only: 10 would give `IO_010`.
 */
const input = (n: number, name: string, kind: QDTermination['kind'], enabled: boolean): QDTermination =>
  ({ termination: `IO_0${n}`, enabled, name, kind });
/**
 * An output carries `use` where an input carries `kind`. `ALARMING` has no `OUTPUT_` key, so
 * points of outputs get no alarm settings from it.
 */
const output = (n: number, name: string, use: QDTermination['use'], enabled: boolean): QDTermination =>
  ({ termination: `OUTPUT_0${n}`, enabled, name, use });

/**
 * `n` becomes the last part of the module's path, so it must differ between modules.
 */
const MODULES: ReadonlyArray<{ n: number; model: QDModel; rotaryDial: string; terminations: QDTermination[] }> = [
  {
    n: 1, model: 'QD20', rotaryDial: '01',
    terminations: [
      input(1, 'Mechanical Room Door', 'binaryInput', true),
      input(2, 'Mechanical Room Temperature', 'thermistor', true),
      input(3, 'QD20 Input 3', 'binaryInput', false),
      input(4, 'QD20 Input 4', 'thermistor', false),
    ],
  },
  {
    n: 2, model: 'QD22', rotaryDial: '02',
    terminations: [
      output(1, 'Parking Lot Lights', 'light', true),
      output(2, 'Sign Lights', 'light', true),
      output(3, 'QD22 Output 3', 'other', false),
      output(4, 'QD22 Output 4', 'other', false),
    ],
  },
];

// Alarm settings the demo's two enabled inputs start with.
const ALARMING: Record<string, JsonObject> = {
  'IO_01': { eventDetectionEnable: true, eventTimeDelay: 90, notificationClass: 'HVAC-Warning', alarmValue: 'active' },
  'IO_02': { eventDetectionEnable: true, eventTimeDelay: 3600, notificationClass: 'HVAC-Critical', limitEnable: true, lowLimit: 50, highLimit: 95 },
};

export function qdModules(): StoredObject[] {
  return MODULES.flatMap(({ n, model, rotaryDial, terminations }) => {
    const module: StoredObject = {
      path: `${QD_MODULES_PARENT}/${n}`, type: 'expansionModule',
      props: { name: `${model} Module`, model, rotaryDial, status: 'commUp', terminations: terminations as unknown as JsonObject[] },
    };
    // The module record is built first because its points are derived from it; the callback
    // answers undefined whatever it is asked.
    const { put } = terminationPoints(module, () => undefined);
    // Points and terminations are paired by position, so `put` must follow the order of
    // `terminations` with no gaps, or alarm settings would land on the wrong point. The settings
    // are spread last and win over a property of the same name. A termination without an entry,
    // such as `IO_03`, spreads undefined, which adds nothing.
    const points = put.map((point, i) => ({ ...point, props: { ...point.props, ...ALARMING[terminations[i]!.termination] } }));
    return [module, ...points];
  });
}
