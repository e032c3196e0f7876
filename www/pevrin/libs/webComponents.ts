// The web-components support of the package, loaded before any widget: the widgets are custom elements
// drawn from templates. Every browser and web view the application runs in has both natively; one
// without them stops here with a clear reason rather than in the middle of a widget's module.

/** True where custom elements and templates are there. */
export const hasWebComponents = typeof customElements !== 'undefined' && 'content' in document.createElement('template');

if (!hasWebComponents) throw new Error('This browser has no custom elements or templates, which the widgets are made of');

export default hasWebComponents;
