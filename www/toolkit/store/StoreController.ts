import type { ReactiveController, ReactiveControllerHost } from 'lit';
import type { WatchHandle } from './ObservableObject.ts';

interface Watchable {
  watch(name: '*', watcher: () => void): WatchHandle;
}
interface Observable {
  observe(listener: () => void): WatchHandle;
}

/**
 * Binds a Lit element to observable objects and collections: the element re-renders on every change
 * while it is connected, and stops listening when it is removed.
 */
export class StoreController implements ReactiveController {
  private handles: WatchHandle[] = [];
  private readonly sources: (Watchable | Observable)[];

  constructor(
    private readonly host: ReactiveControllerHost,
    ...sources: (Watchable | Observable)[]
  ) {
    this.sources = sources;
    host.addController(this);
  }

  hostConnected(): void {
    const changed = () => this.host.requestUpdate();
    this.handles = this.sources.map((s) => ('observe' in s ? s.observe(changed) : s.watch('*', changed)));
  }

  hostDisconnected(): void {
    for (const h of this.handles) h.remove();
    this.handles = [];
  }
}
