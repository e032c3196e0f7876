import { composedContains, deepActiveElement, firstFocusable } from './focusables.ts';

/** What the level stack needs of a dialog. */
export interface StackedDialog extends HTMLElement {
  /** A fixed stacking level; 0 or undefined lets the stack choose. */
  zIndex?: number;
  /** Whether closing gives the focus back to where it was; true unless set false. */
  restoreFocus?: boolean;
}

interface LevelEntry {
  dialog: StackedDialog | null;
  savedFocus: Element | null;
  underlayId: string;
  underlayClasses: string[];
  level: number;
}

export const BASE_LEVEL = 950;

/**
 * The one stack of shown dialogs of a page. Each dialog is stacked two above the one before it, with
 * the modal underlay just below the top dialog, so that everything under the top dialog is blocked.
 */
export class DialogLevels {
  private readonly stack: LevelEntry[] = [];
  private underlayNode: HTMLElement | null = null;

  constructor(private readonly doc: Document = document) {
    this.stack.push({ dialog: null, savedFocus: null, underlayId: '', underlayClasses: [], level: 0 });
  }

  /** The shown dialogs, bottom first. */
  get dialogs(): StackedDialog[] {
    return this.stack.slice(1).map((e) => e.dialog as StackedDialog);
  }

  get top(): StackedDialog | null {
    return this.stack[this.stack.length - 1].dialog;
  }

  get underlay(): HTMLElement | null {
    return this.underlayNode?.isConnected && !this.underlayNode.hidden ? this.underlayNode : null;
  }

  levelOf(dialog: StackedDialog): number | undefined {
    return this.stack.find((e) => e.dialog === dialog)?.level;
  }

  /** Call right before the dialog fades in. */
  shown(dialog: StackedDialog): number {
    if (this.levelOf(dialog) !== undefined) return this.levelOf(dialog) as number;
    const top = this.stack[this.stack.length - 1];
    top.savedFocus = deepActiveElement(this.doc);
    const fixed = Number(dialog.zIndex) || 0;
    const level = fixed !== 0 ? fixed : top.dialog ? top.level + 2 : BASE_LEVEL;
    dialog.style.zIndex = String(level);
    const entry: LevelEntry = {
      dialog,
      savedFocus: null,
      underlayId: dialog.id ? `${dialog.id}_underlay` : '',
      underlayClasses: [...dialog.classList].map((c) => `${c}_underlay`),
      level,
    };
    this.showUnderlay(entry);
    this.stack.push(entry);
    return level;
  }

  /** Call when the dialog's fade-out ends and when it is destroyed; harmless when repeated. */
  hidden(dialog: StackedDialog): void {
    const index = this.stack.findIndex((e) => e.dialog === dialog);
    if (index < 1) return;
    if (index < this.stack.length - 1) {
      // Not on top: the dialogs above keep their levels and the underlay stays with the top one.
      this.stack.splice(index, 1);
      return;
    }
    this.stack.pop();
    const top = this.stack[this.stack.length - 1];
    if (top.dialog) this.showUnderlay(top);
    else this.hideUnderlay();
    if (dialog.restoreFocus !== false) this.giveFocusBack(top);
  }

  private giveFocusBack(top: LevelEntry): void {
    const saved = top.savedFocus;
    if (!top.dialog) {
      if (saved instanceof HTMLElement && saved.isConnected) saved.focus({ preventScroll: true });
      return;
    }
    const target =
      saved instanceof HTMLElement && saved.isConnected && composedContains(top.dialog, saved)
        ? saved
        : firstFocusable(top.dialog);
    target?.focus({ preventScroll: true });
  }

  private showUnderlay(entry: LevelEntry): void {
    const node = this.ensureUnderlay();
    node.id = entry.underlayId;
    node.className = ['tk-dialog-underlay', ...entry.underlayClasses].join(' ');
    node.style.zIndex = String(entry.level - 1);
    node.hidden = false;
  }

  private hideUnderlay(): void {
    if (this.underlayNode) this.underlayNode.hidden = true;
  }

  private ensureUnderlay(): HTMLElement {
    if (!this.underlayNode || !this.underlayNode.isConnected) {
      const node = this.doc.createElement('div');
      node.setAttribute('role', 'presentation');
      Object.assign(node.style, { position: 'fixed', inset: '0', background: 'rgba(0, 0, 0, 0.4)' });
      this.doc.body.append(node);
      this.underlayNode = node;
    }
    return this.underlayNode;
  }
}

/** The stack that every dialog of the page shares. */
export const dialogLevels = new DialogLevels();
