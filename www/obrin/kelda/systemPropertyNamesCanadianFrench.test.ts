/*
 * Holds the Canadian French table to exact counts, wording and typography. The table is read
 * twice, once parsed and once as raw file text, because escapes can be seen only in the text. The
 * constants split the held keys into three parts: the groups kept in English, the descriptions,
 * and the French remainder. Lookups through wwwTable see the resolved table with the root behind
 * it, while those on frCa see only the translation's own keys.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { translationPath, translationTable, WWW_DIR, wwwTable } from '../../../tools/vocabulary/wwwTables.ts';
import { ALL_GROUPS, headText, SYSTEM_PROPERTY_NAMES, TABLE_KEYS } from '../../../tools/systemProperties/systemPropertyTable.ts';
import { countKinds, englishOf, keyOrderFaults } from '../../../tools/systemProperties/checkTranslation.ts';

// The Canadian French system property names: the chiller plant, area and air-system keys from the chiller
// being added to the fixed enthalpy economizer setpoint, which groups stay English, and the typography.

const frCa = translationTable(SYSTEM_PROPERTY_NAMES, 'fr-ca');
const fileText = readFileSync(`${WWW_DIR}${translationPath(SYSTEM_PROPERTY_NAMES, 'fr-ca')}.js`, 'utf8');
const NBSP = '\u00A0';

/**
 * Slice leaves out its end index, hence the + 1 that keeps the last key in. Were that key gone
 * from the table, indexOf would give -1 and the list would be empty, which the length check of 332
 * catches.
 */
const HELD = TABLE_KEYS.slice(0, TABLE_KEYS.indexOf('economizerDisableFixedEnthalpyRef') + 1);
/**
 * A group is a list of keys that share one text, with its head first. Keys past the translation's
 * end are dropped. An unknown head makes find return undefined and the filter call throw, so a
 * mistyped head cannot pass unnoticed.
 */
const groupOf = (head: string) => ALL_GROUPS.find((group) => group[0] === head)!.filter((key) => HELD.includes(key));
/**
 * Takes the heads from first to last, both included, in the order of ALL_GROUPS; reordering the
 * groups would therefore change which keys count as English.
 */
const headsFrom = (first: string, last: string) => {
  const heads = ALL_GROUPS.map((group) => group[0]!);
  return heads.slice(heads.indexOf(first), heads.indexOf(last) + 1);
};
/** Heads of the groups kept in the root's English: deviations, bypass limits, the member functions and the changeover callers. */
const ENGLISH_HEADS = [
  'AverageCoolingDeviationRef', 'AverageHeatingDeviationRef', ...headsFrom('BypassDATHigh', 'BypassDATLowDead'), 'BypassPressureSetpoint',
  ...headsFrom('CanDehumidify', 'ChangeoverTagUri'), 'DeltaTemperatureRef', 'DeviceName', 'DiagNightPurgeFuncRef',
];
const ENGLISH = ENGLISH_HEADS.flatMap(groupOf);
const DESCRIPTIONS = ['Area2Description', 'description', 'CpcDescription'];
/**
 * What is left after the other two parts: 332 held keys less 71 English ones and 3 descriptions
 * gives 258.
 */
const FRENCH = HELD.filter((key) => !ENGLISH.includes(key) && !DESCRIPTIONS.includes(key));
/**
 * Answers with keys in table order, twins included, so counts taken from it are counts of keys and
 * not of distinct texts. The patterns passed in have no g flag, which would make test remember a
 * position from one key to the next.
 */
const having = (pattern: RegExp) => HELD.filter((key) => pattern.test(frCa.get(key)!));

