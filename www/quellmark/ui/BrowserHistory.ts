import type { AppController } from '../../toolkit/app/AppController.ts';

/** What the application keeps in each of its browser history entries. */
interface EntryState {
  quellmarkDepth: number;
}

const depthOf = (state: unknown): number =>
  typeof (state as EntryState | null)?.quellmarkDepth === 'number' ? (state as EntryState).quellmarkDepth : 0;

/**
 * Keeps the browser's history in step with the screens: each screen the application moves on to is an
 * entry of its own (its name in the address), so the browser's Back goes to the previous screen, and
 * through the same guard as the heading's back button; a refused Back keeps the screen and its entry.
 * A reload or closing the page while a screen has unsaved changes asks first.
 */
export class BrowserHistory {
  /** The depth of the browser entry shown, counted as the controller counts its way back. */
  private depth = 0;
  /** A move of the browser's own that this class started, whose popstate it only takes note of. */
  private ownMove = false;

  constructor(
    private readonly controller: AppController,
    private readonly win: Window = window,
  ) {
    // The address of a reloaded page names a screen the new start does not show.
    this.win.history.replaceState({ quellmarkDepth: 0 } satisfies EntryState, '', this.address());
    controller.onTransition(() => this.follow());
    this.win.addEventListener('popstate', (e) => void this.onPopState(e));
    this.win.addEventListener('beforeunload', (e) => this.onBeforeUnload(e));
  }

  private address(): string {
    const { pathname, search } = this.win.location;
    const name = this.controller.current?.name;
    return `${pathname}${search}${name ? `#${encodeURIComponent(name)}` : ''}`;
  }

  /** Brings the browser's entries to the controller's way back. */
  private follow(): void {
    if (this.ownMove) return;
    const wanted = this.controller.trail.length;
    if (wanted > this.depth) {
      while (this.depth < wanted) this.win.history.pushState({ quellmarkDepth: ++this.depth } satisfies EntryState, '', this.address());
    } else if (wanted < this.depth) {
      this.ownMove = true;
      this.win.history.go(wanted - this.depth);
    } else {
      this.win.history.replaceState({ quellmarkDepth: this.depth } satisfies EntryState, '', this.address());
    }
  }

  private async onPopState(e: PopStateEvent): Promise<void> {
    this.depth = depthOf(e.state);
    if (this.ownMove) {
      this.ownMove = false;
      this.follow();
      return;
    }
    const trail = this.controller.trail;
    // Back by one or more entries: the screen at that depth, through the guard of the one shown.
    if (this.depth < trail.length) await this.controller.back(trail[this.depth]);
    // Forward (or a refused Back) lands where the screens are.
    this.follow();
  }

  private onBeforeUnload(e: BeforeUnloadEvent): void {
    if (!this.controller.current?.hasUnsavedChanges?.()) return;
    e.preventDefault();
    // Older engines ask only where a return value is set.
    e.returnValue = '';
  }
}
