/*
 * Checks the Portuguese texts of the point keys in the `pt` file and in the pt-br layer, which is
 * built afresh in memory. The hook fills four shared variables before any test runs: the resolved
 * table `pt`, the English `root`, and the layer's entry both as raw text and parsed. Tests on what
 * the file itself says read `translationTable` instead, because `pt` also answers for design keys
 * with the root English. The quoted rows are looked up in both the resolved table and the layer,
 * so a text damaged on either way fails.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { layerId } from '../../www/obrin/i18n/layerLocales.ts';
import { readLayer } from '../../www/obrin/i18n/LayerReader.ts';
import type { LayerEntry } from '../../www/obrin/i18n/MergedLayer.ts';
import type { MessageTable } from '../../www/obrin/i18n/MessageTable.ts';
import { currentTables, layerSource } from '../buildLayers.ts';
import { LayerBuilder } from '../layers/LayerBuilder.ts';
import { translationPath, translationTable, WWW_DIR, wwwTable } from '../vocabulary/wwwTables.ts';
import { DESIGN_KEYS, POINT_KEYS, TRANSLATED_KEYS } from './pointKeys.ts';
import { POINT_NAMES_ID, englishName, pointNameFiles } from './pointNameTables.ts';
import { keptEnglishKeys, writtenTranslationFiles } from './pointNameTranslations.ts';

/**
 * Names the rows whose text is the root's on purpose. The coverage test uses it to tell a
 * deliberate English text from one that was left untranslated.
 */
const PORTUGUESE_KEPT_IN_ENGLISH = keptEnglishKeys('pt');

/**
 * Serves twice: with `.js` added it locates the file on disk, and as it stands it is the key into
 * the map of files the writer would produce.
 */
const PT_PATH = translationPath(POINT_NAMES_ID, 'pt');

