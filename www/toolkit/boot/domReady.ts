import { moduleLoader } from '../loader/ModuleLoader.ts';

function documentReady(doc: Document): Promise<void> {
  if (doc.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) => doc.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
}

/** Runs `fn` once the document is ready and every module requested so far has loaded. */
export default function domReady(fn: () => void, doc: Document = document): void {
  void documentReady(doc)
    .then(() => moduleLoader.idle())
    .then(fn);
}
