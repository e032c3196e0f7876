import { LitElement, html, nothing, type TemplateResult } from 'lit';
import { QUARN_ERRORS_ID } from '../../../obrin/kelda/Utils/utils.ts';
import type { JobState } from '../../data/protocol.ts';
import { unanswered } from '../../data/DataServiceError.ts';
import { createSystems, followSystemCreation } from '../../services/systemCreation.ts';
import { TextsController } from '../../ui/TextsController.ts';
import { failureText } from './failureText.ts';
import { progressSection, progressStyles, reachedStages } from './runProgress.ts';
import { stepStyles } from './stepStyles.ts';
import { DEFINE_SCHEDULES_TEXT } from './schedulesSession.ts';
import { systemsSession } from './systemsSession.ts';
import { WIZARD_FORWARD_EVENT, WIZARD_STEP_CHANGED_EVENT, addWizardStep, type WizardStepElement } from './wizardSteps.ts';

export const PROGRESS_TEXT = 'quellmark/apps/EasyInstall/nls/systemCreateProgressText';

/** The progress line of each stage of the controller's creation run. */
const STAGE_KEYS: Record<string, string> = {
  initializing: 'INIT_MSG', creating: 'SYSTEM_MSG_START', created: 'SYSTEM_MSG_END', schedule: 'SCHEDULE_MSG', wrapping: 'WRAP_MSG', done: 'DONE_MSG',
};
const SYSTEM_STAGE = /^system-(\d+)$/;

type RunState = 'idle' | 'running' | 'failed' | 'done';

/**
 * "Creating New Systems": runs the controller's creation of the systems under construction with the
 * default schedule, a line per stage reached. The lines follow the job's stage list, so a stage a poll
 * missed still shows. While the run goes on the wizard offers no buttons; when it has finished the
 * screen offers its own "CONTINUE" beside the wizard's "EXIT" and "PREVIOUS". A failure is shown as such and nothing is stored. Where the polls went
 * unanswered the run may have gone on at the controller: "CONTINUE" then follows that run again instead of
 * starting a second one, which would find its own systems' names taken.
 */
export class CreatingSystemsStep extends LitElement implements WizardStepElement {
  static override styles = [stepStyles, progressStyles];

  private readonly texts = new TextsController(this, { main: PROGRESS_TEXT, errors: QUARN_ERRORS_ID, schedules: DEFINE_SCHEDULES_TEXT });
  private state: RunState = 'idle';
  private job: JobState | undefined;
  private names: string[] = [];
  private message: TemplateResult | string = '';
  /** The run whose polls went unanswered, to be followed again. */
  private lost: JobState | undefined;

  get holdsBar(): boolean {
    return this.state === 'running';
  }

  get ownForward(): boolean {
    return this.state === 'done';
  }

  /** Systems under construction that no run has stored (none where there was nothing to create). */
  get unwritten(): boolean {
    return !systemsSession.created && (systemsSession.draft?.toCreate().length ?? 0) > 0;
  }

  async enter(): Promise<void> {
    if (systemsSession.created) this.state = 'done';
    else await this.run();
  }

  async leave(): Promise<boolean> {
    if (this.state === 'done') return true;
    if (this.state === 'failed') void this.run();
    return false;
  }

  private async run(): Promise<void> {
    const draft = systemsSession.draft;
    if (!draft || this.state === 'running') return;
    const lost = this.lost;
    const systems = draft.toCreate();
    // Nothing to create: the phase is done without a run.
    if (!systems.length && !lost) return this.setState('done');
    if (!lost) {
      this.names = systems.map((s) => s.name);
      this.job = undefined;
    }
    this.lost = undefined;
    this.message = '';
    this.setState('running');
    try {
      const seen = (job: JobState) => this.seen(job);
      // The default schedule is named in the user's language, as the schedules step shows it.
      await this.texts.whenReady();
      const scheduleName = this.texts.text('schedules', 'DEFAULT_SCHEDULE_TITLE');
      await (lost ? followSystemCreation(lost, seen) : createSystems(systems, scheduleName, seen));
      systemsSession.created = true;
      this.setState('done');
    } catch (error) {
      if (unanswered(error) && this.job) this.lost = this.job;
      await this.texts.whenReady();
      this.message = failureText(this.texts.table('errors'), error);
      this.setState('failed');
    }
  }

  private seen(job: JobState): void {
    this.job = job;
    this.requestUpdate();
  }

  private setState(state: RunState): void {
    this.state = state;
    this.requestUpdate();
    this.dispatchEvent(new CustomEvent(WIZARD_STEP_CHANGED_EVENT, { bubbles: true, composed: true }));
  }

  /** The lines of the stages reached: all of them once the run is done. */
  private lines(): string[] {
    const t = (key: string) => this.texts.text('main', key);
    return reachedStages(this.job, this.state === 'done').map((stage) => {
      const system = SYSTEM_STAGE.exec(stage);
      return system ? `${t('SYSTEM_MSG_EACH')}${this.names[Number(system[1])] ?? ''}` : t(STAGE_KEYS[stage] ?? 'INIT_MSG');
    });
  }

  override render(): TemplateResult {
    const t = (key: string) => this.texts.text('main', key);
    const forward = () => this.dispatchEvent(new CustomEvent(WIZARD_FORWARD_EVENT, { bubbles: true, composed: true }));
    const done = this.state === 'done';
    return html`
      ${progressSection({ headline: t('HEADLINE'), description: t('DESCRIPTION'), lines: this.lines(), ...(done && { finished: t('ALL_DONE') }) })}
      ${this.message ? html`<p class="error" role="alert">${this.message}</p>` : nothing}
      ${done ? html`<button class="forward" data-action="continue" @click=${forward}>${t('CONTINUE')}</button>` : nothing}
    `;
  }
}

if (!customElements.get('quellmark-creating-systems-step')) customElements.define('quellmark-creating-systems-step', CreatingSystemsStep);
addWizardStep({ id: 'creatingSystems', tag: 'quellmark-creating-systems-step' }, 'vavSettings');

export default CreatingSystemsStep;