/** Every row the Portuguese table is known by: key and the exact text a "pt" user sees. */
const QUOTED: ReadonlyArray<readonly [string, string]> = [
  ['AccumulatorMeasurementReset', '"Reset" da Medição do Acumulador'],
  ['CapacityControlPriorityActive', ' Prioridade Ativa do Controle de Capacidade'],
  ['AlarmNonLatchingUnit', 'Alarm - NonLatching  Unit'],
  ['PumpPowerCurveCoeffA1', 'Pump Power Curve Coefficient  A1'],
  ['Compr1ALupePumpDischargePress', 'Compr1ALupePumpDischargePress'],
  ['Compr1ALupePumpSuctionPress', 'Compr1ALupePumpSuctionPress'],
  ['Efficiency', 'Efficiency'],
  ['Group', 'Group'],
  ['EmergencyStop', 'Parada de Emergência'],
  ['TurnOff', 'Parada de Emergência'],
  ['GasLineTemperatureHEX', 'Gas Line Temperature (TH23)'],
  ['GasLineTemperatureTH23', 'Gas Line Temperature (TH23)'],
  ['SV7a', 'Solenoid Valve Port 7A'],
  ['SolenoidValvePort7A', 'Solenoid Valve Port 7A'],
  ['SV7b', 'Solenoid Valve Port 7B'],
  ['SolenoidValvePort7B', 'Solenoid Valve Port 7B'],
  ['CoolingType', 'Tipo de Resfriamento'],
  ['CoolType', 'Tipo de Resfriamento'],
  ['EvapLeaveWaterTemp', 'Temperatura da Água de Saída do Evaporador'],
  ['MnetFanSpeed', 'Fan Speed'],
  ['BypassInletTemperature', 'Bypass Inlet Temperature (TH15)'],
  ['SupplyFanMaxSpeedStpActive', 'Supply Fan Maximum Speed Setpoint - Active'],
  ['Compr1ARPM', 'RPM - Compressor 1A'],
  ['LEV6', 'LEV6'],
  ['LEV7', 'LEV7'],
  ['MnetSV9', 'SV9'],
  ['MnetSVM', 'SVM'],
  ['MnetTH3', 'TH3'],
  ['MnetTH4', 'TH4'],
  ['MnetTH6', 'TH6'],
  ['MnetTH11', 'TH11'],
  ['MnetTH12', 'TH12'],
  ['MnetTH15', 'TH15'],
  ['MnetTH16', 'TH16'],
  ['FaceandBypassDamperRequest', 'Solicitação do Damper Face and Bypass'],
  ['OAMinimumAirFlowSptActive', 'Outdoor Air vazão mínima setpoint ativo'],
  ['WatersideEconomizerValveCommand', 'Comando da Válvula do Economizer Waterside'],
  ['MnetFilterStatus', 'Status do Filtro'],
  ['CondDiffPressMaxWaterFlowRate', 'Condenser Differential Pressure At Max Flow'],
  ['CompCoolingPGain', 'Compressor Cooling P-Gain (%/F)'],
  ['Comp1Runtime', 'Run Time - Compressor 1 (Hours)'],
  ['SupplyFanStarts', 'Starts - Supply Fan'],
  ['VoltageL1L2Ckt1', 'Voltage L1-L2 Circuit 1'],
  ['VoltageL1L2', 'Tensão L1-L2'],
  ['AlarmGeneralLatchingCkt1', 'Alarm - General Latching Ckt1'],
  ['SetbackModeEnable', 'Setback Mode Available'],
  ['FanModeUlvo', 'Fan Mode - Ulvo'],
  ['SensorBatteryStatusUlvo', 'Sensor Battery Status Ulvo'],
  ['Compr1APercentRipple', 'KWR % RLA Ripple'],
  ['Compr2AExvPosition', 'EXV position Circuit 2'],
  ['EvapWaterPumpVFDSpdOutput', 'Evaporator Water Pump Speed Command'],
  ['Subcool', 'Subcool (SC)'],
  ['GlevarInput', 'Glevar Input'],
  ['Tower3Fan1kW', 'Tower 3 Fan 1 Power'],
  ['BoilerPump1FaultStatus', 'Status da Falha da Bomba 1 da Caldeira'],
  ['EvapRefrigPressCkt3', 'Pressão Refrigerante Evaporador Circuito 3'],
  ['Current01', 'Corrente 1'],
  ['BinaryOutputOverride01', 'Sobrecomando da Saída Binária Genérica 1'],
  ['CondSatRefrigTempCkt1', 'Circuito 1 da Temperatura Saturada do Refrigerante do Condensador'],
  ['CondenserFan3Circuit2Status', 'Status do Circuito 2 do Ventilador 3 do Condensador'],
  ['Compr1AMotorAvgVoltage', 'Circuito da Tensão Média do Motor de Acionamento 1'],
  ['CapacityControlModeStatusCkt2', 'Estado do Modo de Controle de Capacidade Circ. 2'],
  ['Compr1AOilPress', 'Pressão do Óleo - Compressor 1A'],
  ['Compr1AStarts', 'Partidas - Compressor 1A'],
  ['Compr1AOpMode', 'Modo de Operação do Compressor 1A'],
  ['Compressor1ASpeedStatusRPM', 'Compressor 1A Estado Velocidade RPM'],
  ['SpaceDehumEnableStptBAS', 'Habilita Setpoint BAS de Desumidificação Ambiente'],
  ['SpaceTempLocal', 'Local da Temperatura Ambiente'],
  ['DuctStaticPressureSptLocal', 'Ponto de Ajuste da Pressão Estática do Duto Local'],
  ['ActiveChilledWaterSetpoint', 'Ponto de Ajuste da Água Refrigerada Ativo'],
  ['HotDeckAirFlowSetpointActive', 'Ponto de Ajuste Ativo do Fluxo de Ar da Plataforma Quente'],
  ['DiagAutoResetCkt3', 'Diagnóstico: Reinício Automático Circuito 3'],
  ['SHLDiagnosticPresentCritical', 'Diagnóstico Atual: Crítico'],
  ['SHLDiagnosticPresentAdvisory', 'Diagnóstico Atual: Consultivo'],
  ['SHLDiagnosticPresentInfo', 'Diagnóstico Atual: Informações'],
  ['SHLDiagnosticPresentService', 'Diagnóstico Atual: Manutenção Necessária'],
  ['DiagAutoResetCkt1', 'Diagnóstico: "Reset" Automático Circuito 1'],
  ['DigitalScrollCompressorStatus', 'Status Compressor "Scroll" Digital'],
  ['ChilledWaterResetType', 'Tipo de Reset de Água Gelada'],
  ['DriveDCLinkVoltage', 'Tensão Link CC do Inversor'],
  ['SoftwareVersionKBN', 'Versão de Software KBN'],
  ['KBGNMajorVersion', 'KBGN Versão Principal'],
  ['KBPNMajorVersion', 'Versão Principal KBPN'],
  ['CoolingSptSourceOmbx', 'Fonte Ombx do Ponto de Ajuste da Refrigeração'],
  ['ServiceTestModeRequestDastrel', 'Solicitação do Modo de Teste de Serviço Dastrel 3/4'],
  ['UnitTypeMorlek', 'Tipo de Unidade Morlek'],
  ['FrontPanelBaseLoadingAutoOnRequest', 'Comando Carreg. Base Painel Frontal'],
  ['ExternalFreeCoolingInput', 'Entrada Refrig Livre Externa'],
  ['PriChilledWaterPump4RunHours', 'Bomba de água gelada primária 4 horas de funcionamento'],
  ['PurgePumpoutChillerOn7DaysC1', 'Bombeamento Purga Resfriador Ligado % (7 Dias) Circuito 1'],
  ['Compr1ACurrentRLA', 'RLA Atual - Compressor 1A'],
  ['DischargeAirCoolingSptBAS', 'Ponto de Configuração de Resfriamento do Ar de Descarga BAS'],
  ['DischargeAirCoolingSptActive', 'Ponto de Ajuste Ativo Descarga Ar Resfriamento'],
  ['ChilledWaterPump2VFDSpdOutput', 'Saída da Velocidade VFD da Bomba 2 de Água Refrigerada'],
  ['HotWaterPump1SequeceNumber', 'Número Sequencial da Bomba 1 de Água Quente'],
  ['CondenserPump2StartStopCount', 'Contagem de Partida e Parada da Bomba 2 do Condensador'],
  ['Tower1Fan1RunHours', 'Horas de Operação Torre 1 Ventilador 1'],
  ['Tower2Fan2FlowStatus', 'Tower 2 Fan Estado Flow 2'],
  ['CondFanCkt1Relay2Status', 'Status Circuito 1 Relé 2 Ventilador Condensador'],
  ['KWRTransistorTempCkt1', 'Circuito 1 da Temperatura do Transistor KWR'],
  ['DriveRunStopCommandBAS', 'Comando de Partida/Parada do Inversor BAS'],
  ['SpaceTempOccHeatSptBAS', 'Ponto de Ajuste Aquecimento Ocupado BAS'],
  ['SpaceTempUnoccCoolSpt', 'Ponto de Configuração de Resfriamento Não Ocupado'],
  ['DischargeAirResetTypeBAS', 'Tipo de "Reset" do Ar de Descarga BAS'],
  ['GenericStateInput3', 'Entrada 3 do Status Genérico'],
  ['VentilationModeABAS', 'Modo de Ventilação A BAS'],
  ['NQ7MajorVersion', 'Versão Maior NQ7'],
  ['NQ7MinorVersion', 'Versão Menor NQ7'],
  ['SoftwareVersionCompressor1AMod', 'Versão do Software Módulo Compressor 1A'],
  ['SHLDiagnosticMessage', 'Última Mensagem do Diagnóstico'],
  ['BrwOperatingMode', 'Modo de Operação do BRW'],
  ['WirelessSensorBatteryLevel', 'Nível da Bateria do Sensor Sem Fio'],
  ['name', 'Nome do Equipamento'],
  ['F', 'Frequência'],
  ['CurrentLimitStpt_HUDO', 'Ponto de Configuração do Limite de Demanda'],
  ['PostC_HCoilLeavingTempLocal', 'Temperatura de Saída da Serpentina de Pós-resfriamento/aquecimento Local'],
  ['Temp01', 'Temperatura 1'],
  ['BinaryOutputRequest06', 'Solicitação da Saída Binária Genérica 6'],
  ['SubCooledLiquidTempCkt2', 'Circuito da Temperatura do Líquido Sub-Refrigerado 2'],
  ['EvaporatorMinFlowBAS', 'Evaporator Min Flow BAS'],
  ['CondenserDesignEnteringWaterTemp', 'Condenser Design Entering Water Temperature'],
];

