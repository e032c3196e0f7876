import { DataServiceError, type FailureKind } from '../data/DataServiceError.ts';

/** Failures the controller answered: nothing was created. */
const ANSWERED: ReadonlySet<FailureKind> = new Set(['refused', 'credentials', 'session']);

/** What a create needs of the controller: the objects of its kind as they are, and the write itself. */
export interface CreateEdge {
  list(): Promise<ReadonlyArray<{ path: string; name: string }>>;
  create(): Promise<void>;
}

/**
 * Creates a named object at most once across tries. A create without an answer may have landed: the
 * objects are read again and a new one of that name counts as created; when that cannot be told, the
 * next try reads them before it writes, and writes nothing while they cannot be read.
 */
export class CreateOnce {
  /** The objects before a create whose outcome is not known; null when none is in doubt. */
  private before: ReadonlySet<string> | null = null;

  /** Forgets a create in doubt (a form started afresh). */
  reset(): void {
    this.before = null;
  }

  /** Resolves once the object exists; rejects with the failure when it does not (or cannot be told). */
  async create(name: string, edge: CreateEdge): Promise<void> {
    if (this.before) {
      // An unreadable list rejects here, so nothing is written while the earlier try is in doubt.
      if (await this.landed(edge, this.before, name)) return this.reset();
    }
    const before = this.before ?? new Set((await edge.list()).map((o) => o.path));
    try {
      await edge.create();
      this.reset();
    } catch (error) {
      const answered = error instanceof DataServiceError && ANSWERED.has(error.kind);
      if (!answered && (await this.landed(edge, before, name).catch(() => false))) return this.reset();
      this.before = answered ? null : before;
      throw error;
    }
  }

  private async landed(edge: CreateEdge, before: ReadonlySet<string>, name: string): Promise<boolean> {
    return (await edge.list()).some((o) => !before.has(o.path) && o.name === name);
  }
}
