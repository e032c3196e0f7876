/*
 * Compares two routes to French texts for the same stored state text ids. The first test reads the
 * states as a fr-ca user's page shows them, which come from the fr-fr layer; the second calls the
 * page's own table resolver for fr-ca, which loads per-module files. The recorded request paths
 * prove which route served each result.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { setStateTextIds, stateTextPage, statesIn } from './stateTextSteps.ts';

const app = useServedApp();
const MODE = '/quarn/point/mv/vrf1-mode';

// Order matters: state 1 takes id 0, state 2 id 30, state 3 id 429 and state 4 id 570, and both
// tests expect their texts in that order.
beforeAll(() => {
  // Cycling, the morning warm-up with its colon, the variable air system and the first id past the
  // Canadian French table.
  setStateTextIds(app, MODE, [0, 30, 429, 570]);
});

describe('Canadian French in the browser', () => {
  it('a user whose cookie names fr-ca reads the French layer, as the interface locale is the language', async () => {
    const { states, asked } = await statesIn(app, MODE, 'fr-ca', { width: 1024, height: 768 });
    expect(states).toEqual([
      'Marche cyclique ventilateur', 'Préchauffage matinal:', 'Système à air variable (VAS)',
      'Détente directe refroidie par eau 4 étages, 2 circuits, 3 relais compresseur',
    ]);
    expect(asked).toContain('/obrin/nls/obrin_fr-fr.js');
    // Filtering to an empty list, rather than testing a flag, makes a failure print the stray
    // paths.
    expect(asked.filter((path) => path.includes('/fr-ca/'))).toEqual([]);
  });

  it('resolves the fr-ca tables from their own files, with no layer, the root English past them', async () => {
    const { context, page, asked } = await stateTextPage(app, 'fr-ca', { width: 360, height: 640 });
    // The callback runs in the browser and cannot see the test's constants, so the point path is
    // passed in as an argument.
    const shown = await page.evaluate(async (mode) => {
      const req = (globalThis as any).obrin.require;
      const { resolveTable } = req('obrin/i18n/localization');
      const { readMultistateValue } = req('quellmark/services/multistatePoints');
      const { multistateText } = req('obrin/kelda/stateTexts');
      const tables = { stateTexts: await resolveTable('obrin/kelda/nls/StateText', 'fr-ca'), common: await resolveTable('obrin/webui/nls/common', 'fr-ca') };
      const { stateTextIds, numberOfStates } = await readMultistateValue(mode);
      const points = await resolveTable('obrin/kelda/nls/equipmentKeyDisplayNames', 'fr-ca');
      const systems = await resolveTable('obrin/kelda/nls/systemsDisplayNames', 'fr-ca');
      // States are numbered from 1 while the array index starts at 0, hence i + 1. The tables are
      // used inside the page, and only plain strings go back to the test.
      return {
        states: Array.from({ length: numberOfStates }, (_, i) => multistateText(i + 1, stateTextIds, tables)),
        points: ['AirFlowSetpointBAS', 'ChilledWaterPump1RunHours', 'KWRInputPowerFactorCkt1'].map((key) => points.get(key)),
        systems: ['ActiveChiller', 'DiagVasSystemFailureRef', 'Area2OperatingModeRef'].map((key) => systems.get(key)),
      };
    }, MODE);
    await context.close();
    // Id 570 and the KWR key come out in English because the fr-ca tables lack them. The blank
    // closing "Mode opérationnel " is part of the expected text.
    expect(shown).toEqual({
      states: ['Fonctionnement cyclique', 'Préchauffage matinal:', 'VAS', '4 Stage Water-Cooled DX, 2 Circuits, 3 Compressor Relays'],
      points: ['Point de consigne de flux d’air du système centralisé', 'Heures de fonctionnement de la pompe à eau glacée\u00A01', 'KWR Input Power Factor Ckt1'],
      systems: ['Refroidisseur ajouté ou retiré', 'Diagnostic\u00A0: défaillance du système détectée', 'Mode opérationnel '],
    });
    for (const table of ['StateText', 'equipmentKeyDisplayNames', 'systemsDisplayNames']) {
      expect(asked).toContain(`/obrin/kelda/nls/fr-ca/${table}.js`);
    }
    expect(asked.filter((path) => /obrin_fr-ca/.test(path))).toEqual([]);
  });
});
