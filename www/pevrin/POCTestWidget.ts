import markup from './POCTestWidget/template/POCTestWidget.html?raw';
import { isModelValue } from '../toolkit/store/Observable.ts';
import { defineWidget, PevrinWidget } from './PevrinWidget.ts';
import { WidgetTemplate, type TemplateValues } from './WidgetTemplate.ts';

/**
 * The demonstration value widget: shows its model's `currentValue`, a model value or a plain member
 * (the demonstration page assigns a text to it directly). Widgets sharing a model show the same value.
 */
export class POCTestWidget extends PevrinWidget {
  static override template = new WidgetTemplate(markup);
  static override modelProperties: readonly string[] = ['currentValue'];

  protected override templateValues(): TemplateValues {
    const member = this.model?.get('currentValue');
    return { currentValue: isModelValue(member) ? member.val : member };
  }
}

defineWidget('poc-test-widget', POCTestWidget);

declare global {
  interface HTMLElementTagNameMap {
    'poc-test-widget': POCTestWidget;
  }
}

export default POCTestWidget;
