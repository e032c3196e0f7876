import { modelValue, Observable } from '../toolkit/store/Observable.ts';
import type { GraphicComponent } from './GraphicPageReader.ts';
import type { BindOptions, Binding, Commander, PageBinder } from './PageBinder.ts';

/** The property whose values a widget asks to have written. */
export const REQUEST_PROPERTY = 'requestValue';
/** The value under a gauge's needle. */
export const GAUGE_VALUE = 'currentValue';

export interface ComponentModel {
  model: Observable;
  release(): void;
  /** Commands the property that `requestValue` is bound to, where it is bound. */
  command?: Commander;
}

/**
 * The model of one component: a bound model value for every binding, a fixed model value for a limit
 * given to a widget or under a gauge's needle, and the setting itself for a gauge's limits, ticks and warning region.
 */
export function componentModel(
  component: GraphicComponent,
  binder: PageBinder,
  options: (property: string) => Omit<BindOptions, 'requests'>,
): ComponentModel {
  const model = new Observable();
  const bindings: Binding[] = [];
  let command: Commander | undefined;
  for (const [name, spec] of component.properties) {
    if (spec.kind === 'binding') {
      const value = modelValue(undefined);
      model.set(name, value);
      const address = { object: spec.contextObject, property: spec.propertyName };
      const binding = binder.bind(address, value, { requests: name === REQUEST_PROPERTY, ...options(name) });
      if (name === REQUEST_PROPERTY && binding.command) command = binding.command.bind(binding);
      bindings.push(binding);
    } else if (spec.kind === 'limit' && (component.kind === 'Pevrin' || name === GAUGE_VALUE)) {
      model.set(name, modelValue(spec.value));
    } else {
      const { kind: _kind, ...setting } = spec;
      model.set(name, setting);
    }
  }
  return { model, release: () => bindings.forEach((b) => b.release()), ...(command && { command }) };
}
