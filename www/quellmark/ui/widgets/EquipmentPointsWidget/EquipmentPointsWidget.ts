/*
 * Shows a list of point names for the equipment whose path is set on the element. A change of that
 * path starts a read of its points after the update, and the answer lands in reactive state, which
 * draws the list. A failed read shows dashes instead.
 */
import { LitElement, css, html, nothing, type TemplateResult } from 'lit';
import { POINT_NAMES_TABLE, pointDisplayName } from '../../../../obrin/kelda/pointDisplayName.ts';
import type { ObjectPath } from '../../../data/protocol.ts';
import { readEquipmentPoints, type EquipmentPoint } from '../../../services/equipmentPoints.ts';
import { TextsController } from '../../TextsController.ts';

/**
 * The points of one equipment by their display names, in the interface locale. A point whose key the
 * table lacks shows its key; the names are bound as text, so a key holding markup shows as written.
 */
export class EquipmentPointsWidget extends LitElement {
  static override properties = { equipment: { type: String }, points: { state: true }, failed: { state: true } };

  static override styles = css`
    :host { display: block; }
    ul { margin: 0; padding: 0; list-style: none; }
    li { padding: 0.6rem 0.75rem; border-bottom: 1px solid var(--tk-divider, #e3e3e3); overflow-wrap: anywhere;
      white-space: pre-wrap; }
  `;

  equipment = '';
  /**
   * Undefined until a first read has succeeded; an equipment without points gives an empty array,
   * and so an empty list.
   */
  private points: EquipmentPoint[] | undefined;
  private failed = false;
  private readonly texts = new TextsController(this, { names: POINT_NAMES_TABLE });

  protected override updated(changed: Map<string, unknown>): void {
    // The promise can be dropped here because load catches a failed read itself.
    if (changed.has('equipment') && this.equipment) void this.load(this.equipment);
  }

  private async load(equipment: ObjectPath): Promise<void> {
    this.failed = false;
    try {
      const points = await readEquipmentPoints(equipment);
      // The path may have changed during the read; an answer for the former equipment must not
      // replace the points of the present one.
      if (equipment === this.equipment) this.points = points;
    } catch {
      if (equipment === this.equipment) this.failed = true;
    }
  }

  override render(): TemplateResult | typeof nothing {
    // The dashes need no text table, so a failure shows even before the names have loaded.
    if (this.failed) return html`<p data-failed>---</p>`;
    if (!this.points || !this.texts.ready) return nothing;
    const names = this.texts.table('names');
    return html`<ul>${this.points.map((p) => html`<li data-point=${p.path}>${pointDisplayName(p.key, names)}</li>`)}</ul>`;
  }
}

if (!customElements.get('quellmark-equipment-points')) customElements.define('quellmark-equipment-points', EquipmentPointsWidget);

export default EquipmentPointsWidget;
