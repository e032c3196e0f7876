import { describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { addAndConnect } from '../support/connectSteps.ts';

const app = useServedApp();

describe('system property names in the served application', () => {
  it('names the seeded area\'s properties from the framework layer and shows an unknown key as itself', async () => {
    const page = await (await app.browser.newContext()).newPage();
    const asked: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.includes('/nls/')) asked.push(path);
    });
    await addAndConnect(page, app.server, 'operator');

    const shown = await page.evaluate(async () => {
      const { require } = (globalThis as any).obrin;
      require('quellmark/ui/widgets/SystemPropertyName/SystemPropertyName');
      const [area] = await require('quellmark/data/dataService').dataService().list('/quarn/area/area');
      const keys = ['spaceSetpointRef', 'occupancyRef'].filter((key) => key in area.properties);
      const names = [];
      for (const key of [...keys, 'constructor', '__proto__']) {
        const element = document.createElement('quellmark-system-property-name') as any;
        element.setAttribute('property-key', key);
        document.body.append(element);
        await element.whenShown();
        names.push(element.shadowRoot.textContent.trim());
      }
      return names;
    });
    expect(shown).toEqual(['Space Temperature Setpoint', 'Occupancy Request', 'constructor', '__proto__']);
    expect(asked).toContain('/obrin/nls/obrin_ROOT.js');
    expect(asked.filter((path) => path.includes('systemsDisplayNames'))).toEqual([]);
    await page.context().close();
  });
});
