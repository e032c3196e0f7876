import markup from './AnalogSetpointWidget/template/AnalogSetpointWidget.html?raw';
import style from './AnalogSetpointWidget/css/AnalogSetpointWidget.css?raw';
import { defineWidget } from './PevrinWidget.ts';
import { SetpointWidget } from './SetpointWidget.ts';
import { WidgetTemplate, type TemplateValues } from './WidgetTemplate.ts';

/**
 * The analog setpoint widget: a column of the up button, the value and the down button, in a shadow
 * root of its own so that its style sheet addresses only its host and parts. It behaves as the zone
 * widget does (see SetpointWidget) and has no themes.
 */
export class AnalogSetpointWidget extends SetpointWidget {
  static override template = new WidgetTemplate(markup, style);
  static override shadow = true;

  protected override templateValues(): TemplateValues {
    const shown = this.shownText();
    return { ...this.buttonStates(), statusValue: shown, valueState: shown === '' ? 'disabled' : '' };
  }
}

defineWidget('analog-setpoint-control', AnalogSetpointWidget);

declare global {
  interface HTMLElementTagNameMap {
    'analog-setpoint-control': AnalogSetpointWidget;
  }
}

export default AnalogSetpointWidget;
