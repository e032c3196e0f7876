/*
 * Pins texts of the installation settings, network widget and VRF builder tables in the framework
 * layers. The shared checks take the whole id list, the rows compare one text from each of two
 * tables, and the last test compares one table across the build locales.
 */
import { describe, expect, it } from 'vitest';
import { BUILD_LOCALES } from '../../www/boot/knownLocales.ts';
import { frameworkLayers, itCarriesTables } from './tablesInLayers.ts';

const VRF_BUILDER = 'obrin/webui/widgets/VRFBuilder/nls/strings';
const USER_PREF_DEFAULTS = 'obrin/webui/apps/installation/defaultuserpref/nls/strings';
/**
 * The ports table has to stay first, because the rows below reach it as IDS[0].
 */
const IDS = [
  'obrin/webui/apps/installation/ports/nls/strings',
  'obrin/webui/widgets/WiFi/nls/strings',
  'obrin/webui/widgets/DHCPConfig/nls/strings',
  'obrin/webui/widgets/HybridAddressField/nls/strings',
  'obrin/webui/widgets/IconPicker/nls/strings',
  'obrin/webui/widgets/HMKEnetPort/nls/strings',
  'obrin/webui/apps/installation/appdefaults/nls/strings',
  USER_PREF_DEFAULTS,
  'obrin/webui/apps/installation/outdooraircond/nls/strings',
  'obrin/webui/apps/installation/priorityLvls/nls/strings',
  'obrin/webui/apps/installation/regional/nls/strings',
  'obrin/webui/apps/installation/systemunits/nls/strings',
  VRF_BUILDER,
];

describe('the ports, network widget, installation settings and VRF builder tables in the framework layers', async () => {
  const read = await frameworkLayers();

  itCarriesTables(() => read, IDS);

  // The two tables fall back to English separately. In it-it and zh-tw the VRF builder label is
  // translated while the ports title stays as in ROOT; ar, ca, de and zh-cn show English for both.
  it.each([
    ['ROOT', 'Do not update', 'USB Ports and microSD'],
    ['ar', 'Do not update', 'USB Ports and microSD'],
    ['ca', 'Do not update', 'USB Ports and microSD'],
    ['de', 'Do not update', 'USB Ports and microSD'],
    ['es-es', 'No Actualizar', 'Puertos USB y microSD'],
    ['fr-fr', 'Ne pas mettre à jour', 'Ports USB et microSD'],
    ['it-it', 'Non Aggiornare', 'USB Ports and microSD'],
    ['pt-br', 'Não atualizar', 'Portas USB e microSD'],
    ['zh-cn', 'Do not update', 'USB Ports and microSD'],
    ['zh-tw', '不更新', 'USB Ports and microSD'],
  ] as const)('the %s layer words the VRF builder %j and titles the ports page %j', (locale, label, title) => {
    const layer = read(locale);
    expect(layer.entry(VRF_BUILDER)!.table.get('DO_NOT_UPDATE')).toBe(label);
    expect(layer.entry(IDS[0])!.table.get('APPLICATION_NAME')).toBe(title);
  });

  it('every layer shows the user preference defaults in English', () => {
    const english = read('ROOT').entry(USER_PREF_DEFAULTS)!.table.entries();
    // Fixes the ROOT keys and their order first, so that the comparison below cannot pass on an
    // empty or shortened table.
    expect(english.map(([key]) => key)).toEqual(['INSTALLATION', 'REG_PREF_LEGEND', 'DATA_PREF_LEGEND', 'UI_TEXT']);
    // Compares whole key and text pairs in order, so a translation of even one of the four texts
    // in any build locale fails, with that locale named in the message.
    for (const locale of BUILD_LOCALES) expect(read(locale).entry(USER_PREF_DEFAULTS)!.table.entries(), locale).toEqual(english);
  });
});
