import type { AppController } from '../../toolkit/app/AppController.ts';

/** The screen names the main canvas knows; each screen file registers itself in screenRegistry.ts. */
export type ScreenName = string;

/**
 * How screens move between each other without knowing the main canvas: the canvas attaches its
 * application controller once it is built.
 */
export class AppNavigator {
  private controller: AppController | undefined;

  attach(controller: AppController): void {
    this.controller = controller;
  }

  has(name: ScreenName): boolean {
    return this.controller?.view(name) !== undefined;
  }

  get current(): ScreenName | undefined {
    return this.controller?.current?.name;
  }

  /** The screen the way back leads to. */
  get previous(): ScreenName | undefined {
    return this.controller?.previous;
  }

  go(name: ScreenName, data?: unknown): Promise<void> {
    if (!this.controller) return Promise.resolve();
    return this.controller.transitionTo(name, { data });
  }

  /** Goes to the screen, or to the pending screen titled `title` where this version lacks it. */
  goOrPending(name: ScreenName, title: string, data?: unknown): Promise<void> {
    return this.has(name) ? this.go(name, data) : this.go('PendingScreen', { title });
  }

  back(name?: ScreenName): Promise<void> {
    return this.controller?.back(name) ?? Promise.resolve();
  }
}

export const appNavigator = new AppNavigator();

export default appNavigator;
