import type { TemplateResult } from 'lit';
import { getLocalization } from '../../obrin/i18n/localization.ts';
import type { TextValues } from '../../obrin/i18n/fillText.ts';
import { renderText } from '../../obrin/i18n/renderText.ts';

/**
 * The texts of a widget's table, for the keys of `defaults`; a key that the table lacks, or a table
 * that cannot be loaded, keeps its default.
 */
export async function loadWidgetTexts<K extends string>(
  moduleId: string,
  defaults: Readonly<Record<K, string>>,
): Promise<Record<K, string>> {
  const texts: Record<K, string> = { ...defaults };
  try {
    const table = await getLocalization(moduleId);
    for (const key of Object.keys(defaults) as K[]) {
      const text = table.get(key);
      if (text !== '') texts[key] = text;
    }
  } catch {
    // The defaults stand.
  }
  return texts;
}

/** Fills a text's placeholders; the values are shown as typed, never as markup. */
export function showText(text: string, values: TextValues = []): TemplateResult {
  return renderText(text, values);
}
