import { moduleLoader, type ModuleLoader } from '../loader/ModuleLoader.ts';

/**
 * Creates the widgets a page declares. A declared widget is a custom element carrying
 * `data-module`, the id of the module that defines its element; parsing loads each module and waits
 * until every declared element is defined.
 */
export class MarkupParser {
  constructor(private readonly loader: ModuleLoader = moduleLoader) {}

  async parse(root: ParentNode = document): Promise<Element[]> {
    const declared = [...root.querySelectorAll('[data-module]')];
    const modules = new Set(declared.map((el) => el.getAttribute('data-module') ?? ''));
    await Promise.all([...modules].map((id) => this.loader.load(id)));
    for (const el of declared) {
      const tag = el.localName;
      if (!customElements.get(tag)) {
        throw new Error(`Module ${el.getAttribute('data-module')} defines no widget <${tag}>`);
      }
      customElements.upgrade(el);
    }
    return declared;
  }
}

export default new MarkupParser();
