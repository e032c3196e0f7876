import { TkView } from '../../toolkit/view/TkView.ts';
import type { ObjectPath } from '../data/protocol.ts';
import { failureText } from '../ui/failureNotice.ts';

export type WatchedLoad = 'loading' | 'ready' | 'gone' | 'failed';

/**
 * A screen showing one system named by its activation data: it reads the system once, then follows
 * the controller's changes until the screen is left. A read for a system no longer shown is dropped.
 */
export abstract class WatchedSystemScreen<T> extends TkView {
  protected system: ObjectPath | undefined;
  protected shown: T | undefined;
  protected load: WatchedLoad = 'loading';
  /** The words of the last failed read, shown above the retry. */
  protected failure = '';
  private stop: (() => void) | undefined;

  /** Reads the system; undefined when the controller no longer has it. */
  protected abstract read(system: ObjectPath): Promise<T | undefined>;

  /** Starts following the system; `changed` receives the next shown values. Returns the stop. */
  protected abstract watch(system: ObjectPath, changed: (next: T) => void): () => void;

  protected override onActivate(data?: unknown): void {
    const system = (data as { system?: unknown } | undefined)?.system;
    this.system = typeof system === 'string' ? system : undefined;
    void this.refresh();
  }

  protected override onDeactivate(): void {
    this.stop?.();
    this.stop = undefined;
  }

  protected async refresh(): Promise<void> {
    this.onDeactivate();
    this.load = 'loading';
    this.shown = undefined;
    this.requestUpdate();
    const system = this.system;
    if (!system) return;
    try {
      const shown = await this.read(system);
      if (system !== this.system || !this.active) return;
      this.shown = shown;
      this.load = shown ? 'ready' : 'gone';
      if (shown) this.stop = this.watch(system, (next) => this.show(next));
    } catch (error) {
      const failure = await failureText(error);
      if (system !== this.system || !this.active) return;
      this.failure = failure;
      this.load = 'failed';
    }
    this.requestUpdate();
  }

  private show(next: T): void {
    this.shown = next;
    this.requestUpdate();
  }
}
