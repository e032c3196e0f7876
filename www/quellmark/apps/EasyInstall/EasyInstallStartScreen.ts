/*
 * Renders a page of texts looked up by key, with a nested checklist and one button that leads out
 * of it. The element keeps no state beyond its text table, which render() reads again each time
 * under the name 'main'. Control leaves through the restore button, which hands the navigator a
 * screen name together with the button's own label.
 */
import { LitElement, css, html, type TemplateResult } from 'lit';
import { appNavigator } from '../../ui/appNavigator.ts';
import { TextsController } from '../../ui/TextsController.ts';
import { stepStyles } from './stepStyles.ts';

export const START_SCREEN_TEXT = 'quellmark/apps/EasyInstall/nls/startScreenText';
/**
 * The navigator's target stays this fixed name, while the label passed beside it is the looked-up
 * text.
 */
const RESTORE_SCREEN = 'BackupAndRestore';

/** The wizard's start: the three phases, the checklist for the site, and the restore of a backup instead. */
export class EasyInstallStartScreen extends LitElement {
  static override styles = [stepStyles, css`ul { margin: 0 0 0.75rem; padding-inline-start: 1.5rem; } li { margin: 0.25rem 0; }`];

  private readonly texts = new TextsController(this, { main: START_SCREEN_TEXT });

  override render(): TemplateResult {
    const t = (key: string) => this.texts.text('main', key);
    return html`
      <p data-text="HEADLINE">${t('HEADLINE')}</p>
      <ul data-list="phases">
        <li>${t('REVIEW_BULLET')}</li>
        <li>${t('SYSTEMS_BULLET')}</li>
        <li>${t('SCHEDULES_BULLET')}</li>
      </ul>
      <h3>${t('BEFORE_BEGIN_TITLE')}</h3>
      <ul data-list="checklist">
        <li>${t('INSTALL_BULLET')}
          <ul>
            <li>${t('BEGIN_SUB1')}</li>
            <li>${t('BEGIN_SUB2')}</li>
            <li>${t('BEGIN_SUB3')}</li>
            <li>${t('BEGIN_SUB4')}</li>
          </ul>
        </li>
        <li>${t('VERIFY_BULLET')}</li>
        <li>${t('POWER_BULLET')}</li>
      </ul>
      <button data-action="restore" @click=${() => void appNavigator.goOrPending(RESTORE_SCREEN, t('BACKUP_BUTTON_TEXT'))}>
        ${t('BACKUP_BUTTON_TEXT')}</button>
    `;
  }
}

// Defining a tag name twice throws, so a second evaluation of this module keeps the class
// registered first.
if (!customElements.get('quellmark-easy-install-start')) customElements.define('quellmark-easy-install-start', EasyInstallStartScreen);

export default EasyInstallStartScreen;
