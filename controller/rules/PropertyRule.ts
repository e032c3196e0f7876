import type { JsonValue, Role } from '../../www/quellmark/data/protocol.ts';
import type { StoredObject } from '../store/ObjectStore.ts';

export interface RuleContext {
  /** Looks up an object as the running write sees it. */
  lookup(path: string): StoredObject | undefined;
  /** The objects directly below a path, as the running write sees them. */
  children(parent: string): StoredObject[];
  /** The object being written. */
  self: StoredObject | undefined;
}
/**
 * Who may write a property and its check. 'self': the user the profile belongs to, or an administrator;
 * 'guard': the same, but not an occupant, as the setting bounds what an occupant may command.
 */
export interface PropertyRule {
  role: Role | 'self' | 'guard';
  check(value: JsonValue, context: RuleContext): void;
}
