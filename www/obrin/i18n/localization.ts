import { moduleLoader } from '../../toolkit/loader/ModuleLoader.ts';
import { fetchSource } from './fetchSource.ts';
import { LocalizationService } from './LocalizationService.ts';
import type { MessageTable } from './MessageTable.ts';

export { MessageTable } from './MessageTable.ts';

/** After the next frame is drawn, once the page is idle: the first screen's texts show first. */
function afterNextPaint(task: () => void): void {
  const whenIdle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => task()) : setTimeout(task));
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(whenIdle);
  else whenIdle();
}

const service = new LocalizationService(fetchSource, () => moduleLoader.locale, afterNextPaint);

/** A screen's table by module id, resolved for the interface locale. */
export function getLocalization(moduleId: string): Promise<MessageTable> {
  return service.getLocalization(moduleId);
}

/** The table `getLocalization` has resolved already, where it has: a screen can show it in its first render. */
export function resolvedLocalization(moduleId: string): MessageTable | undefined {
  return service.resolvedLocalization(moduleId);
}

/** The same table resolved from its own files for any locale tag. */
export function resolveTable(moduleId: string, locale: string): Promise<MessageTable> {
  return service.resolveTable(moduleId, locale);
}
