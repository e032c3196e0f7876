// Objects that a write makes or removes beside those it names, by the type of the object written.
import type { ObjectPath } from '../../www/quellmark/data/protocol.ts';
import type { StoredObject } from '../store/ObjectStore.ts';
import { terminationPoints, type DerivedObjects } from '../rules/qdTerminations.ts';

export type WriteEffect = (object: StoredObject, lookup: (path: ObjectPath) => StoredObject | undefined) => DerivedObjects;

export const writeEffects: Record<string, WriteEffect> = {
  // A module's terminations each have their point, of the type the termination's kind asks for.
  expansionModule: terminationPoints,
};
