import type { TextTable } from '../../../obrin/base/TextTable.ts';
import { fillText } from '../../../obrin/i18n/fillText.ts';
import { statusNameOf } from '../../../obrin/kelda/Utils/statusNames.ts';
import { DataServiceError } from '../../data/DataServiceError.ts';
import { Codes } from '../../data/protocol.ts';

/** The status names the replace screen words itself, keys of the equipment screen's table. */
export const WORDED_STATUS_NAMES = [
  'KD_EQUIP_EASY_REPLACE_NO_EQUIPMENT',
  'KD_EQUIP_EASY_REPLACE_NO_REPLACEMENT',
  'KD_EQUIP_EASY_REPLACE_MULTIPLE_CANDIDATES',
  'KD_BUSY',
  'KD_THREAD_CREATE_ERROR',
  'KD_BAD_PARAMETER',
  'KD_EQUIP_OBJECT_NOT_FOUND',
  'KD_NOT_SUPPORTED',
] as const;

/**
 * A failed replacement in words, as markup: the text of its status name where the screen words it
 * (not the shared error text of its code), else `REPLACE_DEVICE_FAIL` with the code for `[errorCode]`.
 */
export function replaceFailureText(error: unknown, texts: TextTable): string {
  const code = error instanceof DataServiceError ? error.code : Codes.NOT_INITIALIZED;
  const status = (error instanceof DataServiceError ? error.status : undefined) ?? statusNameOf(code);
  if (status && (WORDED_STATUS_NAMES as readonly string[]).includes(status)) return texts.get(status);
  return fillText(texts.get('REPLACE_DEVICE_FAIL'), { errorCode: code });
}
