import { getLocalization } from '../../../obrin/i18n/localization.ts';
import { MessageTable } from '../../../obrin/i18n/MessageTable.ts';
import { renderText } from '../../../obrin/i18n/renderText.ts';
import type { GraphicOpening } from '../../services/customGraphics.ts';
import { showNotice } from '../SettingsTabContent/settingsDialogs.ts';

export const GRAPHICS_CONTENT_TEXT = 'quellmark/apps/GraphicsContent/nls/graphicsContentText';
/** The framework's graphics texts, whose context words fill the missing-context sentence. */
export const FRAMEWORK_GRAPHICS_TEXT = 'obrin/webui/apps/graphics/nls/strings';
export const COMMON_TEXT = 'obrin/webui/nls/common';

export type GraphicRefusal = Exclude<GraphicOpening, { outcome: 'page' }>;

/** The title, text and filled values of the message that tells why a graphic cannot show. */
export function refusalText(refusal: GraphicRefusal): { title: string; text: string; values: string[] } {
  switch (refusal.outcome) {
    case 'notFound':
      return { title: 'GRFX_ERROR_TITLE', text: 'GRFX_ERROR_MSG', values: [] };
    case 'denied':
      return { title: 'GRFX_ERROR_TITLE', text: 'INVALID_PERM_ERROR', values: [] };
    case 'noContext':
      return { title: 'NO_CONTEXT_TITLE', text: 'NO_CONTEXT_MSG', values: [`NO_CONTEXT_${refusal.context}`] };
  }
}

const load = (id: string) => getLocalization(id).catch(() => new MessageTable([]));

/** Tells, in a notice over the screen that asked, why a graphic cannot show. */
export async function showGraphicRefusal(refusal: GraphicRefusal): Promise<void> {
  const [own, framework, common] = await Promise.all([load(GRAPHICS_CONTENT_TEXT), load(FRAMEWORK_GRAPHICS_TEXT), load(COMMON_TEXT)]);
  const { title, text, values } = refusalText(refusal);
  // The kind's word is a value: escaped into the sentence, never read as markup.
  await showNotice(own.get(title), renderText(own.get(text), values.map((key) => framework.get(key))), common.get('OK'));
}
