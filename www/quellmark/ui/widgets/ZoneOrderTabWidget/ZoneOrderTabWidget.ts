import { LitElement, css, html, nothing, type PropertyValues, type TemplateResult } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import { renderText } from '../../../../obrin/i18n/renderText.ts';
import { formatQuarnError } from '../../../../obrin/kelda/Utils/utils.ts';
import { connectionManager } from '../../../connection/ConnectionManager.ts';
import { DataServiceError } from '../../../data/DataServiceError.ts';
import { Codes, type ObjectPath } from '../../../data/protocol.ts';
import { listAreas } from '../../../services/areas.ts';
import { TextsController } from '../../TextsController.ts';
import { moveZone, zoneListsOver, type ZoneListName, type ZoneLists } from './zoneLists.ts';

export type { ZoneLists };
export interface ZoneEntry {
  path: ObjectPath;
  name: string;
}
/** Both lists as they stand after a move, named as the display settings name them. */
export interface ZoneOrderChange {
  zoneOrder: ObjectPath[];
  hiddenZones: ObjectPath[];
}
/** Told on every move. Nothing is saved here. */
export type ZoneOrderChangedEvent = CustomEvent<ZoneOrderChange>;

interface Drag {
  zone: ObjectPath;
  pointerId: number;
  startY: number;
  moved: boolean;
}
interface Drop {
  list: ZoneListName;
  index: number;
}

// A press turns into a drag once the pointer has moved this far, so a tap does not move a zone.
const DRAG_THRESHOLD_PX = 6;

/**
 * The zone order tab: every zone of the controller in one of two lists, "Show" (in the occupant
 * view's order) and "Hide". A zone is dragged within "Show" to reorder it, or between the lists; from the
 * keyboard, a focused zone moves up and down its list with the arrow keys, and across with the arrows
 * towards the other list.
 *
 * In: `zoneOrder` and `hiddenZones` (the display settings of those names) and, optionally,
 * `zones` (path and name of every zone; read from the controller when not given).
 * With every zone hidden it says where the display will open instead.
 * Out: `zone-order-changed` with `{ zoneOrder, hiddenZones }` after each move; the owner saves them
 * (e.g. `displaySettingsStore.save(event.detail)`).
 */
export class ZoneOrderTabWidget extends LitElement {
  static override properties = {
    zones: { attribute: false },
    zoneOrder: { attribute: false },
    hiddenZones: { attribute: false },
    drop: { state: true },
  };

  static override styles = css`
    :host { display: block; padding: 0.75rem; box-sizing: border-box; }
    h2 { margin: 0 0 0.25rem; font-size: 1.1rem; }
    p { margin: 0 0 0.75rem; color: var(--tk-muted, #555); }
    .lists { display: grid; grid-template-columns: 1fr 1fr; gap: 0.75rem; }
    @media (max-width: 600px) { .lists { grid-template-columns: 1fr; } }
    section { background: var(--tk-surface, #fff); border: 1px solid var(--tk-divider, #ddd); border-radius: var(--tk-radius, 8px); }
    h3 { margin: 0; padding: 0.5rem 0.75rem; font-size: 1rem; border-bottom: 1px solid var(--tk-divider, #ddd); }
    ul { list-style: none; margin: 0; padding: 0; min-height: 48px; }
    li.zone {
      display: flex; align-items: center; gap: 0.5rem; min-height: 48px; padding: 0 0.75rem;
      border-bottom: 1px solid var(--tk-divider, #eee); user-select: none; cursor: grab; background: inherit;
    }
    li.zone.dragging { opacity: 0.6; position: relative; z-index: 1; cursor: grabbing; }
    /* On touch only the handle drags, so it takes a whole finger. */
    .handle {
      touch-action: none; font-size: 1.3rem; color: var(--tk-muted, #888); min-width: 44px; min-height: 44px;
      display: inline-flex; align-items: center; justify-content: center; margin-inline-start: -0.5rem; cursor: grab;
    }
    .name { flex: 1; min-width: 0; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
    li.marker { height: 0; border-top: 3px solid var(--tk-accent, #0a64a4); }
    p.failure { color: var(--tk-error, #b00020); }
    /* What hiding the last zone does is said where it is done. */
    p.notice { margin: 0.75rem 0 0; color: inherit; font-weight: 600; overflow-wrap: anywhere; }
  `;

  declare zones: ZoneEntry[] | undefined;
  declare zoneOrder: ObjectPath[];
  declare hiddenZones: ObjectPath[];
  declare drop: Drop | undefined;

