import type { TemplateResult } from 'lit';
import type { TextTable } from '../../../obrin/base/TextTable.ts';
import { renderText } from '../../../obrin/i18n/renderText.ts';
import { formatQuarnErrorWith } from '../../../obrin/kelda/Utils/utils.ts';
import { DataServiceError } from '../../data/DataServiceError.ts';
import { Codes } from '../../data/protocol.ts';

/** A failed request worded by the shared error formatter, with its code; a failure without one reads as code 4. */
export function failureText(errors: TextTable, error: unknown): TemplateResult {
  return renderText(formatQuarnErrorWith(errors, error instanceof DataServiceError ? error.code : Codes.NOT_INITIALIZED));
}
