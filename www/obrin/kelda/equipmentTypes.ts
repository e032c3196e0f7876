import type { TextTable } from '../base/TextTable.ts';

/** Shown for an equipment type id that cannot be read at all. */
export const NO_EQUIPMENT_TYPE = '---';

// VRF unit types of `obrin/kelda/nls/equipment` and the equipment type ids of the same kind.
const VRF_UNIT_TYPES: ReadonlyMap<number, string> = new Map([
  [30001, 'VRF_INDOOR_UNIT'],
  [30002, 'VRF_OUTDOOR_UNIT'],
  [30003, 'VRF_BRANCH_CONTROLLER'],
  [30004, 'VRF_REMOTE_CONTROLLER'],
  [30005, 'VRF_ENERGY_RECOVERY_VENTILATOR'],
  [30006, 'VRF_HEAT_EXCHANGER'],
]);

function typeId(id: unknown): number | undefined {
  const n = typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id) : id;
  return Number.isSafeInteger(n) && (n as number) >= 0 ? (n as number) : undefined;
}

/**
 * The name of an equipment type id from `obrin/kelda/Equipment/nls/strings`. An id the table does not
 * name shows as its number, so a list row still tells which type it is; an unreadable id shows "---".
 */
export function equipmentTypeName(id: unknown, equipmentTypes: TextTable): string {
  const n = typeId(id);
  if (n === undefined) return NO_EQUIPMENT_TYPE;
  const key = String(n);
  const name = equipmentTypes.has(key) ? equipmentTypes.get(key) : '';
  return name === '' ? key : name;
}

/** The VRF unit type key (`VRF_INDOOR_UNIT` ...) of an equipment type id, if it is one. */
export function vrfUnitTypeKey(id: unknown): string | undefined {
  const n = typeId(id);
  return n === undefined ? undefined : VRF_UNIT_TYPES.get(n);
}
