import { beforeAll, describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { CHILLER, equipmentPointNames, expectNamesFromLayer, setPointKeys } from './pointNameSteps.ts';

const app = useServedApp();

// A point whose Portuguese name holds Reset in quotation marks.
beforeAll(() => setPointKeys(app, [['/quarn/point/ao/ahu1-oad', 'AccumulatorMeasurementReset']]));

/** The names in the point list of one equipment as a pt-br user sees them, and the table files asked for. */
const portugueseNames = (equipment: string) => equipmentPointNames(app, 'pt-br', equipment, { width: 800, height: 600 });

describe('point names for a Portuguese user', () => {
  it('come from the pt-br layer in Portuguese', async () => {
    const { names, asked } = await portugueseNames(CHILLER);
    expect(names).toEqual(['Comando de Parada Automática do Resfriador', 'Temperatura da Água de Saída do Evaporador', 'Ponto de Ajuste da Água Refrigerada']);
    expectNamesFromLayer(asked, 'obrin_pt-br');
  });

  it('show quotation marks as plain double quotes', async () => {
    const { names } = await portugueseNames('/quarn/equipment/ahu-1');
    expect(names).toContain('"Reset" da Medição do Acumulador');
    expect(names[0]).toBe('Comando de Partida e Parada do Ventilador de Alimentação');
  });
});
