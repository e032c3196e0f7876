import { UlvoSettingsWidget } from '../UlvoSettingsWidget/UlvoSettingsWidget.ts';

export const SYSTEM_SETTINGS_TABLE = 'quellmark/ui/widgets/SystemSettingsWidget/nls/SystemSettingsText';
/** The languages the table holds; it has no English root, so no other language asks for it. */
export const SYSTEM_SETTINGS_LANGUAGES = ['es', 'fr', 'pt'] as const;

/**
 * The same settings form under the system settings' own table, which holds only the Spanish, French
 * and Portuguese texts: English reads the first widget's table.
 */
export class SystemSettingsWidget extends UlvoSettingsWidget {
  static override tableId = SYSTEM_SETTINGS_TABLE;
  static override tableLanguages = SYSTEM_SETTINGS_LANGUAGES;
}

if (!customElements.get('quellmark-system-settings-widget')) customElements.define('quellmark-system-settings-widget', SystemSettingsWidget);

declare global {
  interface HTMLElementTagNameMap {
    'quellmark-system-settings-widget': SystemSettingsWidget;
  }
}

export default SystemSettingsWidget;
