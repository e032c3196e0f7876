import markup from './ZoneTempSetpointWidget/template/ZoneTempSetpointWidget.html?raw';
import { defineWidget } from './PevrinWidget.ts';
import { formatValue, SetpointWidget } from './SetpointWidget.ts';
import { WidgetTemplate, type TemplateValues } from './WidgetTemplate.ts';

/** Mode texts of the single display's label, by the value of `heatCoolMode`. */
const MODE_KEYS = new Map<unknown, string>([
  ['heat', 'HEAT_TO'],
  ['cool', 'COOL_TO'],
  [true, 'true'],
  [false, 'false'],
]);

/**
 * The zone temperature setpoint widget: an up button, the status drawing and a down button. The
 * drawing shows nothing until a value is there; then the single display shows the setpoint (the
 * pending request while the user adjusts it), labelled by `heatCoolMode` where the model gives one
 * ("heat": "Heat to", "cool": "Cool to", a binary value: "On" / "Off"). Where the model gives both
 * `heatSetpointValue` and `coolSetpointValue`, the dual display shows them side by side under
 * "Heat to" and "Cool to" instead; the buttons change `requestValue` in either display.
 * `currentTempIndex` and `occupancyStatus` change nothing that is shown.
 */
export class ZoneTempSetpointWidget extends SetpointWidget {
  static override template = new WidgetTemplate(markup);
  static override modelProperties = [...SetpointWidget.modelProperties, 'heatCoolMode', 'heatSetpointValue', 'coolSetpointValue'];

  protected override templateValues(): TemplateValues {
    const shown = this.shownText();
    const heat = this.valueIn('heatSetpointValue');
    const cool = this.valueIn('coolSetpointValue');
    const dual = typeof heat === 'number' && typeof cool === 'number';
    const single = !dual && shown !== '';
    const modeKey = MODE_KEYS.get(this.valueIn('heatCoolMode'));
    return {
      ...this.buttonStates(),
      containerState: shown === '' ? 'disabled' : '',
      singleVisibility: single ? 'visible' : 'hidden',
      dualVisibility: dual ? 'visible' : 'hidden',
      statusValue: shown,
      heatCoolMode: modeKey ? this.texts.get(modeKey) : '',
      heatMode: this.texts.get('HEAT_TO'),
      coolMode: this.texts.get('COOL_TO'),
      heatValue: dual ? formatValue(heat as number) : '',
      coolValue: dual ? formatValue(cool as number) : '',
    };
  }
}

defineWidget('zone-temp-setpoint-control', ZoneTempSetpointWidget);

declare global {
  interface HTMLElementTagNameMap {
    'zone-temp-setpoint-control': ZoneTempSetpointWidget;
  }
}

export default ZoneTempSetpointWidget;