/** The blanks that belong to a text: none of them may be trimmed or collapsed on the way. */
const TRAILING_BLANK = [
  'ActualRunningCapacity', 'Circuit4RunningStatus', 'DaytimeWarmupTermSptActive', 'DehumidSystemEnableBAS',
  'DriveRectifierBaseTempCkt1', 'DriveRectifierBaseTempCkt2', 'HeatingCapacityPrimary', 'LiquidLineTemperatureCircuit2',
  'RemoteFanCommand', 'ReturnFanMinSpeedBAS', 'RunningMode', 'SpaceTempActive', 'SupplyFanMinSpeedBAS', 'SupplyFanSpeed',
  'SupplyFanSpeedRequest', 'VentilationSptBAS',
];
/**
 * `HeatingCapacityPrimary` is in this list and the one above, as its text has two blanks before
 * "Primária" and one at its end. Both lists are compared unsorted, so they follow the order of the
 * file.
 */
const DOUBLE_BLANK = ['AlarmNonLatchingUnit', 'HeatingCapacityPrimary', 'PumpPowerCurveCoeffA1'];

/** The Portuguese texts that keep an English word or two: still translations, never the root's text. */
const MIXED = [
  'Tower1Fan1FaultStatus', 'Tower1Fan2FaultStatus', 'Tower1Fan2VFDSpdStatus', 'Tower2Fan1VFDSpdOutput', 'Tower2Fan2FlowStatus',
  'Tower2Fan2StartStop', 'Tower2Fan2VFDFault', 'Tower3Fan1FaultStatus', 'Tower3Fan1FlowStatus', 'Tower3Fan1VFDSpdOutput',
  'Tower3Fan2FlowStatus', 'HotWaterPump2StartStopOutput', 'PriChilledWaterPump1StartStopCount', 'PriChilledWaterPump1StartStopOutput',
  'PriChilledWaterPump3StartStopCount', 'PriChilledWaterPump4StartStopOutput', 'SecChilledWaterPump1StartStopOutput',
  'SecChilledWaterPump1VFDFault', 'SecChilledWaterPump2FlowStatus', 'SecChilledWaterPump2kW', 'SecChilledWaterPump3FlowStatus',
  'SecChilledWaterPump3VFDFault', 'DaytimeWarmupSptActive', 'DaytimeWarmupSptStat', 'DaytimeWarmupTermSpt',
  'DaytimeWarmupTermSptActive', 'DaytimeWarmupTermSptBAS', 'PurgePumpoutLifeC2', 'PurgeRegenSolC2', 'PurgeRfgtCprsSuctionTempC1',
  'PurgeRfgtCprsSuctionTempC2', 'AutoCommFanFlwFinalTemp', 'CondenserFan3Circuit1Status', 'CondFanG', 'DriveInverterBaseTempCkt1',
  'DriveInverterBaseTempCkt2', 'FaceandBypassDamperRequest', 'OAMinimumAirFlowSptActive', 'WatersideEconomizerValveCommand',
];

