// Steps of the state-text tests: give a point of the demo building the state-text ids to show, and read
// its states as a user of a locale sees them.
import Database from 'better-sqlite3';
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

/** The texts of the point's states for a user of `locale`, and the state-text files the page asked for. */
export async function statesIn(app: AppHarness, point: string, locale: string, viewport: { width: number; height: number }) {
  const { context, page, asked } = await stateTextPage(app, locale, viewport);
  const states = await page.evaluate(async (mode) => {
    const req = (globalThis as any).obrin.require;
    const { readMultistateValue } = req('quellmark/services/multistatePoints');
    const { loadStateTextTables, multistateText } = req('obrin/kelda/stateTexts');
    const tables = await loadStateTextTables();
    const { stateTextIds, numberOfStates } = await readMultistateValue(mode);
    return Array.from({ length: numberOfStates }, (_, i) => multistateText(i + 1, stateTextIds, tables));
  }, point);
  await context.close();
  return { states, asked };
}
