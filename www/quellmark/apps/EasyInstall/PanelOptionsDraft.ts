import type { QDModel, QDTermination } from '../../data/qdModules.ts';
import type { QDModule } from '../../services/qdModules.ts';

const MODELS: readonly QDModel[] = ['QD20', 'QD22'];
const same = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

/**
 * The panel options as the technician edits them: the terminations of each found module, opened on
 * the controller's lists and written back where they changed.
 */
export class PanelOptionsDraft {
  private opened: QDModule[] = [];
  modules: QDModule[] = [];

  private read = false;

  /** The controller's modules have been read. */
  get isOpen(): boolean {
    return this.read;
  }

  open(modules: QDModule[]): void {
    this.opened = modules;
    this.modules = structuredClone(modules);
    this.read = true;
  }

  /** The models of which no module was found. */
  get missingModels(): QDModel[] {
    return MODELS.filter((model) => !this.modules.some((m) => m.model === model));
  }

  set(module: string, termination: string, change: Partial<QDTermination>): void {
    this.modules = this.modules.map((m) =>
      m.path !== module ? m : { ...m, terminations: m.terminations.map((t) => (t.termination === termination ? { ...t, ...change } : t)) },
    );
  }

  /** The modules whose terminations differ from what was opened. */
  changed(): QDModule[] {
    return this.modules.filter((m, i) => !same(m.terminations, this.opened[i]?.terminations));
  }

  get unwritten(): boolean {
    return this.changed().length > 0;
  }

  /** A termination whose name is left empty (the controller takes 1 to 64 characters); none where all have one. */
  get unnamed(): QDTermination | undefined {
    return this.modules.flatMap((m) => m.terminations).find((t) => t.name.trim() === '');
  }

  /** The lists the controller holds after a write of the changed modules, in their order. */
  written(modules: QDModule[], lists: QDTermination[][]): void {
    const after = new Map(modules.map((m, i) => [m.path, lists[i]!]));
    const update = (m: QDModule) => ({ ...m, terminations: structuredClone(after.get(m.path) ?? m.terminations) });
    this.opened = this.opened.map(update);
    this.modules = this.modules.map((m) => (after.has(m.path) ? update(m) : m));
  }
}
