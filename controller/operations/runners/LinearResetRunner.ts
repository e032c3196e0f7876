import type { JsonObject } from '../../../www/quellmark/data/protocol.ts';
import type { LinearResetLine } from '../../../www/quellmark/data/applicationCodes.ts';
import type { ChangeSet, ObjectService } from '../../objects/ObjectService.ts';
import type { ObjectStore, StoredObject } from '../../store/ObjectStore.ts';
import { linearResetOutput } from '../../rules/linearReset.ts';

export const LINEAR_RESETS_PARENT = '/quarn/application/linearReset';

const lineOf = (props: JsonObject): LinearResetLine | undefined => {
  const { minInput, maxInput, outputAtMin, outputAtMax } = props;
  const numbers = [minInput, maxInput, outputAtMin, outputAtMax];
  return numbers.every((n) => typeof n === 'number' && Number.isFinite(n))
    ? { minInput: minInput as number, maxInput: maxInput as number, outputAtMin: outputAtMin as number, outputAtMax: outputAtMax as number }
    : undefined;
};

/**
 * Runs the controller's linear resets: when the value of a reset's input reference changes, the reset
 * reads it, writes the output of its line to every output reference and records both.
 */
export class LinearResetRunner {
  constructor(
    private readonly store: ObjectStore,
    private readonly objects: ObjectService,
  ) {}

  /** Applies the resets whose input is among `changes`; returns what that changed in turn. */
  follow(changes: ChangeSet): ChangeSet {
    const followed: ChangeSet = new Map();
    // Only the resets that name a changed value are read, not every reset at every write.
    const resets = [...changes]
      .filter(([, names]) => names.has('value'))
      .flatMap(([path]) => this.store.childrenReferencing(LINEAR_RESETS_PARENT, path).filter((r) => r.props.inputRef === path));
    if (!resets.length) return followed;
    this.store.transaction(() => {
      for (const reset of resets) this.run(reset, followed);
    });
    return followed;
  }

  private run(reset: StoredObject, followed: ChangeSet): void {
    const line = lineOf(reset.props);
    const source = this.store.get(String(reset.props.inputRef));
    const input = source && this.objects.presentValueOf(source);
    if (!line || typeof input !== 'number' || !Number.isFinite(input)) return;
    const output = linearResetOutput(input, line);
    const targets = Array.isArray(reset.props.outputRefs) ? reset.props.outputRefs : [];
    for (const path of targets) {
      const target = typeof path === 'string' ? this.store.get(path) : undefined;
      // Only plain value points are written; a commanded point keeps what its priority array holds.
      if (!target || target.type !== 'point' || Array.isArray(target.props.priorityArray)) continue;
      if (this.update(target, { value: output })) note(followed, target.path, 'value');
    }
    if (this.update(reset, { input, output })) note(followed, reset.path, 'input', 'output');
  }

  private update(object: StoredObject, values: JsonObject): boolean {
    if (Object.entries(values).every(([name, value]) => object.props[name] === value)) return false;
    this.store.put({ ...object, props: { ...object.props, ...values } });
    return true;
  }
}

function note(changes: ChangeSet, path: string, ...names: string[]): void {
  let set = changes.get(path);
  if (!set) changes.set(path, (set = new Set()));
  for (const name of names) set.add(name);
}
