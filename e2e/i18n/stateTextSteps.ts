// Steps of the state-text tests: give a point of the demo building the state-text ids to show, and read
// its states as a user of a locale sees them.
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { join } from 'node:path';
import type { AppHarness } from '../support/appHarness.ts';
import { addAndConnect } from '../support/connectSteps.ts';
import { loadModules } from '../support/moduleSteps.ts';
import { recordingPage } from './textSteps.ts';

/** Sets the state-text ids of a multistate point in the controller's store, one state per id. */
export function setStateTextIds(app: AppHarness, point: string, ids: readonly number[]): void {
  const db = new Database(join(app.server.dataDir, 'controller.sqlite'));
  db.prepare("UPDATE objects SET props = json_set(props, '$.stateTextIds', json(?)) WHERE path = ?").run(JSON.stringify(ids), point);
  db.close();
}

/**
 * A page of a user of `locale` (none: the browser's own) connected as operator with the state-text
 * lookup loaded, and the table files it asks for from its start.
 */
export async function stateTextPage(app: AppHarness, locale?: string, viewport?: { width: number; height: number }) {
  const { context, page, asked } = await recordingPage(app, locale, viewport);
  await addAndConnect(page, app.server, 'operator');
  await loadModules(page, ['quellmark/services/multistatePoints', 'obrin/kelda/stateTexts']);
  return { context, page, asked };
}

/**
 * The texts of the point's states, as the page's state-text lookup gives them: from the tables of the
 * interface locale, or from the state-text entry of the merged layer `layer` ("obrin_zh-tw").
 */
function readStates(page: Page, point: string, layer?: string): Promise<string[]> {
  return page.evaluate(async ([mode, layer]) => {
    const req = (globalThis as any).obrin.require;
    const { readMultistateValue } = req('quellmark/services/multistatePoints');
    const { loadStateTextTables, multistateText, STATE_TEXT_ID, COMMON_ID } = req('obrin/kelda/stateTexts');
    const fromLayer = async (name: string) => {
      const id = `obrin/nls/${name}`;
      const merged = req('obrin/i18n/LayerReader').readLayer(await (await fetch(`/${id}.js`)).text(), id);
      return { stateTexts: merged.entry(STATE_TEXT_ID).table, common: merged.entry(COMMON_ID).table };
    };
    const tables = layer ? await fromLayer(layer) : await loadStateTextTables();
    const { stateTextIds, numberOfStates } = await readMultistateValue(mode);
    return Array.from({ length: numberOfStates }, (_, i) => multistateText(i + 1, stateTextIds, tables));
  }, [point, layer] as const);
}

/** The texts of the point's states for a user of `locale`, and the state-text files the page asked for. */
export async function statesIn(app: AppHarness, point: string, locale: string, viewport: { width: number; height: number }) {
  const { context, page, asked } = await stateTextPage(app, locale, viewport);
  const states = await readStates(page, point);
  await context.close();
  return { states, asked };
}

/**
 * The states set as lines of the page: the page's direction, and per state its text and which side of
 * the line its first and last characters stand on. `screenshot` names a file for a picture of the lines.
 */
async function layOut(page: Page, states: string[], screenshot?: string) {
  const lines = await page.evaluate((texts) => {
    const list = document.createElement('ol');
    list.style.cssText = 'position:fixed;inset:0;margin:0;padding:1em;background:#fff;font:16px sans-serif;z-index:99999';
    document.body.append(list);
    const side = (node: Text, at: number) => {
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      const box = range.getBoundingClientRect();
      return box.left + box.width / 2;
    };
    return texts.map((text) => {
      const item = document.createElement('li');
      item.textContent = text;
      list.append(item);
      const node = item.firstChild as Text;
      return { text, firstRightOfLast: side(node, 0) > side(node, text.length - 1) };
    });
  }, states);
  const direction = await page.evaluate(() => ({ dir: document.documentElement.dir, lang: document.documentElement.lang }));
  if (screenshot) await page.screenshot({ path: screenshot });
  return { direction, lines };
}

/**
 * The widths in pixels of `texts` set in the page's font for a user of `locale`. A script the browser has
 * no font for shows one box per character, so a combining mark then widens its text instead of sitting on
 * its letter.
 */
export async function textWidths(app: AppHarness, locale: string, texts: readonly string[]): Promise<number[]> {
  const { context, page } = await stateTextPage(app, locale);
  const widths = await page.evaluate((all) => {
    const probe = document.createElement('span');
    probe.style.cssText = 'position:fixed;top:0;left:0;white-space:pre;font:16px sans-serif';
    document.body.append(probe);
    return all.map((text) => {
      probe.textContent = text;
      return probe.getBoundingClientRect().width;
    });
  }, texts);
  await context.close();
  return widths;
}

/** The point's states for a user of `locale`, laid out as lines of the page (see `layOut`). */
export async function statesLaidOut(app: AppHarness, point: string, locale: string, viewport: { width: number; height: number }, screenshot?: string) {
  const { context, page } = await stateTextPage(app, locale, viewport);
  const laidOut = await layOut(page, await readStates(page, point), screenshot);
  await context.close();
  return laidOut;
}

/**
 * The point's states worded from the merged layer `layer` on a page of the browser's own locale, laid
 * out as lines, and the table files the page asked for: for a layer no interface locale reads.
 */
export async function layerStatesLaidOut(app: AppHarness, point: string, layer: string, viewport: { width: number; height: number }, screenshot?: string) {
  const { context, page, asked } = await stateTextPage(app, undefined, viewport);
  const laidOut = await layOut(page, await readStates(page, point, layer), screenshot);
  await context.close();
  return { ...laidOut, asked };
}
