/*
 * Checks how raw mode and type values become table keys and then displayed words. The mode cases
 * run key function and `modeText` together on tables loaded for a locale, so a wrong position in a
 * key list shows up as a wrong word; the type cases compare keys directly.
 */
import { describe, expect, it } from 'vitest';
import { wwwTable } from '../../../../tools/vocabulary/wwwTables.ts';
import { heatCoolModeKey, modeText, operatingModeKey, systemTypeKey } from './systemModes.ts';

const STATUS = 'quellmark/apps/SystemStatus/nls/systemStatusText';
const COMMON = 'obrin/webui/nls/common';

async function words(locale: string) {
  const [texts, common] = await Promise.all([wwwTable(STATUS, locale), wwwTable(COMMON, locale)]);
  return {
    heatCool: (value: unknown) => modeText(heatCoolModeKey(value), texts, common),
    operating: (value: unknown) => modeText(operatingModeKey(value), texts, common),
  };
}

describe('mode wording', () => {
  // The unavailable cases surround the valid range: 0 and 17 lie just outside 1 to 16, 4.5 is no
  // integer, and the strings '4' and 'OFF' are not among the modes accepted by name.
  it.each([
    [1, 'Auto'], [4, 'Cool'], [5, 'Night Purge'], [7, 'Off'], [9, 'Emergency Heating'], [12, 'Ice Making'],
    [13, 'Maximum Heat'], [16, 'Calibrate'], ['COOLING', 'Cooling'], ['ECONOMY', 'Economy'], ['ECONOMIZING', 'Economizing'],
    [0, '---'], [17, '---'], [4.5, '---'], ['4', '---'], ['OFF', '---'], [null, '---'], [undefined, '---'],
  ])('heat/cool mode %j reads %j', async (value, text) => {
    expect((await words('')).heatCool(value)).toBe(text);
  });

  it.each([
    [1, 'Occupied'], [7, 'Night Purge'], [10, 'Unknown Operating Mode'], [0, '---'], [11, '---'], ['1', '---'],
  ])('operating mode %j reads %j', async (value, text) => {
    expect((await words('')).operating(value)).toBe(text);
  });

  // Heat/cool 5 and operating mode 7 both lead to `NIGHT_PURGE`, so their words must agree in each
  // locale.
  it('words a pair of keys and its number alike, and Spanish cooling by number and by name alike', async () => {
    const es = await words('es');
    expect(es.heatCool(4)).toBe('Enfriamiento');
    expect(es.heatCool('COOLING')).toBe('Enfriamiento');
    for (const locale of ['', 'es', 'fr', 'pt']) {
      const texts = await wwwTable(STATUS, locale);
      expect(texts.get('EMERGENCY_HEAT'), locale).toBe(texts.get('EMERGENCY_HEATING'));
      expect(texts.get('MAX_HEAT'), locale).toBe(texts.get('MAXIMUM_HEAT'));
      expect(modeText(heatCoolModeKey(5), texts, texts), locale).toBe(modeText(operatingModeKey(7), texts, texts));
    }
    expect((await words('fr')).heatCool(0)).toBe('---');
  });

  // 'toString' is inherited by every plain object, so that case fails if the lookup stops checking
  // for own properties.
  it.each([
    ['vas', 'changeoverBypass', 'ST_CHANGEOVER_BYPASS'], ['vas', 'constantVolume', 'ST_CONSTANT_VOLUME'],
    ['vas', 'constantVolumeBop', 'ST_CONSTANT_VOLUME_BOP'], ['vas', 'vav', 'ST_VAV'], ['vas', 'changeoverHybrid', 'ST_CHANGEOVER_HYBRID'],
    ['vrf', undefined, 'VRF'], ['vas', 'vrf', 'VRF'], ['vas', 'toString', 'ST_NONE'], ['vas', 3, 'ST_NONE'],
  ])('a %s system of type %j is %s', (kind, value, key) => {
    expect(systemTypeKey(kind, value)).toBe(key);
  });
});
