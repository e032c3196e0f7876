import { html } from 'lit';
import type { TabTemplate } from './TabContext.ts';

/** The factory reset; it starts only through its confirmation. */
export const factoryResetTab: TabTemplate = (c) => html`
  <section>
    <h2>${c.t('FACTORY_RESET_TITLE')}</h2>
    <p>${c.t('FACTORY_RESET_DESCRIPTION')}</p>
    <button class="action" data-action="factoryReset" ?disabled=${!c.connected || c.busy} @click=${() => c.act('factoryReset')}>${c.t('FACTORY_RESET_BUTTON_LABEL')}</button>
  </section>
`;
