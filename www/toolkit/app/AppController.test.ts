/*
 * Drives the controller over three small views in a real DOM tree and checks which view is
 * current, what the way back holds and what is logged. The view, heading and list item modules are
 * imported for their effect of defining the elements. Each test builds its own controller on a
 * fresh root and awaits its transitions, which the controller runs one after the other. Most moves
 * use no animation, so that a test waits for no slide.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import '../view/TkView.ts';
import '../view/TkHeading.ts';
import '../view/TkListItem.ts';
import { AppController, WAY_BACK_LIMIT } from './AppController.ts';

let root: HTMLElement;
let lines: string[];

/**
 * The markup must be in place before the controller is built, since its constructor registers and
 * hides the views it finds under the root.
 */
function makeApp(debugApp: number) {
  root.innerHTML = `
    <tk-view name="home"><tk-list-item move-to="zones" label="Zones"></tk-list-item></tk-view>
    <tk-view name="zones"><tk-heading back="Home" label="Zones"></tk-heading></tk-view>
    <tk-view name="details"></tk-view>`;
  return new AppController(root, { debugApp, log: (m) => lines.push(m) });
}

// The controller listens on its root, so a new root per test keeps earlier controllers from
// answering this test's clicks.
beforeEach(() => {
  document.body.replaceChildren();
  root = document.createElement('div');
  document.body.append(root);
  lines = [];
});

describe('application controller', () => {
  it('shows one view at a time and activates and deactivates them in order', async () => {
    const app = makeApp(0);
    const events: string[] = [];
    for (const type of ['tk-view-activate', 'tk-view-deactivate']) {
      // Cutting the eight characters of 'tk-view-' leaves 'activate' or 'deactivate'.
      root.addEventListener(type, (e) => events.push(`${type.slice(8)} ${(e.target as HTMLElement).getAttribute('name')}`));
    }
    await app.transitionTo('home', { transition: 'none' });
    await app.transitionTo('zones', { transition: 'none' });
    expect(events).toEqual(['activate home', 'deactivate home', 'activate zones']);
    const visible = [...root.querySelectorAll('tk-view')].filter((v) => !v.hidden).map((v) => v.name);
    expect(visible).toEqual(['zones']);
    expect(lines).toEqual([]);
  });

  it('tells a view whether it is entered anew or returned to', async () => {
    const app = makeApp(0);
    const seen: Array<[string, boolean]> = [];
    for (const name of ['home', 'zones']) {
      const view = app.view(name)!;
      const activate = view.activate!.bind(view);
      // Replaces the hook on this one element to record the flag, then calls the bound original so
      // that the view still becomes active.
      view.activate = (data, returning) => {
        seen.push([name, returning ?? false]);
        activate(data, returning);
      };
    }
    await app.transitionTo('home', { transition: 'none' });
    await app.transitionTo('zones', { transition: 'none' });
    await app.back(undefined, { transition: 'none' });
    await app.transitionTo('zones', { transition: 'none' });
    // The flag follows the kind of move, not whether the view was seen before: the second move to
    // zones is a plain transition and so counts as new.
    expect(seen).toEqual([['home', false], ['zones', false], ['home', true], ['zones', false]]);
  });

  it('asks the view that is left first, for a transition and for a back, and stays where it says no', async () => {
    const app = makeApp(0);
    await app.transitionTo('home', { transition: 'none' });
    await app.transitionTo('zones', { transition: 'none' });
    const zones = app.view('zones')!;
    let answer = false;
    const asked: string[] = [];
    zones.canLeave = async () => {
      // Recording the current view shows that the guard is asked while zones is still current.
      asked.push(app.current!.name);
      return answer;
    };
    await app.transitionTo('details', { transition: 'none' });
    await app.back();
    expect(app.current?.name).toBe('zones');
    // The refused back left the history untouched, which is why the later back still finds home.
    expect(asked).toEqual(['zones', 'zones']);
    answer = true;
    await app.back();
    expect(app.current?.name).toBe('home');
  });

  it('goes where a list item moves to and back through the heading', async () => {
    const app = makeApp(0);
    await app.transitionTo('home', { transition: 'none' });
    (root.querySelector('tk-list-item') as HTMLElement).click();
    // The click has already queued this move. The second request runs after it, finds zones
    // current and does nothing, so awaiting it just waits for the click's transition to end.
    await app.transitionTo('zones');
    expect(app.current?.name).toBe('zones');
    const heading = root.querySelector('tk-heading')!;
    await heading.updateComplete;
    (heading.shadowRoot!.querySelector('button.back') as HTMLButtonElement).click();
    await app.back(); // nothing left to go back to after the heading's move; harmless
    expect(app.current?.name).toBe('home');
  });

  it('keeps the latest steps of the way back when moving on between views without end', async () => {
    const app = makeApp(0);
    const order = ['home', 'zones', 'details'];
    const moves = WAY_BACK_LIMIT + 25;
    // Makes 76 transitions for 75 moves, because the first one leaves no view and adds no step to
    // the way back.
    for (let i = 0; i <= moves; i++) await app.transitionTo(order[i % 3]!, { transition: 'none' });
    const left = Array.from({ length: moves }, (_, i) => order[i % 3]!);
    // With a limit of 50, the 75 steps lose their earliest 25.
    expect(app.trail).toEqual(left.slice(-WAY_BACK_LIMIT));
    // Back still leads through the latest steps, one by one.
    for (const expected of left.slice(-3).reverse()) {
      await app.back(undefined, { transition: 'none' });
      expect(app.current?.name).toBe(expected);
    }
  });

  it('tells those who follow the views of a change as the entered view is activated, before its slide ends', async () => {
    const app = makeApp(0);
    await app.transitionTo('home', { transition: 'none' });
    let endSlide!: () => void;
    const slide = new Promise<void>((resolve) => (endSlide = resolve));
    // Every slide now hangs on one promise that the test resolves itself, which holds the
    // transition open for as long as needed.
    for (const view of root.querySelectorAll('tk-view')) view.animate = () => ({ finished: slide }) as unknown as Animation;
    const heard: string[] = [];
    app.onTransition(() => heard.push(`${app.current?.name} ${(app.current as { active?: boolean } | null)?.active}`));
    let done = false;
    const moving = app.transitionTo('zones').then(() => (done = true));
    // A timer fires after the pending promise callbacks, so the queued transition has by then run
    // up to its wait for the slide.
    await new Promise((resolve) => setTimeout(resolve));
    expect(done).toBe(false);
    expect(heard).toEqual(['zones true']);
    endSlide();
    await moving;
    // The end of the slide must not tell the listeners a second time.
    expect(heard).toEqual(['zones true']);
  });

  it('with debugApp logs transitions and activations by view name only, never the data', async () => {
    const app = makeApp(1);
    await app.transitionTo('home', { transition: 'none' });
    await app.transitionTo('details', { transition: 'none', data: { password: 'hunter2', zone: 'Lobby' } });
    expect(lines).toEqual([
      'AppController: transition from (none) to home',
      'AppController: activate home',
      'AppController: transition from home to details',
      'AppController: deactivate home',
      'AppController: activate details',
    ]);
    // Guards the data's values as such, whatever the wording of the lines.
    expect(lines.join('\n')).not.toMatch(/hunter2|Lobby/);
  });
});
