import '../../../toolkit/dialog/TkDialog.ts';
import type { TkDialog } from '../../../toolkit/dialog/TkDialog.ts';
import type { QDInput } from '../../services/qdModules.ts';
import type { UnitSystem } from '../../settings/displayUnits.ts';
import { withOwnDialog } from '../../ui/withOwnDialog.ts';
import './QDPointSettings.ts';
import type { QDPointSettings } from './QDPointSettings.ts';

/**
 * The point setup in setup mode over the screen that opens it: one input's alarm settings, until they
 * are saved or the dialog is closed. Resolves with the input as the controller holds it after a save,
 * or undefined where nothing was saved.
 */
export function openQDSetup(input: QDInput, system: UnitSystem, closeLabel: string): Promise<QDInput | undefined> {
  const dialog = document.createElement('tk-dialog') as TkDialog;
  Object.assign(dialog, { heading: input.name, closable: true, closeLabel });
  dialog.dataset.dialog = 'qd-setup';
  const settings = document.createElement('quellmark-qd-point-settings') as QDPointSettings;
  settings.mode = 'setup';
  settings.show(input, system);
  dialog.append(settings);
  return withOwnDialog(dialog, async (d) => {
    const outcome = new Promise<QDInput | undefined>((resolve) => {
      d.addEventListener('qd-point-saved', (e) => resolve((e as CustomEvent<QDInput>).detail));
      d.addEventListener('qd-point-closed', () => resolve(undefined));
      d.addEventListener('tk-hide', () => resolve(undefined));
    });
    await d.show();
    const saved = await outcome;
    await d.hide();
    return saved;
  });
}
