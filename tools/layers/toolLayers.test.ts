/*
 * Runs the shared table checks for the tools page and file tool tables, then pins one program
 * state and one error title in seven locales. The layers are built once, before any test is
 * registered, and each test reads back the layer of its own locale.
 */
import { describe, expect, it } from 'vitest';
import { frameworkLayers, itCarriesTables } from './tablesInLayers.ts';

/**
 * This id and the next have names because the text check looks them up too, so the order of IDS
 * can change without touching that check.
 */
const PROGRAMS = 'obrin/webui/apps/tools/programs/nls/strings';
const SUPPORT_WIDGET = 'obrin/webui/widgets/SupportFilesWdgt/nls/strings';
const IDS = [
  'obrin/webui/apps/tools/auditLogs/nls/strings',
  'obrin/webui/apps/tools/syslogs/nls/strings',
  'obrin/webui/apps/tools/bacnetInfo/nls/strings',
  'obrin/webui/apps/tools/hardeningReport/nls/strings',
  PROGRAMS,
  'obrin/webui/apps/tools/customgfx/nls/strings',
  'obrin/webui/apps/tools/filesystem/nls/strings',
  'obrin/webui/widgets/DriveFileSelector/nls/strings',
  'obrin/webui/apps/tools/supportfiles/nls/strings',
  SUPPORT_WIDGET,
];

describe('the tools page and file tool tables in the framework layers', async () => {
  const read = await frameworkLayers();

  itCarriesTables(() => read, IDS);

  // ca, de and zh-tw expect the same words as ROOT, which pins the English shown in those layers;
  // es-es, fr-fr and pt-br expect translated ones.
  it.each([
    ['ROOT', 'Halted', 'Upload Support File Error'],
    ['ca', 'Halted', 'Upload Support File Error'],
    ['de', 'Halted', 'Upload Support File Error'],
    ['zh-tw', 'Halted', 'Upload Support File Error'],
    ['es-es', 'Detenido', 'Error de carga del archivo de soporte'],
    ['fr-fr', 'Arrêté', "Erreur de chargement du fichier d'assistance"],
    ['pt-br', 'Interrompido', 'Erro de carregamento do arquivo de suporte'],
  ] as const)('the %s layer words a halted program %j and the upload failure %j', (locale, halted, title) => {
    const layer = read(locale);
    expect(layer.entry(PROGRAMS)!.table.get('VNLPROGRAM_CURRSTATE_3')).toBe(halted);
    expect(layer.entry(SUPPORT_WIDGET)!.table.get('ERR_UPLOAD_SUPP_FILE_TITLE')).toBe(title);
  });
});
