import type { TemplateResult } from 'lit';

interface MessageTable {
  get(key: string): string;
}
interface LocalizationCore {
  getLocalization(moduleId: string): Promise<MessageTable>;
}
interface RenderTextModule {
  renderText(text: string, values?: unknown): TemplateResult;
}

// The localisation core is optional here: widgets keep working on their English defaults and on texts
// set as properties when a page does not carry it.
const cores = import.meta.glob<LocalizationCore>('../../obrin/i18n/localization.ts');
const renderers = import.meta.glob<RenderTextModule>('../../obrin/i18n/renderText.ts');

let renderText: RenderTextModule['renderText'] | null = null;
const rendererReady = Promise.all(Object.values(renderers).map((load) => load()))
  .then(([mod]) => {
    renderText = mod?.renderText ?? null;
  })
  .catch(() => undefined);

/**
 * The texts of a widget's table, for the keys of `defaults`; a key that the table lacks, or a table
 * that cannot be loaded, keeps its default.
 */
export async function loadWidgetTexts<K extends string>(
  moduleId: string,
  defaults: Readonly<Record<K, string>>,
): Promise<Record<K, string>> {
  const texts: Record<K, string> = { ...defaults };
  const load = Object.values(cores)[0];
  if (!load) return texts;
  try {
    const table = await (await load()).getLocalization(moduleId);
    for (const key of Object.keys(defaults) as K[]) {
      const text = table.get(key);
      if (typeof text === 'string' && text !== '') texts[key] = text;
    }
  } catch {
    // The defaults stand.
  }
  await rendererReady;
  return texts;
}

export type TextValues = readonly unknown[] | Readonly<Record<string, unknown>>;

/** Fills a text's placeholders; the values are shown as typed, never as markup. */
export function showText(text: string, values: TextValues = []): TemplateResult | string {
  if (renderText) return renderText(text, values);
  return text.replace(/\$\{([^}]*)\}/g, (whole, name: string) => {
    const value = Array.isArray(values) ? values[Number(name)] : (values as Record<string, unknown>)[name];
    return /^\d+$/.test(name) !== Array.isArray(values) || value === undefined ? whole : String(value);
  });
}
