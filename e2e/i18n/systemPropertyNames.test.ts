/*
 * Property names are read in two ways: through the name widget on a connected page, for the
 * default locale and for a range of locale cookies, and through the lookup function on a layer the
 * test fetches itself. In each test the request recorder is attached before the page connects, so
 * the files asked for at startup are on the list that the assertions inspect.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { addAndConnect } from '../support/connectSteps.ts';
import { loadModules } from '../support/moduleSteps.ts';

const app = useServedApp();

/** Records the paths of the table and layer files the page asks for. */
function tableRequests(page: Page): string[] {
  // The caller gets this same array at once and the listener goes on filling it, so it must be
  // inspected only after the page has done its work.
  const asked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.includes('/nls/')) asked.push(path);
  });
  return asked;
}

/** Which of the keys the seeded area holds, and what the name widget shows for each key. */
async function shownNames(page: Page, keys: string[]): Promise<{ held: string[]; names: string[] }> {
  await loadModules(page, ['quellmark/ui/widgets/SystemPropertyName/SystemPropertyName']);
  return page.evaluate(async (keys) => {
    const { require } = (globalThis as any).obrin;
    require('quellmark/ui/widgets/SystemPropertyName/SystemPropertyName');
    const [area] = await require('quellmark/data/dataService').dataService().list('/quarn/area/area');
    const names = [];
    // One element at a time is added and awaited, which keeps the names in the order of the keys.
    // Trimming drops blanks at the ends, so this helper cannot show whether a name carries them.
    for (const key of keys) {
      const element = document.createElement('quellmark-system-property-name') as any;
      element.setAttribute('property-key', key);
      document.body.append(element);
      await element.whenShown();
      names.push(element.shadowRoot.textContent.trim());
    }
    // Every plain object inherits constructor and __proto__, so an "in" test would report them as
    // held; hasOwn counts the area's own properties only.
    return { held: keys.filter((key) => Object.hasOwn(area.properties, key)), names };
  }, keys);
}

describe('system property names in the served application', () => {
  it('names the seeded area\'s properties from the framework layer and shows an unknown key as itself', async () => {
    const page = await (await app.browser.newContext()).newPage();
    const asked = tableRequests(page);
    await addAndConnect(page, app.server, 'operator');

    // The last two keys would find inherited members in a careless lookup on a plain object. They
    // must come back as their own names instead.
    const { held, names } = await shownNames(page, ['spaceSetpointRef', 'occupancyRef', 'constructor', '__proto__']);
    expect(held).toEqual(['spaceSetpointRef', 'occupancyRef']);
    expect(names).toEqual(['Space Temperature Setpoint', 'Occupancy Request', 'constructor', '__proto__']);
    expect(asked).toContain('/obrin/nls/obrin_ROOT.js');
    expect(asked.filter((path) => path.includes('systemsDisplayNames'))).toEqual([]);
    await page.context().close();
  });

  // Cookie and layer names differ for some languages, such as nl and nl-nl, so both are listed.
  // The Dutch row expects the English wording.
  it.each([
    ['ar', 'ar', 'نقطة ضبط درجة حرارة المساحة'],
    ['es', 'es-es', 'Punto de ajuste de temperatura del espacio'],
    ['fr', 'fr-fr', 'Point de consigne de température de secteur'],
    ['it', 'it-it', 'Setpoint temperatura ambiente'],
    ['pt-br', 'pt-br', 'Setpoint de Temperatura do Ambiente'],
    ['de', 'de', 'Sollwert Raumtemperatur'],
    ['nl', 'nl-nl', 'Space Temperature Setpoint'],
    ['ja', 'ja-jp', '室温設定値'],
    ['pl', 'pl', 'Nastawa temperatury strefy'],
    ['ko', 'ko-kr', '실내 온도 설정점'],
    ['zh-cn', 'zh-cn', '空气侧末端温度设定值'],
    ['th', 'th', 'จุดตั้งค่าอุณหภูมิพื้นที่ว่าง'],
  ])('under the cookie %j names the area\'s setpoint from the %s layer and shows config empty', async (cookie, layer, setpoint) => {
    const context = await app.browser.newContext();
    // The cookie is set before the page exists, so that its first request to the server already
    // carries the locale.
    await context.addCookies([{ name: 'locale', value: cookie, url: app.server.url }]);
    const page = await context.newPage();
    const asked = tableRequests(page);
    await addAndConnect(page, app.server, 'operator');

    const { held, names } = await shownNames(page, ['spaceSetpointRef', 'config']);
    expect(held).toContain('spaceSetpointRef');
    // An empty name is a real result: config must show nothing, unlike an unknown key, which shows
    // itself.
    expect(names).toEqual([setpoint, '']);
    expect(asked).toContain(`/obrin/nls/obrin_${layer}.js`);
    expect(asked.filter((path) => path.includes('systemsDisplayNames'))).toEqual([]);
    await context.close();
  });

  // No interface locale is served the zh-tw layer, so the page reads it as the loader would.
  it('the zh-tw layer names the properties in Traditional Chinese, blanks and empty texts kept, the later keys in English', async () => {
    const page = await (await app.browser.newContext()).newPage();
    const asked = tableRequests(page);
    await addAndConnect(page, app.server, 'operator');
    await loadModules(page, ['obrin/i18n/LayerReader', 'obrin/kelda/systemPropertyName']);
    const keys = ['spaceSetpointRef', 'operatingMode', 'currentState', 'config', 'opModeControlledBy', 'startTime', 'SupplyChillerPowerRef'];
    const names = await page.evaluate(async (keys) => {
      const { require } = (globalThis as any).obrin;
      // The id serves twice: with a slash before and .js after it becomes the address to fetch,
      // and as it stands it tells readLayer which layer the text is.
      const id = 'obrin/nls/obrin_zh-tw';
      const layer = require('obrin/i18n/LayerReader').readLayer(await (await fetch(`/${id}.js`)).text(), id);
      const { SYSTEM_PROPERTY_NAMES, systemPropertyName } = require('obrin/kelda/systemPropertyName');
      return keys.map((key: string) => systemPropertyName(layer.entry(SYSTEM_PROPERTY_NAMES).table, key) as string);
    }, keys);
    // Calling the lookup directly leaves blanks untrimmed, so operatingMode keeps its trailing
    // blank and differs from currentState, which has the same characters without one.
    expect(names).toEqual(['室內溫度設定點', '操作模式 ', '操作模式', '', '由…控制', 'Event Start Time', 'Supply Chiller Power']);
    expect(asked).toContain('/obrin/nls/obrin_zh-tw.js');
    await page.context().close();
  });
});