  private readonly texts = new TextsController(this, {
    main: 'quellmark/ui/widgets/ZoneOrderTabWidget/nls/strings',
    notices: 'quellmark/apps/SettingsTabContent/nls/settingsNotices',
  });
  private drag: Drag | undefined;
  private loadedZones: ZoneEntry[] | undefined;
  private loadFailure = '';
  private stopFollowing: (() => void) | undefined;
  // Counts reads, so that a read of an earlier controller cannot land after a later one.
  private reads = 0;

  constructor() {
    super();
    this.zones = undefined;
    this.zoneOrder = [];
    this.hiddenZones = [];
    this.drop = undefined;
  }

  // The settings screen keeps this tab from start-up on, so the zones are read again for every
  // controller connected meanwhile, not once.
  override connectedCallback(): void {
    super.connectedCallback();
    this.stopFollowing = connectionManager.onChange((connected) => {
      this.reads += 1;
      this.loadedZones = undefined;
      this.loadFailure = '';
      this.requestUpdate();
      if (connected) void this.loadZones();
    });
    if (connectionManager.current && !this.loadedZones) void this.loadZones();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.stopFollowing?.();
    this.stopFollowing = undefined;
  }

  private async loadZones(): Promise<void> {
    if (this.zones) return;
    const read = ++this.reads;
    let zones: ZoneEntry[] | undefined;
    let failure = '';
    try {
      zones = (await listAreas()).map((a) => ({ path: a.path, name: a.name }));
    } catch (error) {
      // Told, so that empty lists are not taken for a controller without zones.
      failure = await formatQuarnError(error instanceof DataServiceError ? error.code : Codes.NOT_INITIALIZED);
    }
    if (read !== this.reads) return;
    this.loadedZones = zones;
    this.loadFailure = failure;
    this.requestUpdate();
  }

  private get allZones(): ZoneEntry[] {
    return this.zones ?? this.loadedZones ?? [];
  }

