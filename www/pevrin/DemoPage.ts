import type { ModelValue, ObservableMembers } from '../toolkit/store/Observable.ts';
import type { PevrinWidget, WidgetArgs } from './PevrinWidget.ts';

/** The modules the demonstration page builds with, in the order it loads them. */
export interface DemoModules {
  POCTestWidget: new (args?: WidgetArgs) => PevrinWidget;
  ZoneTempSetpointWidget: new (args?: WidgetArgs) => PevrinWidget;
  SimpleOverrideWidget: new (args?: WidgetArgs) => PevrinWidget;
  Observable: new (initial?: Readonly<Record<string, unknown>>) => object;
}

export interface DemoModels {
  /** The demonstration value widgets' shared model. */
  shared: ObservableMembers;
  /** The zone temperature setpoint widget's. */
  model1: ObservableMembers;
  /** The timed override widget's. */
  model3: ObservableMembers;
}

export const TICK_MS = 1000;
const HIGHEST_STATUS = 273;
const LOWEST_STATUS = 12;
const ONE_HOUR_MS = 3_600_000;

/** The status value of the next tick: one up while below 273, then back to 12. */
export const nextStatusValue = (value: number): number => (value < HIGHEST_STATUS ? value + 1 : LOWEST_STATUS);
/** The remaining time of the next tick: a second less while above 1 ms, then a full hour again. */
export const nextTimeRemaining = (ms: number): number => (ms > 1 ? ms - TICK_MS : ONE_HOUR_MS);

/**
 * Builds the demonstration page in the content node, without a controller: two value widgets on one
 * model, a zone setpoint widget on model 1 (with its units), a timed override widget on model 3, the
 * declared spinner running; then every second the value widgets show the time, the setpoint walks up
 * and the override counts down. Returns the models and a stop for the timer.
 */
export function startDemo(modules: DemoModules, content: ParentNode, doc: Document = document): DemoModels & { stop(): void } {
  const { Observable, POCTestWidget, ZoneTempSetpointWidget, SimpleOverrideWidget } = modules;
  const model = () => new Observable() as ObservableMembers;
  const value = (val: unknown, units?: string) => new Observable(units === undefined ? { val } : { val, units });
  const models: DemoModels = { shared: model(), model1: model(), model3: model() };
  const spinner = doc.querySelector('pv-paper-spinner') as (Element & { active: boolean }) | null;
  const widgets = [
    new POCTestWidget({ model: models.shared }),
    new POCTestWidget({ model: models.shared }),
    new ZoneTempSetpointWidget({ model: models.model1, _params: { displayunits: 'true' } }),
    new SimpleOverrideWidget({ model: models.model3 }),
  ];
  if (spinner) spinner.active = true;

  const { model1, model3, shared } = models;
  model1.set('statusValue', value(72, '°F'));
  model1.set('requestValue', value(72));
  model1.set('currentTempIndex', value(1));
  model1.set('requestMaxValue', value(75));
  model1.set('requestMinValue', value(68));
  model1.set('occupancyStatus', value(1));
  model3.set('requestValue', value(1));
  model3.set('priorityArray', value(13));
  model3.set('activePriority', value(13));
  model3.set('controlTimeRemaining', value(ONE_HOUR_MS));
  shared.currentValue = 'now';

  for (const widget of widgets) widget.placeAt(content);

  const timer = setInterval(() => {
    shared.currentValue = new Date().toUTCString();
    const status = nextStatusValue((model1.statusValue as ModelValue).val as number);
    (model1.statusValue as ModelValue).set('val', status);
    (model1.requestValue as ModelValue).set('val', status);
    const remaining = model3.controlTimeRemaining as ModelValue;
    remaining.set('val', nextTimeRemaining(remaining.val as number));
  }, TICK_MS);
  return { ...models, stop: () => clearInterval(timer) };
}
