import { validationMessage, type ValidationProblem } from '../../../toolkit/form/validationMessage.ts';
import { IPV4_PATTERN, VRF_PORT_MAX, VRF_PORT_MIN, type VrfTarget } from '../../data/vrfSearch.ts';

/** What the technician typed into the VRF search's fields. */
export interface VrfSearchEntries {
  address: string;
  port: string;
}

/** The port a VRF gateway answers on in the sites we know; the technician changes it where it differs. */
export const DEFAULT_VRF_ENTRIES: VrfSearchEntries = { address: '', port: '502' };

/** The fields' names as shown, which the validation texts name. */
export interface VrfSearchLabels {
  address: string;
  port: string;
}

/**
 * The first thing wrong with the entries (the address before the port), or null where the search may be
 * sent. Blanks around an entry are no part of it.
 */
export function vrfSearchProblem(entries: VrfSearchEntries, labels: VrfSearchLabels): ValidationProblem | null {
  return validationMessage({ value: entries.address.trim(), label: labels.address, required: true, pattern: IPV4_PATTERN })
    ?? validationMessage({ value: entries.port.trim(), label: labels.port, required: true, pattern: '[0-9]+', numeric: true, min: VRF_PORT_MIN, max: VRF_PORT_MAX });
}

/** The target of entries without a problem. */
export const vrfTarget = (entries: VrfSearchEntries): VrfTarget => ({ address: entries.address.trim(), port: Number(entries.port.trim()) });