/** Case and blanks aside, the same words: such a text counts as English. */
const sameWords = (a: string, b: string) => a.replace(/\s+/g, ' ').trim().toLowerCase() === b.replace(/\s+/g, ' ').trim().toLowerCase();

/**
 * Assigned in the hook, so these four are readable inside tests only. The rows given to `it.each`
 * are evaluated earlier and must not depend on them.
 */
let pt: MessageTable;
let root: MessageTable;
let layerLine: string;
let layerEntry: LayerEntry;

beforeAll(async () => {
  [pt, root] = await Promise.all([wwwTable(POINT_NAMES_ID, 'pt'), wwwTable(POINT_NAMES_ID)]);
  // The per-module file goes by `pt`, whereas the layer is named for `pt-br`, so the two lookups
  // need different locale names.
  const id = layerId('obrin', 'pt-br');
  // Builds from the current sources and tables rather than reading a stored layer, so a changed
  // text is seen at once. The result is looked up by layer id, and one layer is kept.
  const layer = (await new LayerBuilder(layerSource(), currentTables()).build()).get(id)!;
  // Depends on the layer giving each module's table a line of its own that begins with the quoted
  // module id and a colon. The `!` has no effect at run time: if that layout changed, `layerLine`
  // would be undefined and the tests that read it would fail.
  layerLine = layer.split('\n').find((l) => l.startsWith(`'${POINT_NAMES_ID}':`))!;
  // Parses the same build the raw line came from. The raw line shows how characters are written,
  // the parsed entry what they mean.
  layerEntry = readLayer(layer, id).entry(POINT_NAMES_ID)!;
});

