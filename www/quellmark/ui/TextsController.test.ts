/*
 * Checks when a host renders the texts of its message tables, by having a small Lit element record
 * the output of each render. Tables come through a stubbed fetch that reads the real files under
 * the web root, so the expected words are those in the application's own tables. Nothing here
 * clears tables once resolved, so a case that expects empty texts first must use a table no
 * earlier case has loaded.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { LitElement, html } from 'lit';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TextsController } from './TextsController.ts';

const WWW = resolve(import.meta.dirname, '../..');
const TILE = 'quellmark/ui/widgets/AreaDisplayWidget/nls/strings';
const MENU = 'quellmark/ui/widgets/NavigationPaneWidget/nls/strings';
const UNITS = 'obrin/base/nls/units';
/** The key each test table is read at. */
const KEYS: Record<string, string> = { tile: 'STATUS', menu: 'ZONES_MENU_ITEM', units: 'morlek:Unit/meter2_v1' };

// The web server is the edge: the tables are read from the web root's own files.
beforeAll(() => {
  vi.stubGlobal('fetch', async (url: string) => {
    // The leading dot makes the absolute URL path relative, so resolve keeps it under the web root
    // instead of restarting at the disk's root.
    const file = resolve(WWW, `.${new URL(url, 'http://x').pathname}`);
    return existsSync(file) ? new Response(readFileSync(file, 'utf8')) : new Response('', { status: 404 });
  });
});
afterEach(() => document.body.replaceChildren());

/** A host that notes what each of its renders showed. */
class TextsHost extends LitElement {
  /**
   * Static because the field initialiser of `texts` reads it through the constructor, before a
   * caller could set anything on the instance.
   */
  static tables: Record<string, string> = {};
  readonly renders: string[] = [];
  readonly texts = new TextsController(this, (this.constructor as typeof TextsHost).tables);

  override render() {
    const shown = Object.keys((this.constructor as typeof TextsHost).tables).map((name) => this.texts.text(name, KEYS[name]!));
    // With nothing loaded, one table gives '' and two give '|'.
    this.renders.push(shown.join('|'));
    return html`${shown.join('|')}`;
  }
}

function hostOf(tables: Record<string, string>): TextsHost {
  // A tag can be defined only once, and one case makes two hosts with the same table names, hence
  // the random part.
  const tag = `texts-host-${Object.keys(tables).join('-')}-${Math.random().toString(36).slice(2)}`;
  customElements.define(tag, class extends TextsHost { static override tables = tables; });
  const host = document.createElement(tag) as TextsHost;
  document.body.append(host);
  return host;
}

describe('TextsController', () => {
  it('renders empty texts until its tables come, then renders them', async () => {
    const first = hostOf({ units: UNITS });
    await first.texts.whenReady();
    await first.updateComplete;
    expect(first.renders).toEqual(['', 'm²']);
  });

  it.each([
    ['every table resolved before shows them in its first render', { tile: TILE }, ['Status']],
    ['a table not yet asked for waits for all of them', { tile: TILE, menu: MENU }, ['|', 'Status|Occupant View']],
  ])('a host whose %s', async (_what, tables, renders) => {
    // Resolves the tile table beforehand; in the second row the menu table is still missing, so
    // even the tile text stays empty at first.
    await hostOf({ tile: TILE }).texts.whenReady();
    const host = hostOf(tables);
    await host.texts.whenReady();
    await host.updateComplete;
    expect(host.renders).toEqual(renders);
  });
});
