import type { JsonValue, ObjectPath } from '../../www/quellmark/data/protocol.ts';
import type { StoredObject } from './StoredObject.ts';

/**
 * The children of one parent by every text their properties hold (names of members as well as values),
 * kept in memory so that finding the ones that name a path needs no scan of their rows. Children come
 * back in the order they were stored, as the rows are: a new child comes after every existing one.
 */
export class ReferenceIndex {
  private readonly naming = new Map<string, Set<ObjectPath>>();
  private readonly texts = new Map<ObjectPath, Set<string>>();
  private readonly order = new Map<ObjectPath, number>();
  private next = 0;

  constructor(children: StoredObject[]) {
    for (const child of children) this.set(child);
  }

  /** The paths of the children whose properties hold `text`, in stored order. */
  holding(text: string): ObjectPath[] {
    const paths = this.naming.get(text);
    if (!paths) return [];
    return [...paths].sort((a, b) => this.order.get(a)! - this.order.get(b)!);
  }

  /** Takes in a child as just stored: a new one, or a new state of one already held. */
  set(child: StoredObject): void {
    this.drop(child.path);
    if (!this.order.has(child.path)) this.order.set(child.path, this.next++);
    const texts = new Set<string>();
    collectTexts(child.props, texts);
    this.texts.set(child.path, texts);
    for (const text of texts) {
      let paths = this.naming.get(text);
      if (!paths) this.naming.set(text, (paths = new Set()));
      paths.add(child.path);
    }
  }

  /** Forgets a deleted child; stored again, it comes last. */
  delete(path: ObjectPath): void {
    this.drop(path);
    this.order.delete(path);
  }

  private drop(path: ObjectPath): void {
    for (const text of this.texts.get(path) ?? []) {
      const paths = this.naming.get(text)!;
      paths.delete(path);
      if (!paths.size) this.naming.delete(text);
    }
    this.texts.delete(path);
  }
}

function collectTexts(value: JsonValue, into: Set<string>): void {
  if (typeof value === 'string') into.add(value);
  else if (Array.isArray(value)) for (const item of value) collectTexts(item, into);
  else if (value !== null && typeof value === 'object') {
    for (const [name, item] of Object.entries(value)) {
      into.add(name);
      collectTexts(item, into);
    }
  }
}
