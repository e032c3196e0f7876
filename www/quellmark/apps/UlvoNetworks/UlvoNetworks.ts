/*
 * Shows the wireless networks of the controller and leads on to their sensors. Each activation
 * starts a refresh, which reads the wireless feature, then the networks, and sets one load state
 * that alone decides what renderContent shows. Creating a network in the embedded form, or
 * pressing retry after a failure, runs the same refresh. Since refreshes can overlap, each takes a
 * generation number and drops its result if a later one has begun. Opening a row or its settings
 * button hands the network's path and the wanted view to the sensors screen.
 */
import { css, html, type CSSResultGroup, type TemplateResult } from 'lit';
import { TkView } from '../../../toolkit/view/TkView.ts';
import '../../../toolkit/view/TkHeading.ts';
import '../../../toolkit/view/TkScrollPane.ts';
import { listWirelessNetworks, readWirelessFeature, type WirelessNetwork } from '../../services/wirelessNetworks.ts';
import { appNavigator } from '../../ui/appNavigator.ts';
import { failureText } from '../../ui/failureNotice.ts';
import { renderReadFailure } from '../../ui/readFailure.ts';
import { registerScreen } from '../../ui/screenRegistry.ts';
import { TextsController } from '../../ui/TextsController.ts';
import { ULVO_SENSORS, type UlvoSensorsEntry } from '../UlvoSensors/UlvoSensors.ts';
import { BACK_TEXT, HELP_TEXT, ULVO_NETWORKS_TEXT, ULVO_SENSORS_TEXT } from '../UlvoSensors/ulvoTables.ts';
import './NetworkForm.ts';
import { renderGuideButton, ulvoScreenStyles } from './ulvoGuide.ts';

export const ULVO_NETWORKS = 'UlvoNetworks';

/**
 * 'noFeature' means the read succeeded but the controller offers no wireless feature, which is
 * told apart from a 'ready' list with no networks in it.
 */
type Load = 'loading' | 'ready' | 'failed' | 'noFeature';
/**
 * Text keys of the headings, in the order of the cells that renderTable writes; a column added
 * here needs its cell there.
 */
const COLUMNS = ['NETWORK_NAME', 'NETWORK_DESCRIPTION', 'BACNET_NUMBER', 'NETWORK_STATUS'];

/**
 * "Ulvo Network Summary": the controller's wireless networks with their status as the controller
 * reports it; a network opens its sensors, or its settings; "Add Network" creates one.
 */
export class UlvoNetworks extends TkView {
  /**
   * The base styles come first, so at equal specificity the shared wireless look and then the
   * table rules win. Lit writes the boolean data-communicating as the text 'true' or 'false',
   * which is what the status colour rule matches.
   */
  static override styles: CSSResultGroup = [
    TkView.styles,
    ulvoScreenStyles,
    css`
      .scroll { overflow-x: auto; }
      table { border-collapse: collapse; width: 100%; }
      th, td { text-align: left; padding: 0.5rem; border-bottom: 1px solid var(--tk-divider, #ddd); vertical-align: middle; overflow-wrap: anywhere; }
      th { font-weight: 600; }
      tbody tr { cursor: pointer; }
      tbody tr:hover, tbody tr:focus-visible { background: var(--tk-hover, #eef4fa); outline: none; }
      td.status[data-communicating='false'] { color: var(--tk-error, #b00020); }
      td.actions { white-space: nowrap; width: 1%; }
      /* A narrow screen shows each network as a card, every value under its column's name. */
      @media (max-width: 40rem) {
        thead { display: none; }
        tr { display: block; padding: 0.5rem 0; border-bottom: 1px solid var(--tk-divider, #ddd); }
        td { display: grid; grid-template-columns: 9rem minmax(0, 1fr); gap: 0.5rem; border: none; padding: 0.25rem 0.5rem; }
        td::before { content: attr(data-label); font-weight: 600; }
        td.actions { display: block; width: auto; }
        td.actions::before { content: none; }
      }
    `,
  ];

  private readonly texts = new TextsController(this, { main: ULVO_NETWORKS_TEXT, sensors: ULVO_SENSORS_TEXT, back: BACK_TEXT, help: HELP_TEXT });
  private load: Load = 'loading';
  private failure = '';
  private networks: WirelessNetwork[] = [];
  private adding = false;
  /**
   * Number of the latest refresh. If activation starts refresh 1 and a created network starts
   * refresh 2 before 1 has answered, 1 finds 2 here and returns without touching the list.
   */
  private generation = 0;

  protected override onActivate(): void {
    // A form left open on an earlier visit is closed when the screen comes back.
    this.adding = false;
    void this.refresh();
  }

  private async refresh(): Promise<void> {
    const generation = ++this.generation;
    this.load = 'loading';
    this.requestUpdate();
    try {
      const feature = await readWirelessFeature();
      // The networks are asked for only when the feature is there; otherwise the empty list stands
      // in without a second request.
      const networks = feature ? await listWirelessNetworks() : [];
      // Must come after both reads and before any field is set, or an older answer could overwrite
      // a newer list.
      if (generation !== this.generation) return;
      this.networks = networks;
      this.load = feature ? 'ready' : 'noFeature';
    } catch (error) {
      // An error from a superseded refresh must not replace the state of the current one either.
      if (generation !== this.generation) return;
      this.failure = await failureText(error);
      this.load = 'failed';
    }
    this.requestUpdate();
  }

