import { html, nothing } from 'lit';
import '../../ui/widgets/ConnectionEditorWidget/ConnectionEditorWidget.ts';
import type { TabTemplate } from './TabContext.ts';

/**
 * How the application reaches its controller, the password change (for a network connection: through
 * remote access the service holds the controller's credentials), the device's settings and the
 * technician login.
 */
export const connectionTab: TabTemplate = (c) => html`
  <quellmark-connection-editor-widget hide-save .connection=${c.connection} .leaveGuard=${c.guardLeave}
    @connection-edited=${() => c.connectionEdited()} @connected=${() => c.connectionStored()}></quellmark-connection-editor-widget>
  ${c.connected && c.connection?.kind === 'network'
    ? html`<section>
        <button class="action" data-action="changePassword" @click=${() => c.act('changePassword')}>${c.t('CHANGE_PASSWORD_BUTTON_LABEL')}</button>
      </section>`
    : nothing}
  <section>
    <h2>${c.t('DEVICE_SETTINGS_TITLE')}</h2>
    <p>${c.t('DEVICE_SETTINGS_TEXT')}</p>
    <button class="action" data-action="deviceSettings" @click=${() => c.act('deviceSettings')}>${c.t('DEVICE_SETTINGS_BUTTON_TEXT')}</button>
  </section>
  <section>
    <button class="action" data-action="technicianLogin" ?disabled=${!c.connected} @click=${() => c.act('technicianLogin')}>${c.t('INSTALL_BTN_LBL')}</button>
  </section>
`;