  /** The lists as shown: over the zones the controller has. */
  get lists(): ZoneLists {
    return zoneListsOver(this.allZones.map((z) => z.path), { order: this.zoneOrder, hidden: this.hiddenZones });
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('zones') || changed.has('zoneOrder') || changed.has('hiddenZones')) this.drop = undefined;
  }

  /** Moves a zone as a drop does, and tells the owner. */
  move(zone: ObjectPath, to: ZoneListName, index: number): void {
    const next = moveZone(this.lists, zone, to, index);
    this.zoneOrder = next.order;
    this.hiddenZones = next.hidden;
    const detail: ZoneOrderChange = { zoneOrder: next.order, hiddenZones: next.hidden };
    this.dispatchEvent(new CustomEvent('zone-order-changed', { detail, bubbles: true, composed: true }));
  }

  private onPointerDown(e: PointerEvent, zone: ObjectPath): void {
    const onHandle = (e.target as Element).classList.contains('handle');
    if (e.button !== 0 || (e.pointerType !== 'mouse' && !onHandle)) return;
    this.drag = { zone, pointerId: e.pointerId, startY: e.clientY, moved: false };
    (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
  }

  private onPointerMove(e: PointerEvent): void {
    const drag = this.drag;
    if (!drag || e.pointerId !== drag.pointerId) return;
    if (!drag.moved && Math.abs(e.clientY - drag.startY) < DRAG_THRESHOLD_PX) return;
    drag.moved = true;
    e.preventDefault();
    const row = this.rowOf(drag.zone);
    if (row) row.style.transform = `translateY(${e.clientY - drag.startY}px)`;
    this.drop = this.dropAt(e.clientX, e.clientY, drag.zone);
  }

  private onPointerUp(e: PointerEvent): void {
    const drag = this.drag;
    if (!drag || e.pointerId !== drag.pointerId) return;
    this.drag = undefined;
    const row = this.rowOf(drag.zone);
    if (row) row.style.transform = '';
    const drop = drag.moved && e.type === 'pointerup' ? this.dropAt(e.clientX, e.clientY, drag.zone) : undefined;
    this.drop = undefined;
    if (drop) this.move(drag.zone, drop.list, drop.index);
  }

  private onKeydown(e: KeyboardEvent, list: ZoneListName, zone: ObjectPath): void {
    const zones = this.lists[list];
    const at = zones.indexOf(zone);
    // The lists stand side by side in reading order, "Show" first; a right-to-left page mirrors them.
    const rtl = getComputedStyle(this).direction === 'rtl';
    const across = e.key === (rtl ? 'ArrowLeft' : 'ArrowRight') ? 'hidden' : e.key === (rtl ? 'ArrowRight' : 'ArrowLeft') ? 'order' : undefined;
    let move: Drop | undefined;
    if (e.key === 'ArrowUp' && at > 0) move = { list, index: at - 1 };
    else if (e.key === 'ArrowDown' && at < zones.length - 1) move = { list, index: at + 1 };
    else if (across && across !== list) move = { list: across, index: this.lists[across].length };
    if (!move) return;
    e.preventDefault();
    this.move(zone, move.list, move.index);
    void this.updateComplete.then(() => this.rowOf(zone)?.focus());
  }

  private rowOf(zone: ObjectPath): HTMLElement | null {
    return [...(this.renderRoot as ShadowRoot).querySelectorAll<HTMLElement>('li.zone')].find((li) => li.dataset.path === zone) ?? null;
  }

  /** Where a drop at the point lands: the list under it (else the nearest) and the place among its other zones. */
  private dropAt(x: number, y: number, dragged: ObjectPath): Drop {
    const sections = [...(this.renderRoot as ShadowRoot).querySelectorAll<HTMLElement>('section[data-list]')];
    const distance = (s: HTMLElement) => {
      const r = s.getBoundingClientRect();
      return Math.hypot(Math.max(r.left - x, 0, x - r.right), Math.max(r.top - y, 0, y - r.bottom));
    };
    const section = sections.reduce((best, s) => (distance(s) < distance(best) ? s : best));
    const list = section.dataset.list as ZoneListName;
    const rows = [...section.querySelectorAll<HTMLElement>('li.zone')].filter((li) => li.dataset.path !== dragged);
    const index = rows.filter((li) => {
      const r = li.getBoundingClientRect();
      return r.top + r.height / 2 < y;
    }).length;
    return { list, index };
  }

  private renderList(list: ZoneListName, heading: string, zones: ObjectPath[]): TemplateResult {
    const names = new Map(this.allZones.map((z) => [z.path, z.name]));
    const dragged = this.drag?.zone;
    const others = zones.filter((z) => z !== dragged);
    const rows: Array<{ key: string; row: TemplateResult }> = zones.map((zone) => ({
      key: zone,
      row: html`
        <li class="zone ${zone === dragged && this.drop ? 'dragging' : ''}" data-path=${zone} tabindex="0"
          aria-keyshortcuts="ArrowUp ArrowDown ArrowLeft ArrowRight" @keydown=${(e: KeyboardEvent) => this.onKeydown(e, list, zone)}
          @pointerdown=${(e: PointerEvent) => this.onPointerDown(e, zone)}
          @pointermove=${this.onPointerMove} @pointerup=${this.onPointerUp} @pointercancel=${this.onPointerUp}>
          <span class="handle" data-touch-target aria-hidden="true">≡</span><span class="name">${names.get(zone) ?? ''}</span>
        </li>`,
    }));
    if (this.drop?.list === list) {
      // The marker stands before the zone that the drop lands in front of.
      const before = others[this.drop.index];
      const at = before === undefined ? rows.length : zones.indexOf(before);
      rows.splice(at, 0, { key: '\u0000marker', row: html`<li class="marker" aria-hidden="true"></li>` });
    }
    return html`
      <section data-list=${list}>
        <h3>${heading}</h3>
        <ul>${rows.length ? repeat(rows, (r) => r.key, (r) => r.row) : nothing}</ul>
      </section>
    `;
  }

  override render(): TemplateResult {
    const t = (key: string) => this.texts.text('main', key);
    const { order, hidden } = this.lists;
    return html`
      <h2>${t('TITLE')}</h2>
      <p>${t('DESCRIPTION')}</p>
      ${this.loadFailure ? html`<p class="failure" role="alert">${renderText(this.loadFailure)}</p>` : nothing}
      <div class="lists">
        ${this.renderList('order', t('VISIBLE_AREAS_TEXT'), order)}
        ${this.renderList('hidden', t('HIDDEN_AREAS_TEXT'), hidden)}
      </div>
      ${order.length === 0 && hidden.length > 0
        ? html`<p class="notice" role="status" data-notice="all-hidden">${this.texts.text('notices', 'ALL_ZONES_HIDDEN')}</p>` : nothing}
    `;
  }
}

if (!customElements.get('quellmark-zone-order-tab')) customElements.define('quellmark-zone-order-tab', ZoneOrderTabWidget);

declare global {
  interface HTMLElementTagNameMap {
    'quellmark-zone-order-tab': ZoneOrderTabWidget;
  }
  interface HTMLElementEventMap {
    'zone-order-changed': ZoneOrderChangedEvent;
  }
}

export default ZoneOrderTabWidget;