  private t(key: string): string {
    return this.texts.text('main', key);
  }

  /**
   * Both ways into a network come through here: the row passes 'summary', its button
   * 'networkSettings'. The satisfies clause makes the compiler check the entry against what the
   * sensors screen accepts.
   */
  private open(network: WirelessNetwork, view: UlvoSensorsEntry['view']): Promise<void> {
    return appNavigator.goOrPending(ULVO_SENSORS, network.name, { network: network.path, view } satisfies UlvoSensorsEntry);
  }

  /**
   * The new row comes from a fresh read, not from the path in the event, so it shows the status
   * the controller reports.
   */
  private created(): void {
    this.adding = false;
    void this.refresh();
  }

  override render(): TemplateResult {
    return html`
      <tk-heading label=${this.t('ULVO_NETWORK_TITLE')} back=${this.texts.text('back', 'BACK')}></tk-heading>
      <tk-scroll-pane><div class="content">${this.renderContent()}</div></tk-scroll-pane>
    `;
  }

  /**
   * The load state is tested before anything else because networks and failure keep their values
   * from earlier refreshes. While loading, nothing is drawn below the heading, so an old list is
   * not shown as current.
   */
  private renderContent(): TemplateResult {
    if (this.load === 'loading') return html``;
    if (this.load === 'failed') return renderReadFailure(this.failure, this.texts.text('help', 'RETRY'), () => void this.refresh());
    if (this.load === 'noFeature') return html`<p class="empty" data-empty="feature">${this.t('NO_ULVO')}</p>`;
    // The add button toggles the form, and the form's two events close it: one by way of
    // created(), which also refreshes, the other without a read. The form stands above the list or
    // the empty message, so a first network can be added too.
    return html`
      <h2>${this.t('ULVO_NETWORK_TITLE')}</h2>
      <p>${this.t('ULVO_NETWORK_DESCRIPTION')}</p>
      <div class="bar">
        <button class="primary" data-action="add-network" aria-expanded=${this.adding} @click=${() => { this.adding = !this.adding; this.requestUpdate(); }}>${this.t('ADD_SENSORS')}</button>
        ${renderGuideButton(this.texts.table('main'))}
      </div>
      ${this.adding
        ? html`<quellmark-ulvo-network-form @network-created=${() => this.created()}
            @network-form-closed=${() => { this.adding = false; this.requestUpdate(); }}></quellmark-ulvo-network-form>`
        : ''}
      ${this.networks.length ? this.renderTable() : html`<p class="empty" data-empty="networks">${this.t('NO_NETWORKS')}</p>`}
    `;
  }

  /**
   * A row opens by click or Enter, and its settings button must not open the summary as well. The
   * button stops its click from reaching the row, and the row reacts to Enter only when it has the
   * focus itself, not when the key press bubbles up from the button.
   */
  private renderTable(): TemplateResult {
    // Each data-label repeats the heading of its column, because the narrow layout hides the table
    // head and prints that label before the value. The last heading is empty and stands over the
    // settings buttons. A missing network number shows as blank, while 0 would still be shown.
    return html`<div class="scroll"><table>
      <thead><tr>${COLUMNS.map((key) => html`<th>${this.t(key)}</th>`)}<th></th></tr></thead>
      <tbody>${this.networks.map((network) => html`
        <tr data-network=${network.path} tabindex="0" @click=${() => void this.open(network, 'summary')}
            @keydown=${(e: KeyboardEvent) => e.target === e.currentTarget && e.key === 'Enter' && void this.open(network, 'summary')}>
          <td data-cell="name" data-label=${this.t('NETWORK_NAME')}>${network.name}</td>
          <td data-cell="description" data-label=${this.t('NETWORK_DESCRIPTION')}>${network.description}</td>
          <td data-cell="number" data-label=${this.t('BACNET_NUMBER')}>${network.bacnetNetworkNumber ?? ''}</td>
          <td class="status" data-cell="status" data-label=${this.t('NETWORK_STATUS')} data-communicating=${network.communicating}>${this.t(network.communicating ? 'COMMUNICATING' : 'NOT_COMMUNICATING')}</td>
          <td class="actions"><button data-action="network-settings"
            @click=${(e: Event) => { e.stopPropagation(); void this.open(network, 'networkSettings'); }}>${this.texts.text('sensors', 'NETWORK_SETTINGS')}</button></td>
        </tr>`)}
      </tbody>
    </table></div>`;
  }
}

if (!customElements.get('quellmark-ulvo-networks')) customElements.define('quellmark-ulvo-networks', UlvoNetworks);
// The tag must equal the one defined above, since the registry gets only the name and the tag of
// the screen.
registerScreen({ name: ULVO_NETWORKS, tag: 'quellmark-ulvo-networks' });

export default UlvoNetworks;
