import type { JsonObject, ObjectPath } from '../../www/quellmark/data/protocol.ts';

/** One of the controller's objects: where it stands, its kind, and its properties. */
export interface StoredObject {
  path: ObjectPath;
  type: string;
  props: JsonObject;
}
