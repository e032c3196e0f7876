import type { ObjectPath } from '../../../data/protocol.ts';

/** The display's two zone lists: the shown zones in order, and the hidden ones. */
export interface ZoneLists {
  order: ObjectPath[];
  hidden: ObjectPath[];
}
export type ZoneListName = keyof ZoneLists;

/**
 * Both lists over the controller's zones: zones the controller no longer has drop out, and zones it
 * gained since the lists were saved are shown after the others, in the controller's order, so that a
 * new zone is never lost from sight.
 */
export function zoneListsOver(zones: readonly ObjectPath[], saved: ZoneLists): ZoneLists {
  const known = new Set(zones);
  const hidden = saved.hidden.filter((z) => known.has(z));
  const hiddenSet = new Set(hidden);
  const order = [...new Set(saved.order)].filter((z) => known.has(z) && !hiddenSet.has(z));
  const placed = new Set(order);
  return { order: [...order, ...zones.filter((z) => !placed.has(z) && !hiddenSet.has(z))], hidden };
}

/** Moves a zone to `index` of the list `to` (the end where the index is past it); the others keep their order. */
export function moveZone(lists: ZoneLists, zone: ObjectPath, to: ZoneListName, index: number): ZoneLists {
  const without = { order: lists.order.filter((z) => z !== zone), hidden: lists.hidden.filter((z) => z !== zone) };
  const target = without[to];
  target.splice(Math.max(0, Math.min(index, target.length)), 0, zone);
  return without;
}
