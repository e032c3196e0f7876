import type { EquipmentItem } from '../../services/equipment.ts';

/** A group of the list: its heading as a key of the screen's table or of the family names, and its items. */
export interface EquipmentGroup {
  family: string;
  /** `screen`: a key of the equipment screen's table; `family`: a key of the equipment family names. */
  label: { table: 'screen' | 'family'; key: string };
  items: EquipmentItem[];
}

// The screen's own four groups, then the families it has no group for, under their family names.
const GROUPS: ReadonlyArray<[string, EquipmentGroup['label']]> = [
  ['FAM_TYPE_AHU', { table: 'screen', key: 'AIR_HANDLERS_LABEL' }],
  ['FAM_TYPE_CHILLER', { table: 'screen', key: 'CHILLERS_LABEL' }],
  ['FAM_TYPE_GENERIC', { table: 'screen', key: 'GENERIC_LABEL' }],
  ['FAM_TYPE_VRF', { table: 'screen', key: 'VRF_LABEL' }],
  ['FAM_TYPE_SPACE', { table: 'family', key: 'FAM_TYPE_SPACE' }],
  ['FAM_TYPE_METER', { table: 'family', key: 'FAM_TYPE_METER' }],
  ['FAM_TYPE_SUPPORT', { table: 'family', key: 'FAM_TYPE_SUPPORT' }],
];
const KNOWN = new Set(GROUPS.map(([family]) => family));

/** The items by family, in the groups' order; an item of a family the list does not know is listed as generic. */
export function groupEquipment(items: readonly EquipmentItem[]): EquipmentGroup[] {
  const byFamily = new Map<string, EquipmentItem[]>(GROUPS.map(([family]) => [family, []]));
  for (const item of items) byFamily.get(KNOWN.has(item.family) ? item.family : 'FAM_TYPE_GENERIC')!.push(item);
  return GROUPS.map(([family, label]) => ({ family, label, items: byFamily.get(family)! })).filter((g) => g.items.length > 0);
}
