// The values a changeover system's members and a VRF system's units report, shared by the controller
// and the application so that neither can word a value the other does not send.

/** What a member box reports about its vote; "not included" is its system's flag, not a vote. */
export const VOTE_STATES = [
  'cool', 'strongCool', 'heat', 'strongHeat', 'satisfied', 'taggedOut', 'unoccupied', 'off', 'noCall', 'noSpaceTemp', 'notPresent',
] as const;
export type VoteState = (typeof VOTE_STATES)[number];

/** The operational modes of a VRF unit, by their English names as the unit reports them. */
export const VRF_OPERATIONAL_MODES = [
  'Unknown', 'Ordinary', 'Oil Recovery', 'OFF', 'Defrost', 'Initial', 'Error', 'Refrigerant Recovery', 'Stop',
  'Cooling Only', 'Heating Only', 'Cooling Main', 'Heating Main', 'Heating', 'Cooling',
] as const;

/** The fan states of an energy recovery ventilator. */
export const FAN_STATES = ['off', 'on', 'low', 'high'] as const;

/** The kinds of VRF unit a VRF system's member reports in `vrfUnitType`. */
export const VRF_UNIT_TYPES = [
  'outdoorUnit', 'indoorUnit', 'branchController', 'energyRecoveryVentilator', 'heatExchanger', 'remoteController', 'genericController',
] as const;
export type VrfUnitType = (typeof VRF_UNIT_TYPES)[number];

/** The current mode of a changeover system's rooftop unit. */
export const CHANGEOVER_MODES = ['heat', 'cool'] as const;
export type ChangeoverMode = (typeof CHANGEOVER_MODES)[number];

/** Stored values that only take one of a set, by property name; anything else is out of range. */
export const ENUMERATED_VALUES: Readonly<Record<string, readonly string[]>> = {
  vote: VOTE_STATES,
  operationalMode: VRF_OPERATIONAL_MODES,
  fanStatus: FAN_STATES,
  changeoverMode: CHANGEOVER_MODES,
};

/** The caller counts a changeover system derives from its members' votes. */
export const CALLER_COUNTS = ['changeoverNormalCool', 'changeoverNormalHeat', 'changeoverStrongCool', 'changeoverStrongHeat'] as const;
