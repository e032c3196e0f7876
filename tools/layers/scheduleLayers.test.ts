/*
 * Builds the layers once from the current tables, then reads single layers back to check that the
 * recurrence and schedule viewer tables arrive in them whole. The application layers are held
 * against the table files for key order and for the wording in ca and pt-br, and against the
 * framework layer of the same locale for the texts. The build is awaited in the describe body, so
 * the tests are registered after the layers exist and share them.
 */
import { describe, expect, it } from 'vitest';
import { BUILD_LOCALES } from '../../www/boot/knownLocales.ts';
import { layerId } from '../../www/obrin/i18n/layerLocales.ts';
import { readLayer } from '../../www/obrin/i18n/LayerReader.ts';
import { SCHEDULES_TABLE_ID } from '../../www/obrin/webui/apps/schedules/scheduleVocabulary.ts';
import { DURATION_INPUT_TABLE_ID } from '../../www/obrin/webui/widgets/_InpDuration/durationInput.ts';
import { RECURRENCE_TABLE_ID } from '../../www/obrin/webui/widgets/_Recurrence/recurrencePattern.ts';
import { SCHEDULE_VIEWER_TABLE_ID } from '../../www/obrin/webui/widgets/_ScheduleViewer/eventValue.ts';
import { wwwTable } from '../vocabulary/wwwTables.ts';
import { currentTables, layerSource } from '../buildLayers.ts';
import { LayerBuilder } from './LayerBuilder.ts';

/**
 * Pairs a table id with its exact key count, so adding or dropping a key means changing the number
 * here.
 */
const CARRIED = [[RECURRENCE_TABLE_ID, 97], [SCHEDULE_VIEWER_TABLE_ID, 113]] as const;

describe('the recurrence and schedule viewer tables in the layers', async () => {
  const layers = await new LayerBuilder(layerSource(), currentTables()).build();
  const read = (id: string) => readLayer(layers.get(id)!, id);
  const cases = BUILD_LOCALES.flatMap((locale) => CARRIED.map(([id, count]) => [locale, id, count] as const));

  it.each(cases)('the %s application layer carries %s whole, %i keys in the root order', async (locale, id, count) => {
    const entry = read(layerId('quellmark', locale)).entry(id)!.table;
    const root = await wwwTable(id);
    expect(entry.keys()).toHaveLength(count);
    // Array equality goes position by position, so a changed key order fails here even when the
    // count is right.
    expect(entry.keys()).toEqual(root.keys());
    expect(entry.entries()).toEqual(read(layerId('obrin', locale)).entry(id)!.table.entries());
  });

  it('stand in English in ca and in Portuguese in pt-br, the viewer right after the recurrence editor', async () => {
    for (const [id] of CARRIED) {
      expect(read('quellmark/nls/quellmark_ca').entry(id)!.table.entries(), id).toEqual((await wwwTable(id)).entries());
      expect(read('quellmark/nls/quellmark_pt-br').entry(id)!.table.entries(), id).toEqual((await wwwTable(id, 'pt')).entries());
    }
    const ids = read('quellmark/nls/quellmark_ca').ids();
    const at = ids.indexOf(RECURRENCE_TABLE_ID);
    // The loop above has already read the recurrence entry from this layer, so the position is
    // real and not the -1 that would make this look at the first id.
    expect(ids[at + 1]).toBe(SCHEDULE_VIEWER_TABLE_ID);
  });

  it.each(BUILD_LOCALES)('the %s framework layer carries all four tables', (locale) => {
    const layer = read(layerId('obrin', locale));
    for (const id of [RECURRENCE_TABLE_ID, SCHEDULE_VIEWER_TABLE_ID, DURATION_INPUT_TABLE_ID, SCHEDULES_TABLE_ID]) expect(layer.has(id), id).toBe(true);
  });
});
