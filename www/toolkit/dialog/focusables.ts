const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** The element that really has the focus, looking through open shadow roots. */
export function deepActiveElement(doc: Document = document): Element | null {
  let active = doc.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

/** Whether `node` lies inside `ancestor`, crossing shadow-root boundaries. */
export function composedContains(ancestor: Node, node: Node | null): boolean {
  let current: Node | null = node;
  while (current) {
    if (current === ancestor) return true;
    current = current.parentNode ?? (current instanceof ShadowRoot ? current.host : null);
  }
  return false;
}

function isShown(el: HTMLElement): boolean {
  return !el.hidden && el.getAttribute('aria-hidden') !== 'true';
}

/** The first focusable element of `root` in tree order, through shadow roots and slots. */
export function firstFocusable(root: Element): HTMLElement | null {
  if (root instanceof HTMLElement && root.matches(FOCUSABLE) && isShown(root) && root !== root.ownerDocument.body) {
    return root;
  }
  const children: Element[] = root.shadowRoot
    ? [...root.shadowRoot.children]
    : root instanceof HTMLSlotElement
      ? root.assignedElements({ flatten: true })
      : [...root.children];
  for (const child of children) {
    if (child instanceof HTMLElement && !isShown(child)) continue;
    const found = firstFocusable(child);
    if (found) return found;
  }
  return null;
}
