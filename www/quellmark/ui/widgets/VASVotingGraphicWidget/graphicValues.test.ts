/*
 * Checks how controller values become words and marks: VRF modes to table keys, readings to text
 * with units, fan states to labels, and a member's vote and flags to its mark. Small message
 * tables stand in for the translated ones, with wording unlike the keys, so a result shows which
 * table entry was used. Several cases feed names such as `__proto__` or `toString`, which a
 * careless object lookup would find on the prototype.
 */
import { describe, expect, it } from 'vitest';
import { MessageTable } from '../../../../obrin/i18n/MessageTable.ts';
import { fanStatusText, readingText, vrfModeKey, VRF_MODE_KEYS, type GraphicTexts } from './graphicValues.ts';
import { memberView } from '../VoteMark/voteMarks.ts';

describe('VRF operational mode keys', () => {
  // Blanks become underscores before the lookup, so both spellings of oil recovery match. Case
  // counts, and anything other than a string falls to `Unknown`.
  it.each([
    ['Oil Recovery', 'Oil_Recovery'],
    ['Refrigerant Recovery', 'Refrigerant_Recovery'],
    ['OFF', 'OFF'],
    ['Cooling Main', 'Cooling_Main'],
    ['Heating', 'Heating'],
    ['Oil_Recovery', 'Oil_Recovery'],
    ['oil recovery', 'Unknown'],
    ['Turbo', 'Unknown'],
    ['__proto__', 'Unknown'],
    [7, 'Unknown'],
    [null, 'Unknown'],
  ])('%j is shown under %s', (value, key) => {
    expect(vrfModeKey(value)).toBe(key);
  });

  it('has the fifteen keys in the table\'s order', () => {
    expect(VRF_MODE_KEYS).toEqual(['Unknown', 'Ordinary', 'Oil_Recovery', 'OFF', 'Defrost', 'Initial', 'Error', 'Refrigerant_Recovery', 'Stop',
      'Cooling_Only', 'Heating_Only', 'Cooling_Main', 'Heating_Main', 'Heating', 'Cooling']);
  });
});

describe('values of the graphic', () => {
  const texts: GraphicTexts = {
    labels: new MessageTable([['TEMP_FAHRNEHEIT_LABEL', 'Temp.°F'], ['TEMP_CELSIUS_LABEL', 'Temp.°C'], ['PSL', 'psl'], ['ON', 'Ligado'], ['OFF_LABEL', 'DESLIGADO'], ['HIGH', 'Alto']]),
    units: new MessageTable([['morlek:Unit/percent_v1', '%'], ['morlek:Unit/inH2O_v1', 'in(H₂O)']]),
    states: { stateTexts: new MessageTable([['58', 'Heating']]), common: new MessageTable([['DEFAULT_STATE_TEXT', 'state']]) },
  };
  // State texts are chosen by a value counted from one: 2 with ids [12, 58] takes id 58,
  // 'Heating'. The binary point's 0 is a real value and reads as off; only null or a missing
  // reading gives '---'.
  it.each([
    [{ path: '/quarn/point/ai/t', value: 72, units: 'morlek:Unit/degF_v1' }, '72 Temp.°F'],
    [{ path: '/quarn/point/ai/t', value: 21.5, units: 'morlek:Unit/degC_v1' }, '21.5 Temp.°C'],
    [{ path: '/quarn/point/ai/p', value: 410, units: 'morlek:Unit/psi_v1' }, '410 psl'],
    [{ path: '/quarn/point/ai/d', value: 35, units: 'morlek:Unit/percent_v1' }, '35 %'],
    [{ path: '/quarn/point/mi/s', value: 2, stateTextIds: [12, 58] }, 'Heating'],
    [{ path: '/quarn/point/bi/o', value: 0 }, 'DESLIGADO'],
    [{ path: '/quarn/point/ai/t', value: null, units: 'morlek:Unit/degF_v1' }, '---'],
    [undefined, '---'],
  ])('%j reads %j', (reading, text) => {
    expect(readingText(reading, texts)).toBe(text);
  });

  it('words fan states it knows and shows "---" for others', () => {
    expect([fanStatusText('high', texts.labels), fanStatusText('turbo', texts.labels), fanStatusText('toString', texts.labels)]).toEqual(['Alto', '---', '---']);
  });
});

describe('member marks', () => {
  // Only the inclusion flag varies; the other two stay false throughout.
  const flags = (includeInChangeover: boolean) => ({ includeInChangeover, isCommonSpace: false, changeoverPriorityLocalHeat: false });
  // Exclusion hides even a present member's cool vote, and absence is reported although the member
  // is included. `toEqual` ignores undefined properties, so a view may carry an undefined `bar` or
  // `label` and still match.
  it.each([
    [{ present: true, vote: 'strongHeat' }, flags(true), { state: 'strongHeat', mark: 'strongHeatCaller', bar: 'strongHeat', label: 'LABEL_STRONG_HEAT' }],
    [{ present: true, vote: 'satisfied' }, flags(true), { state: 'satisfied', mark: 'satisfied' }],
    [{ present: true, vote: 'cool' }, flags(false), { state: 'excluded', label: 'EXCLUDED_STATE_LABEL' }],
    [{ present: false, vote: null }, flags(true), { state: 'notPresent', label: 'NOT_PRESENT' }],
    [{ present: true, vote: 'hasOwnProperty' }, flags(true), { state: 'unknown' }],
  ])('%j with %j shows %j', (member, f, view) => {
    expect(memberView(member, f)).toEqual(view);
  });
});
