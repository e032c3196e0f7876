import { css, html, type CSSResultGroup, type TemplateResult } from 'lit';
import { TkView } from '../../../toolkit/view/TkView.ts';
import '../../../toolkit/view/TkHeading.ts';
import type { ConnectionDraft, SavedConnection } from '../../connection/SavedConnection.ts';
import { appNavigator } from '../../ui/appNavigator.ts';
import { registerScreen } from '../../ui/screenRegistry.ts';
import { TextsController } from '../../ui/TextsController.ts';
import { emptyDraft } from '../../ui/widgets/ConnectionEditorWidget/ConnectionEditorWidget.ts';
import { SETTINGS_TABLE } from '../SettingsTabContent/settingsTable.ts';

export const CONNECTION_EDITOR = 'ConnectionEditor';
const LIST_TABLE = 'quellmark/apps/QVList/nls/QVListText';

/** Why the editor is open: it names the screen's title. */
export type EditorPurpose = 'add' | 'edit' | 'connect' | 'settings';

export interface ConnectionEditorData {
  purpose?: EditorPurpose;
  /** The saved connection to edit or connect. */
  connection?: SavedConnection;
  /** Fields as typed, password included (back from a failed connect). */
  draft?: ConnectionDraft;
}

const TITLES: Record<EditorPurpose, ['settings' | 'list', string]> = {
  add: ['settings', 'ADD_DEVICE'],
  edit: ['list', 'INDIVIDUAL_EDIT_TITLE'],
  connect: ['settings', 'CONNECT_TO_DEVICE'],
  settings: ['settings', 'CONNECTION_TITLE'],
};

/** The connection editor on its own screen, opened from the controller list and the connection-error dialog. */
export class ConnectionEditor extends TkView {
  static override styles: CSSResultGroup = [
    TkView.styles,
    css`
      .content { flex: 1; overflow: auto; }
    `,
  ];

  private readonly texts = new TextsController(this, { settings: SETTINGS_TABLE, list: LIST_TABLE });
  private purpose: EditorPurpose = 'add';
  private connection: SavedConnection | ConnectionDraft | undefined;

  /**
   * Takes the connection before the screen slides in: fields set once it is shown would replace what
   * the user has typed meanwhile.
   */
  prepare(data?: unknown): void {
    // Coming back from the remote-access login brings no data: the fields stay as they were.
    if (!data || typeof data !== 'object') return;
    const d = data as ConnectionEditorData;
    this.purpose = d.purpose && d.purpose in TITLES ? d.purpose : d.connection ? 'edit' : 'add';
    // A new object each time, so the widget takes the fields afresh even for the same entry.
    this.connection = d.draft ? { ...d.draft } : d.connection ? { ...d.connection } : emptyDraft();
    this.requestUpdate();
  }

  private onSaved(): void {
    void appNavigator.back('QVList');
  }

  override render(): TemplateResult {
    const [table, key] = TITLES[this.purpose];
    return html`
      <tk-heading label=${this.texts.text(table, key)} back=${this.texts.text('list', 'CANCEL_BUTTON_TEXT')} move-to="QVList"></tk-heading>
      <div class="content">
        <quellmark-connection-editor-widget .connection=${this.connection} @connection-saved=${this.onSaved}></quellmark-connection-editor-widget>
      </div>
    `;
  }
}

if (!customElements.get('quellmark-connection-editor')) customElements.define('quellmark-connection-editor', ConnectionEditor);
registerScreen({ name: CONNECTION_EDITOR, tag: 'quellmark-connection-editor' });

export default ConnectionEditor;
