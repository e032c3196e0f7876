/*
 * Runs the shared table checks for seven user-facing tables, then pins a logon label, a backup
 * label and a time pattern in six locales. All of it works on one set of layers built beforehand.
 */
import { describe, expect, it } from 'vitest';
import { frameworkLayers, itCarriesTables } from './tablesInLayers.ts';

/**
 * The text check reads positions 1, 2 and 6 of this list, so a new id goes at the end.
 */
const IDS = [
  'obrin/webui/apps/userpreference/nls/strings',
  'obrin/webui/widgets/TimeTextBox/nls/strings',
  'obrin/webui/widgets/LogonDlg/nls/strings',
  'obrin/webui/apps/eula/nls/strings',
  'obrin/webui/widgets/MessageBox/nls/strings',
  'obrin/webui/widgets/TreeEditDlg/nls/strings',
  'obrin/webui/apps/admin/roles/nls/strings',
];

describe('the user preference, time entry, logon, agreement, message box, tree edit and roles tables in the framework layers', async () => {
  const read = await frameworkLayers();

  itCarriesTables(() => read, IDS);

  // The patterns stand in single quotes, so the ${...} parts are literal placeholder text and
  // nothing is interpolated. They must come through unchanged even where the labels are
  // translated.
  it.each([
    ['ROOT', 'Log in', 'Backup', '${hh}:${mm} ${ampm}'],
    ['es-es', 'Iniciar sesión', 'Copia de seguridad', '${hh}:${mm} ${ampm}'],
    ['fr-fr', 'Se connecter', 'Sauvegarde', '${hh}:${mm} ${ampm}'],
    ['pt-br', 'Entrar', 'Backup', '${hh}:${mm} ${ampm}'],
    ['ar', 'Log in', 'Backup', '${hh}:${mm} ${ampm}'],
    ['de', 'Log in', 'Backup', '${hh}:${mm} ${ampm}'],
  ] as const)('the %s layer labels the logon %j, the backup function %j and keeps the time pattern', (locale, logon, backup, pattern) => {
    const layer = read(locale);
    expect(layer.entry(IDS[2])!.table.get('LOGON_BTN_LBL')).toBe(logon);
    expect(layer.entry(IDS[6])!.table.get('backup.backup')).toBe(backup);
    expect(layer.entry(IDS[1])!.table.get('AMPM')).toBe(pattern);
  });
});
