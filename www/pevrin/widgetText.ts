import { getLocalization, MessageTable } from '../obrin/i18n/localization.ts';

/** The names of the widgets' buttons, for those who cannot see their arrows and icons. */
export const WIDGET_TEXT = 'pevrin/nls/widgetText';

let loaded = new MessageTable([]);
let loading: Promise<MessageTable> | undefined;

/** Loads the widgets' own texts once; without them a button keeps its look and loses only its name. */
export function widgetTexts(): Promise<MessageTable> {
  return (loading ??= getLocalization(WIDGET_TEXT).catch(() => loaded).then((texts) => (loaded = texts)));
}

/** A button's name; empty until the texts have come. */
export const widgetName = (key: string): string => (loaded.has(key) ? loaded.get(key) : '');