describe('Portuguese point names', () => {
  // The added "pt" fills the first placeholder of the title and is ignored by the test.
  it.each(QUOTED.map(([key, text]) => ['pt', key, text]))('%s %s reads "%s"', (_, key, text) => {
    expect(pt.get(key)).toBe(text);
    // The same text is expected a second time after merging, so blanks, quotation marks and
    // accents must survive the building and reading of the layer too.
    expect(layerEntry.table.get(key)).toBe(text);
  });

  it('keep their blanks exactly: one leading, sixteen trailing, three doubled', () => {
    // Uses the file's own rows, so a blank in a design key's root text cannot enter the counts.
    const file = translationTable(POINT_NAMES_ID, 'pt');
    const texts = [...file.values()];
    expect([...file].filter(([, t]) => t.startsWith(' ')).map(([k]) => k)).toEqual(['CapacityControlPriorityActive']);
    expect([...file].filter(([, t]) => t.endsWith(' ')).map(([k]) => k)).toEqual(TRAILING_BLANK);
    expect([...file].filter(([, t]) => t.includes('  ')).map(([k]) => k)).toEqual(DOUBLE_BLANK);
    // With the sixteen endings listed above, this makes each of them a single blank, never two.
    expect(texts.filter((t) => t.endsWith('  '))).toEqual([]);
    // The one text in both lists, checked in full: a doubled blank inside and a single one at the
    // end. Trimming or collapsing blanks anywhere on the way would change it.
    expect(pt.get('HeatingCapacityPrimary')).toBe('Capacidade de Aquecimento  Primária ');
  });

  it('write quotation marks and accented letters as escapes in the file and as themselves in the layer', () => {
    const source = readFileSync(resolve(WWW_DIR, `${PT_PATH}.js`), 'utf8');
    // The doubled backslashes put a real backslash into the expected string, so this looks for the
    // six characters of each escape and not for the letter it stands for.
    expect(source).toContain('"AccumulatorMeasurementReset" : "\\u0022Reset\\u0022 da Medi\\u00E7\\u00E3o do Acumulador",\n');
    // Without the `m` flag the anchors mean the start and end of the whole file, so a single
    // character above 0x7F anywhere makes this fail.
    expect(source).toMatch(/^[\x00-\x7f]*$/);
    expect(source).not.toContain('\\"');
    // Compares the entire text with what the writer produces from the translation source. A hand
    // edit of the written file fails here even if it would load to the same texts.
    expect(source).toBe(writtenTranslationFiles().get(PT_PATH));
    expect(layerLine).toContain('"AccumulatorMeasurementReset":"\\"Reset\\" da Medição do Acumulador"');
    expect(layerLine).not.toMatch(/\\u00/);
    const quoted = [...translationTable(POINT_NAMES_ID, 'pt').values()].filter((t) => t.includes('"'));
    // The three counts are compared as one array so that a failure shows them together: 23 texts
    // with "Reset" and 2 with "Scroll" make up the 25. The quotation marks are part of the search,
    // so "Tipo de Reset de Água Gelada", which has none, is not counted.
    expect([quoted.length, quoted.filter((t) => t.includes('"Reset"')).length, quoted.filter((t) => t.includes('"Scroll"')).length]).toEqual([25, 23, 2]);
  });

  it('share a text only where the points are the same', () => {
    const byText = new Map<string, string[]>();
    // Groups the keys by exact text, so two texts that differ by one blank count as different. A
    // map keeps the place of an entry that is set again, which puts the groups in the order of
    // their first key and the keys of a group in file order. The expected list follows that order
    // and is not sorted.
    for (const [key, text] of translationTable(POINT_NAMES_ID, 'pt')) byText.set(text, [...(byText.get(text) ?? []), key]);
    // English rows are included here, which is why the TH23 pair and the two solenoid valve pairs
    // appear beside the three Portuguese ones.
    expect([...byText.values()].filter((keys) => keys.length > 1)).toEqual([
      ['CondenserLeavingWaterTemp', 'CondLeaveWaterTemp'],
      ['CoolingType', 'CoolType'],
      ['EmergencyStop', 'TurnOff'],
      ['GasLineTemperatureHEX', 'GasLineTemperatureTH23'],
      ['SolenoidValvePort7A', 'SV7a'],
      ['SolenoidValvePort7B', 'SV7b'],
    ]);
  });
});

