import { LitElement, css, html, nothing, type TemplateResult } from 'lit';
import type { JobState } from '../../data/protocol.ts';
import type { VRF_DISCOVERY_STAGES, VRF_INSTALL_STAGES, VrfTarget } from '../../data/vrfSearch.ts';
import { discoverVrf, installVrf } from '../../services/vrfSearch.ts';
import { TextsController } from '../../ui/TextsController.ts';
import { PROGRESS_TEXT } from './CreatingSystemsStep.ts';
import { progressSection, progressStyles, reachedStages } from './runProgress.ts';
import { stepStyles } from './stepStyles.ts';

/** The progress screen's "CONTINUE" after the installation: back to the list of devices. */
export const VRF_SEARCH_CLOSED_EVENT = 'vrf-search-closed';

// The discovery's line for each of its stages. The translations' equipment-check line has no stage.
const DISCOVERY_LINES: Record<(typeof VRF_DISCOVERY_STAGES)[number], string> = {
  starting: 'DISCOVERY_MSG_START', verifying: 'DIS_CHECKING_MSG', discovering: 'DISCOVERY_MSG_END', wrapping: 'DIS_DONE_MSG',
};
const INSTALL_LINES: Record<(typeof VRF_INSTALL_STAGES)[number], string> = { installing: 'INSTALL_MSG_START', completed: 'INSTALL_MSG_END' };

interface Followed {
  job?: JobState;
  finished: boolean;
}

/**
 * The VRF search on the progress screen: the discovery run, then the installation run, each with its
 * title and a line per stage reached. The lines follow the job's stage list, so a stage a poll missed
 * still shows. "CONTINUE" is offered once the installation has finished.
 */
export class VrfSearchRun extends LitElement {
  // Drawn inside the step, whose frame it shares.
  static override styles = [stepStyles, progressStyles, css`:host { padding: 0; }`];

  private readonly texts = new TextsController(this, { main: PROGRESS_TEXT });
  private discovery: Followed = { finished: false };
  private installation: Followed | undefined;

  /** Runs the discovery and then the installation at the target; rejects with the first failure. */
  async run(target: VrfTarget): Promise<void> {
    this.discovery = { finished: false };
    this.installation = undefined;
    this.requestUpdate();
    await discoverVrf(target, (job) => this.seen(this.discovery, job));
    this.finish(this.discovery);
    this.installation = { finished: false };
    await installVrf(target, (job) => this.seen(this.installation!, job));
    this.finish(this.installation);
  }

  private seen(run: Followed, job: JobState): void {
    run.job = job;
    this.requestUpdate();
  }

  private finish(run: Followed): void {
    run.finished = true;
    this.requestUpdate();
  }

  private section(name: string, run: Followed, keys: Record<string, string>, head: [string, string, string]): TemplateResult {
    const t = (key: string) => this.texts.text('main', key);
    const [headline, description, finished] = head.map(t) as [string, string, string];
    const lines = reachedStages(run.job, run.finished).map((stage) => t(keys[stage] ?? ''));
    return html`<section data-run=${name}>${progressSection({ headline, description, lines, ...(run.finished && { finished }) })}</section>`;
  }

  override render(): TemplateResult {
    const close = () => this.dispatchEvent(new CustomEvent(VRF_SEARCH_CLOSED_EVENT, { bubbles: true, composed: true }));
    const installation = this.installation;
    return html`
      ${this.section('discovery', this.discovery, DISCOVERY_LINES, ['DISCOVERY_HEADLINE', 'DISCOVERY_DESCRIPTION', 'DISCOVERY_COMPLETE'])}
      ${installation ? this.section('installation', installation, INSTALL_LINES, ['ISTALLING_HEADLINE', 'INSTALL_HEADLINE', 'INSTALL_COMPLETE']) : nothing}
      ${installation?.finished ? html`<button class="forward" data-action="continue" @click=${close}>${this.texts.text('main', 'CONTINUE')}</button>` : nothing}
    `;
  }
}

if (!customElements.get('quellmark-vrf-search-run')) customElements.define('quellmark-vrf-search-run', VrfSearchRun);

export default VrfSearchRun;
