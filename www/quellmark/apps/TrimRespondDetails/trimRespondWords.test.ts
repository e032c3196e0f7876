/*
 * Checks the functions that turn trim/respond codes and states into the words on screen. The cases
 * load real text tables through wwwTable, so they also pin the wording of those tables, and a
 * changed translation can fail them. Run modes pass through runModeOf first, as a raw code would.
 */
import { describe, expect, it } from 'vitest';
import { wwwTable } from '../../../../tools/vocabulary/wwwTables.ts';
import { runModeOf } from '../../services/trimRespond.ts';
import { occupancyText, operatingModeText, runModeText, yesNoText } from './trimRespondWords.ts';

const OWN = 'quellmark/apps/TrimRespondDetails/nls/TrimRespondDetailsText';
const SUMMARY = 'obrin/webui/apps/systemsummary/nls/strings';

describe('trim/respond words', () => {
  // 5 lies outside the four codes and '1' is a string, not a number, so both must read as empty in
  // either language.
  it.each([
    [1, 'Auto', 'Auto'],
    [2, 'Disable and Release Control', 'Disable and Release Control'],
    [3, 'Force Run', 'Force Run'],
    [4, 'Pause', 'Pause'],
    [5, '', ''],
    ['1', '', ''],
  ])('run mode code %j reads %j in English and %j in French', async (code, en, fr) => {
    expect(runModeText(runModeOf(code), await wwwTable(OWN))).toBe(en);
    expect(runModeText(runModeOf(code), await wwwTable(OWN, 'fr'))).toBe(fr);
  });

  // SOMETHING NEW has no entry in the summary table and comes back unchanged, so an unknown state
  // still shows.
  it.each([
    ['STARTUP DELAY', 'Startup Delay'],
    ['TRIMMING', 'Trimming'],
    ['FAULT', 'Fault'],
    ['SOMETHING NEW', 'SOMETHING NEW'],
    ['', ''],
  ])('operating mode %j reads %j', async (state, text) => {
    expect(operatingModeText(state, await wwwTable(SUMMARY))).toBe(text);
  });

  // An undefined value must stay apart from false: false reads Desocupado or No, undefined reads
  // as nothing.
  it('words occupancy and yes/no values in the locale, and nothing for a missing one', async () => {
    const es = await wwwTable(OWN, 'es');
    expect([occupancyText(true, es), occupancyText(false, es), occupancyText(undefined, es)]).toEqual(['Ocupado', 'Desocupado', '']);
    expect([yesNoText(true, es), yesNoText(false, es), yesNoText(undefined, es)]).toEqual(['Sí', 'No', '']);
  });
});