describe('Canadian French system property coverage', () => {
  it('holds the 332 keys from the chiller being added to the second fixed enthalpy key, in table order', () => {
    expect(HELD).toHaveLength(332);
    expect(keyOrderFaults([...frCa.keys()], HELD)).toEqual([]);
    expect(HELD.at(-1)).toBe('economizerDisableFixedEnthalpyRef');
  });

  it('words 258 texts in French and keeps 74 equal to the English: 71 in seven runs and three "Description"', () => {
    expect(countKinds(frCa, HELD)).toEqual({ empty: 0, english: 74, headEnglish: 0, translated: 258 });
    expect([ENGLISH.length, FRENCH.length]).toEqual([71, 258]);
    expect(DESCRIPTIONS.map((key) => frCa.get(key))).toEqual(['Description', 'Description', 'Description']);
  });

  it('holds the English itself for the kept groups and French for the rest, not the English in other case or spacing', () => {
    expect(ENGLISH.filter((key) => frCa.get(key) !== englishOf(key))).toEqual([]);
    // Folding turns a text such as "Mode  Actif " into "mode actif", so an entry that is merely
    // the English with other capitals or blanks still counts as untranslated.
    const folded = (t: string | undefined) => t?.toLowerCase().replace(/\s+/g, ' ').trim();
    expect(FRENCH.filter((key) => folded(frCa.get(key)) === folded(englishOf(key)))).toEqual([]);
  });

  it('gives every twin its head’s text, and keys of different English different texts', () => {
    for (const group of ALL_GROUPS) for (const key of group.filter((k) => HELD.includes(k))) expect(frCa.get(key), key).toBe(frCa.get(group[0]!));
    const heads = ALL_GROUPS.map((group) => group[0]!).filter((head) => HELD.includes(head));
    // A pair of heads is compared once, since b runs only over the heads after a. A shared French
    // text is a clash only when the two English texts differ; two heads with the same English may
    // share their wording.
    const clashes = heads.flatMap((a, i) => heads.slice(i + 1).filter((b) => frCa.get(a) === frCa.get(b) && headText(a) !== headText(b)).map((b) => `${a}/${b}`));
    expect(clashes).toEqual([]);
  });

  it('shows the root English for the keys past its table', async () => {
    const names = await wwwTable(SYSTEM_PROPERTY_NAMES, 'fr-ca');
    // Index 332 is the 333rd key, the first one the translation does not hold.
    const past = TABLE_KEYS[HELD.length]!;
    expect(names.get(past)).toBe(englishOf(past));
    expect(names.get('ActiveChiller')).toBe('Refroidisseur ajouté ou retiré');
  });
});

