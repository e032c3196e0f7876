import { transitionViews, type TransitionKind } from '../view/ViewTransition.ts';

/**
 * The steps the way back keeps, the latest ones: moving on between screens all day would otherwise
 * grow it without end, and the browser's own history keeps no more entries than this either.
 */
export const WAY_BACK_LIMIT = 50;

/** What the controller needs of a view: a name and the two hooks (a `tk-view` has them). */
export interface ControlledView extends HTMLElement {
  name: string;
  /** `returning`: the view is entered by going back to it, not anew. */
  activate?(data?: unknown, returning?: boolean): void;
  /** Called with the same data before the view slides in, so that it shows its new content from the start. */
  prepare?(data?: unknown): void;
  deactivate?(): void;
  /** Asked before any transition away from the view; false keeps the view (e.g. unsaved changes). */
  canLeave?(): boolean | Promise<boolean>;
  /** Whether leaving the page now (a reload, closing it) would drop changes the user has not saved. */
  hasUnsavedChanges?(): boolean;
}

export interface AppControllerOptions {
  /** With a non-zero value, transitions and activations are logged, by view name only. */
  debugApp?: number | boolean;
  log?: (message: string) => void;
  /** Readies a view before it is first entered (fetches its code); a failure ends the transition. */
  prepare?: (name: string) => Promise<unknown>;
}

export interface TransitionOptions {
  transition?: TransitionKind;
  /** Data for the new view's `activate`; never logged. */
  data?: unknown;
  reverse?: boolean;
}

/**
 * Shows one view of the application at a time: deactivates the view that is left, activates the one
 * that is entered, and keeps the way back. Headings' back buttons and list items' `moveTo` reach it
 * through the `tk-back` and `tk-move-to` events of its root.
 */
export class AppController {
  private readonly views = new Map<string, ControlledView>();
  private readonly history: string[] = [];
  private currentView: ControlledView | null = null;
  private queue: Promise<void> = Promise.resolve();
  private readonly log: (message: string) => void;
  private readonly debug: boolean;
  private readonly listeners = new Set<() => void>();
  private readonly prepare: (name: string) => Promise<unknown>;

  constructor(
    private readonly root: HTMLElement,
    options: AppControllerOptions = {},
  ) {
    this.debug = Boolean(options.debugApp);
    this.log = options.log ?? ((m) => console.log(m));
    this.prepare = options.prepare ?? (() => Promise.resolve());
    for (const el of root.querySelectorAll<ControlledView>('tk-view')) this.register(el);
    root.addEventListener('tk-move-to', (e) => void this.transitionTo((e as CustomEvent).detail.moveTo));
    root.addEventListener('tk-back', (e) => void this.back((e as CustomEvent).detail?.moveTo ?? undefined));
  }

  get current(): ControlledView | null {
    return this.currentView;
  }

  /** The name of the view that `back()` returns to. */
  get previous(): string | undefined {
    return this.history[this.history.length - 1];
  }

  /** The names of the views the way back passes, the earliest first. */
  get trail(): readonly string[] {
    return [...this.history];
  }

  /** Calls `listener` on each view change, once the entered view is current and active; returns the function that stops it. */
  onTransition(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  register(view: ControlledView): void {
    if (!view.name) throw new Error('A view needs a name');
    this.views.set(view.name, view);
    if (view !== this.currentView) view.hidden = true;
  }

  view(name: string): ControlledView | undefined {
    return this.views.get(name);
  }

  /** Moves to the named view; transitions run one after the other. */
  transitionTo(name: string, options: TransitionOptions = {}): Promise<void> {
    this.queue = this.queue.then(() => this.run(name, options, false)).catch((error: unknown) => {
      this.log(`AppController: transition to ${name} failed`);
      throw error;
    });
    return this.queue;
  }

  /** Goes back to `name`, or to the view before the current one; nothing where there is none. */
  back(name?: string, options: TransitionOptions = {}): Promise<void> {
    this.queue = this.queue.then(() => {
      const target = name ?? this.history[this.history.length - 1];
      if (!target) return;
      return this.run(target, { ...options, reverse: true }, true);
    });
    return this.queue;
  }

  private async run(name: string, options: TransitionOptions, goingBack: boolean): Promise<void> {
    const to = this.views.get(name);
    if (!to) throw new Error(`No view named ${name}`);
    const from = this.currentView;
    if (from === to) return;
    // Every way out of a view passes its guard, whoever asked for the transition.
    if (from?.canLeave && !(await from.canLeave())) {
      if (this.debug) this.log(`AppController: ${from.name} stays`);
      return;
    }
    await this.prepare(name);
    if (this.debug) this.log(`AppController: transition from ${from?.name ?? '(none)'} to ${name}`);
    if (from) {
      if (this.debug) this.log(`AppController: deactivate ${from.name}`);
      from.deactivate?.();
    }
    if (goingBack) {
      const at = this.history.lastIndexOf(name);
      this.history.length = at < 0 ? 0 : at;
    } else if (from) {
      this.history.push(from.name);
      if (this.history.length > WAY_BACK_LIMIT) this.history.splice(0, this.history.length - WAY_BACK_LIMIT);
    }
    this.currentView = to;
    to.prepare?.(options.data);
    // The entered view is shown when the transition starts and activated at once, so that what it reads
    // is on its way while it slides in rather than after.
    const moving = transitionViews(from, to, options.transition ?? 'slide', options.reverse ?? goingBack);
    if (this.debug) this.log(`AppController: activate ${name}`);
    to.activate?.(options.data, goingBack);
    // Those who follow the views (the browser's address) hear of the change as the view becomes current,
    // not a slide later, so that nothing reads a new view under the old one's name.
    for (const listener of this.listeners) listener();
    await moving;
  }
}
