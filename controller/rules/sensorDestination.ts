/*
 * Refuses, with a bad-parameter failure, any sensor destination other than '' that the caller's
 * lookup does not resolve to equipment of an accepted family.
 */
import { Codes } from '../../www/quellmark/data/protocol.ts';
import { DESTINATION_FAMILIES } from '../../www/quellmark/data/sensorPointMapping.ts';
import type { StoredObject } from '../store/ObjectStore.ts';
import { ServiceFailure } from '../store/ServiceFailure.ts';

/** A destination is an equipment item of the four families a sensor may feed, or none (''). */
export function checkDestination(value: unknown, lookup: (path: string) => StoredObject | undefined): void {
  if (value === '') return;
  // A value that is no string skips the lookup and meets the same refusal as an unknown path.
  const target = typeof value === 'string' ? lookup(value) : undefined;
  const families: readonly string[] = DESTINATION_FAMILIES.map((f) => f.family);
  if (target?.type !== 'equipment' || !families.includes(String(target.props.family))) {
    throw new ServiceFailure(Codes.BAD_PARAMETER, 'A destination is equipment of the air handler, generic, space or VRF family, or none');
  }
}