describe('Canadian French system property names', () => {
  // Rows are compared exactly, so the mix of straight and typographic apostrophes and the blank
  // after Mode opérationnel are part of the expected text.
  it.each([
    ['ActiveChiller', 'Refroidisseur ajouté ou retiré'],
    ['AvailableStatusRef', 'Refroidisseur disponible'],
    ['ChillerPumpCommand', 'Demande liée à la pompe de la centrale du refroidisseur'],
    ['ChilledWaterSetpoint', 'Point de consigne d’eau glacée'],
    ['ActiveSetpointRef', 'PdC actif'],
    ['AddTempDeadbandSetpoint', 'Ajouter un point de consigne de zone morte de température'],
    ['Area2OccupancyRef', 'Demande d’occupation'],
    ['CommonSpaceVavModeRequestRef', 'Mode requête espace commun VAV'],
    ['DiagUnoccHeatCoolFuncRef', 'Défaillance de la fonction chauffage/refroidissement non occupée'],
    ['AreaSpaceTemp', 'Température des locaux'],
    ['AhuModeRequestRef', 'Demande du mode centrale de traitement d’air'],
    ['DiagVasUnableToDriveMaxRef', `Diagnostic${NBSP}: impossible de forcer les débits d’air variable au maximum`],
    ['ChillerFailuresRef', 'Présence d’une défaillance du refroidisseur'],
    ['DiagCalculationRef', 'Défaillance de la fonction de calcul'],
    ['AllChillersFailedRef', 'Tous les refroidisseurs sont en panne'],
    ['Area2DiagnosticAlarmPresentRef', 'Diagnostic présent'],
    ['DiagTimedOverrideFuncRef', 'Défaillance de la fonction de forçage temporisé'],
    ['EconomizeEnabledRef', 'Fonction d’économie'],
    ['EconomizerDisableFixedDryBulbRef', 'Point de consigne de désactivation des économies liées au thermomètre sec fixe'],
    ['DiagOptimalStartStopFuncRef', 'Défaillance de la fonction optimale de marche/arrêt'],
    ['CoastdownCoolRate', 'Taux de refroidissement d’arrêt optimal'],
    ['DuctPressOptEnable', 'Fonction d’optimisation du conduit statique'],
    ['DiagHumidityPullDownFuncRef', 'Défaillance de la fonction de réduction de l’humidité'],
    ['AmbientTempLockoutEnable', 'Fonction de verrouillage de la température ambiante'],
    ['CalibrationActive', 'Étalonnage actif'],
    ['AutoCommActive', 'Mise en service automatique active'],
    ['ChillerShutdownDelayTimer', 'Minuteur d’arrêt du refroidisseur'],
    ['CalAutoCommTimer', 'Minuterie de mise en service automatique de l’étalonnage'],
    ['DesignChilledWaterTemp', 'Température de conception d’eau glacée'],
    ['Area2OperatingModeRef', 'Mode opérationnel '],
    ['ChillerRunningStatus', 'Mode fonctionnement'],
    ['BypassFlowSensorFailureRef', 'Échec de la lecture du débit de dérivation'],
    ['CpcSysPointsNotificationClass', 'Classe de notification des alarmes de défaillance du système'],
    ['ChangeoverEnableRef', 'Changeover Enable'],
    ['AddRequestRef', 'L’ajout d’une demande existe'],
    ['AddTemp', "Température d'ajout"],
    ['ChilledWaterFlow', "Débit d'eau glacée"],
    ['ControlFeedbackDelayTime', "Temps d'attente retour info"],
    ['ControlFeedbackDelayTimer', 'Compteur Délai signal De Retour'],
    ['Area2OccupancyStatusRef', 'État d’occupation'],
    ['DisableInternalAddLogic', 'Désactiver la logique d’ajout interne'],
    ['DiagVasSystemFailureRef', `Diagnostic${NBSP}: défaillance du système détectée`],
    ['ChilledWaterPumpUri', 'Requête pompe eau glacée: Sortie'],
    ['CurrentOperationStatusRef', 'Opération en cours:'],
    ['CurrentAddStatusRef', 'À quel moment un refroidisseur sera-t-il ajouté?'],
    ['CurrentSubtractStatusRef', 'À quel moment un refroidisseur sera-t-il retiré?'],
    ['DuctPressOptSetptMax', 'Optimisation du conduit statique – Valeur maximum'],
    ['ChillerAvailableStatusRef', 'Disponibilité'],
    ['AirValvePosition', 'Position de la boîte de fin de course'],
    ['DuctPressOptIntervalDown', 'Optimisation du conduit statique – Intervalle entre les réinitialisations lors de la mise hors tension'],
    ['DuctPressOptIntervalUp', 'Optimisation du conduit statique – Intervalle entre les réinitialisations lors de la mise sous tension'],
    ['DuctPressOptStatusRef', 'Optimisation du conduit statique'],
    ['DiagVasInUnknownModeRef', 'Impossible de déterminer le mode de fonctionnement à l’aide du diagnostic'],
    ['AllowVavAuxHeatWhenOccupied', 'Envoi chaleur auxiliaire VAV autorisée la nuit'],
    ['DesignCapacity', 'Capacité nominale refroidis'],
    ['DesignFlowSystem', 'Débit nominal refroidis'],
    ['AverageCoolingDeviationRef', 'Space Temperature Average Cooling Deviation'],
    ['BypassDATLimitsEnable', 'Enable Discharge Air Temperature Limits'],
    ['CanNightPurge', 'Unoccupied Economizing Function'],
    ['DeltaTemperatureRef', 'Unoccupied Economizing Outdoor/Space Temperature Differential'],
    ['DeviceName', 'Controlled Equipment'],
    ['DiagNightPurgeFuncRef', 'Unoccupied Economizing Function Failure'],
    ['CpcDescription', 'Description'],
  ])('fr-ca %s reads "%s"', async (key, expected) => {
    expect((await wwwTable(SYSTEM_PROPERTY_NAMES, 'fr-ca')).get(key)).toBe(expected);
  });

  // A row gives the parsed text and then the entry as the file spells it. An escape with a single
  // backslash in the third column is the character itself, while a doubled backslash in the fourth
  // stands for the escape written out in the file. The first column only fills the title.
  it.each([
    ['the straight apostrophe, escaped in the file', 'addTemp', 'Température d\u0027ajout', '"addTemp" : "Température d\\u0027ajout"'],
    ['the typographic apostrophe as itself', 'Area2OccupancyStatusRef', 'État d\u2019occupation', '"Area2OccupancyStatusRef" : "État d’occupation"'],
    ['the no-break space before the colon, escaped in the file', 'diagVasSystemFailure', 'Diagnostic\u00A0: défaillance du système détectée', '"diagVasSystemFailure" : "Diagnostic\\u00A0: défaillance du système détectée"'],
    ['the trailing blank', 'operatingMode', 'Mode opérationnel\u0020', '"operatingMode" : "Mode opérationnel "'],
    ['the en dash between blanks', 'DuctPressOptSetptDefault', 'Optimisation statique de conduite \u2013 Point de consigne statique initial', '"DuctPressOptSetptDefault" : "Optimisation statique de conduite – Point de consigne statique initial"'],
  ])('keeps %s (%s)', (_what, key, expected, written) => {
    expect(frCa.get(key)).toBe(expected);
    expect(fileText).toContain(written);
  });

  it('writes ’ in 78 texts, the straight apostrophe only in the six shared with French', () => {
    expect(having(/’/)).toHaveLength(78);
    expect(having(/'/)).toEqual(['AddTemp', 'addTemp', 'ChilledWaterFlow', 'chilledWaterFlow', 'ControlFeedbackDelayTime', 'controlFeedbackDelayTime']);
    // In the file these six are written with escapes, so no line may carry a bare straight
    // apostrophe inside its value; the m flag lets the pattern start at each line.
    expect(fileText).not.toMatch(/^"[^"]+" : "[^"]*'/m);
  });

  it('puts a no-break space before the colon only in the three variable air system diagnostic groups', () => {
    expect(having(/\u00A0/)).toEqual(['DiagVasSourceTempFailureRef', 'diagVasSourceTempFailureRef', 'diagVasSourceTempFailure',
      'DiagVasSystemFailureRef', 'diagVasSystemFailureRef', 'diagVasSystemFailure', 'DiagVasUnableToDriveMaxRef', 'diagVasUnableToDriveMaxRef', 'diagVasUnableToDriveMax']);
    // Looks for a colon with something other than a no-break space before it, and compares texts
    // instead of keys: two keys read the pump request and three the current operation.
    expect(having(/[^\u00A0]:/).map((key) => frCa.get(key))).toEqual([...Array(2).fill('Requête pompe eau glacée: Sortie'), ...Array(3).fill('Opération en cours:')]);
    // The whitespace class covers the no-break space as well, so question marks have to follow
    // their word directly.
    expect(having(/\s\?/)).toEqual([]);
  });

  it('opens 25 duct static optimization keys with the subject and an en dash, and trims every other text', () => {
    // The count takes in only texts with the dash after the subject. DuctPressOptStatusRef, which
    // is the bare subject, and DuctPressOptSetptDefault, which words the subject differently, fall
    // outside it.
    expect(having(/^Optimisation du conduit statique – /)).toHaveLength(25);
    // The pattern catches a leading, trailing or doubled blank, and the operating mode group with
    // its stored trailing blank is the only one allowed to match.
    expect(having(/^\s|\s$|\s\s/)).toEqual(groupOf('Area2OperatingModeRef'));
  });
});
