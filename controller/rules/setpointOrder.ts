import { Codes, type JsonObject, type ObjectPath } from '../../www/quellmark/data/protocol.ts';
import type { StoredObject } from '../store/ObjectStore.ts';
import { ServiceFailure } from '../store/ServiceFailure.ts';

export const AREA_PARENT = '/quarn/area/area';

/** The present value of a point as the running write leaves it. */
export type PresentValue = (point: StoredObject) => number | undefined;

/**
 * Refuses a write after which a zone would heat above its cooling setpoint less its deadband: a
 * heating setpoint above that is refused as above its maximum, a cooling setpoint below the heating
 * setpoint plus the deadband as below its minimum. Only the zones whose setpoints were written are
 * checked, so a zone set up out of order elsewhere does not block unrelated writes.
 */
export function checkSetpointOrder(
  written: ReadonlySet<ObjectPath>,
  areas: StoredObject[],
  lookup: (path: ObjectPath) => StoredObject | undefined,
  present: PresentValue,
): void {
  for (const area of areas) {
    const heatingPath = String(area.props.heatingSetpointRef ?? '');
    const coolingPath = String(area.props.coolingSetpointRef ?? '');
    const heatingWritten = written.has(heatingPath);
    if (!heatingWritten && !written.has(coolingPath)) continue;
    const heating = pointValue(lookup(heatingPath), present);
    const cooling = pointValue(lookup(coolingPath), present);
    if (heating === undefined || cooling === undefined) continue;
    const deadband = deadbandOf(area.props);
    if (heating <= cooling - deadband) continue;
    if (heatingWritten) {
      throw new ServiceFailure(Codes.EXCEED_HIGH_LIMIT, `Above the maximum ${round(cooling - deadband)}: the cooling setpoint less the deadband`);
    }
    throw new ServiceFailure(Codes.EXCEED_LOW_LIMIT, `Below the minimum ${round(heating + deadband)}: the heating setpoint plus the deadband`);
  }
}

const pointValue = (point: StoredObject | undefined, present: PresentValue): number | undefined => (point ? present(point) : undefined);

const deadbandOf = (props: JsonObject): number => (typeof props.setpointDeadband === 'number' ? props.setpointDeadband : 0);

const round = (value: number): number => Number(value.toFixed(6));