describe('coverage of the Portuguese point names', () => {
  it('holds the 2,495 translated keys in the root order and no design key', () => {
    const file = translationTable(POINT_NAMES_ID, 'pt');
    // Comparing the whole arrays covers a missing key, an extra key and a wrong order in one step.
    expect([...file.keys()]).toEqual(TRANSLATED_KEYS);
    expect(DESIGN_KEYS.filter((key) => file.has(key))).toEqual([]);
    expect([...file.values()].filter((t) => t === '')).toEqual([]);
  });

  it('keeps 632 keys in the root English, word for word, and translates the other 1,863', () => {
    const file = translationTable(POINT_NAMES_ID, 'pt');
    const kept = new Set(PORTUGUESE_KEPT_IN_ENGLISH);
    expect(kept.size).toBe(632);
    // An exact comparison, blanks and case included: a key marked as kept has to carry the root's
    // text to the letter.
    expect(PORTUGUESE_KEPT_IN_ENGLISH.filter((key) => file.get(key) !== root.get(key))).toEqual([]);
    const translated = TRANSLATED_KEYS.filter((key) => !kept.has(key));
    // Follows from 2,495 keys less the 632 kept ones. Translating one more text lowers the first
    // number and raises this one.
    expect(translated).toHaveLength(1863);
    // Looser than the comparison above: a text that differs from the English in case or blanks
    // alone is still reported. A mixed one such as "Tower 2 Fan Estado Flow 2" passes, because at
    // least one word differs.
    expect(translated.filter((key) => sameWords(file.get(key)!, englishName(key)))).toEqual([]);
    // Guards the partly English texts against being marked as kept, which would take them out of
    // the translated count. The length check keeps a row from dropping off the list unnoticed.
    expect(MIXED.filter((key) => kept.has(key))).toEqual([]);
    expect(MIXED).toHaveLength(39);
  });

  it('shows the root English for each design key, through the file and through the layer', () => {
    for (const key of DESIGN_KEYS) {
      // The file has no row for a design key, so this text can come only from the fallback to the
      // root. The key is passed as the message because the loop would not otherwise say which one
      // failed.
      expect(pt.get(key), key).toBe(root.get(key));
      expect(layerEntry.table.get(key), key).toBe(root.get(key));
    }
  });
});

describe('the Portuguese point names in the pt-br layer', () => {
  it('carry every key with the text the files resolve, _localized last and empty', () => {
    // Compares the order as well as the set of keys. `_localized` is not among them, since the
    // reader gives it separately as `localized`.
    expect(layerEntry.table.keys()).toEqual(POINT_KEYS);
    // Covers every point key, translated or design, and lists the differing ones, so a failure
    // names them all at once.
    expect(POINT_KEYS.filter((key) => layerEntry.table.get(key) !== pt.get(key))).toEqual([]);
    expect(layerEntry.localized).toEqual([]);
    // Both endings are accepted because a comma follows the entry when another comes after it and
    // is absent when it is the last. Either way `_localized` must be the final member and empty.
    expect(layerLine.endsWith('"_localized":{}},') || layerLine.endsWith('"_localized":{}}')).toBe(true);
  });
});
