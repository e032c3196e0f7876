import { Codes, type JsonValue, type WriteItem } from '../../www/quellmark/data/protocol.ts';
import type { DisplaySettings } from '../../www/quellmark/services/displaySettings.ts';
import { padRequest } from '../../www/quellmark/apps/OccupantView/padRequest.ts';
import { toDisplayUnits } from '../../www/quellmark/settings/displayUnits.ts';
import type { StoredObject } from '../store/ObjectStore.ts';
import { withoutExpired, type PriorityArray } from '../store/PriorityArray.ts';
import { ServiceFailure } from '../store/ServiceFailure.ts';

/** How long an occupant's command holds at most: a day, then the building's own control takes over again. */
export const OCCUPANT_LONGEST_COMMAND_SECONDS = 24 * 60 * 60;

/** What of an occupant's display settings bounds its commands. */
export type OccupantDisplay = Pick<DisplaySettings, 'overridePriority' | 'setpointLimitOn' | 'setpointLimit' | 'displayUnits'>;

const OVERRIDE_LEVELS: readonly number[] = [8, 11, 13];
// A value typed in tenths comes back from the controller's unit with this much noise at most.
const CONVERSION_NOISE = 1e-6;

/** The display settings of an occupant's own profile, as the controller holds them. */
export function occupantDisplay(profile: StoredObject | undefined): OccupantDisplay {
  const props = profile?.props ?? {};
  if (!OVERRIDE_LEVELS.includes(props.overridePriority as number)) {
    throw new ServiceFailure(Codes.WRITE_ACCESS_DENIED, 'An occupant commands only through the display settings of its profile', 403);
  }
  return {
    overridePriority: props.overridePriority as OccupantDisplay['overridePriority'],
    setpointLimitOn: props.setpointLimitOn === true,
    setpointLimit: Number(props.setpointLimit ?? 0),
    displayUnits: props.displayUnits === 'metric' ? 'metric' : 'imperial',
  };
}

/**
 * The level and expiry an occupant's command is taken at: the display's override level, whatever the
 * request names, and at most a day, a day where the request names none.
 */
export function occupantCommand(item: WriteItem, display: OccupantDisplay): { level: number; expiresInSeconds: number | undefined } {
  if (item.expiresInSeconds !== undefined && item.expiresInSeconds > OCCUPANT_LONGEST_COMMAND_SECONDS) {
    throw new ServiceFailure(Codes.BAD_PARAMETER, `An occupant's command lapses within ${OCCUPANT_LONGEST_COMMAND_SECONDS} seconds`);
  }
  const expiresInSeconds = item.value === null ? item.expiresInSeconds : (item.expiresInSeconds ?? OCCUPANT_LONGEST_COMMAND_SECONDS);
  return { level: display.overridePriority, expiresInSeconds };
}

/**
 * Holds an occupant's setpoint to the range the display's number pad offers: the point's limits,
 * narrowed by the adjustment limit of the display settings around the value without the occupants'
 * commands, in the display's units. Only analog values have such a range; a point without a
 * relinquish default has no value to centre on but the occupants' commands, and is held to its own limits.
 */
export function checkAdjustmentLimit(point: StoredObject, value: JsonValue, display: OccupantDisplay, now: number): void {
  if (!String(point.props.pointType).startsWith('a') || typeof value !== 'number') return;
  const props = point.props;
  const array = Array.isArray(props.priorityArray) ? withoutExpired(props.priorityArray as unknown as PriorityArray, now) : undefined;
  const setpoint = {
    value: Number(array ? value : props.value),
    minimum: typeof props.minimumValue === 'number' ? props.minimumValue : Number.NEGATIVE_INFINITY,
    maximum: typeof props.maximumValue === 'number' ? props.maximumValue : Number.POSITIVE_INFINITY,
    ...(typeof props.units === 'string' && { units: props.units }),
    ...(array && { commands: { levels: array.map((entry) => (entry === null ? null : Number(entry.value))), relinquishDefault: typeof props.relinquishDefault === 'number' ? props.relinquishDefault : value } }),
  };
  const { minimum, maximum } = padRequest(setpoint, display as DisplaySettings).request;
  const shown = toDisplayUnits(value, setpoint.units ?? '', display.displayUnits).value;
  if (shown < minimum - CONVERSION_NOISE) throw new ServiceFailure(Codes.EXCEED_LOW_LIMIT, `Below the display's adjustment limit ${minimum}`);
  if (shown > maximum + CONVERSION_NOISE) throw new ServiceFailure(Codes.EXCEED_HIGH_LIMIT, `Above the display's adjustment limit ${maximum}`);
}
