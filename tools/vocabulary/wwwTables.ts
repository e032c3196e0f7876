// Message tables read from the web root's own files, for tests that check the real tables.
import { resolve } from 'node:path';
import { LocalizationService } from '../../www/obrin/i18n/LocalizationService.ts';
import type { MessageTable } from '../../www/obrin/i18n/MessageTable.ts';
import { FileTextSource } from '../layers/FileTextSource.ts';

export const WWW_DIR = `${resolve(import.meta.dirname, '../../www')}/`;

const service = new LocalizationService(new FileTextSource([WWW_DIR]), () => '');

/** A table resolved from its files for a locale tag ("" or "en" for English). */
export function wwwTable(moduleId: string, locale = ''): Promise<MessageTable> {
  return service.resolveTable(moduleId, locale);
}
