import { dialogLevels } from './DialogLevels.ts';
import { composedContains } from './focusables.ts';

export const POPUP_BASE_LEVEL = 1000;

interface OpenPopup {
  popup: HTMLElement;
  around: HTMLElement;
  onClose: () => void;
}

/**
 * Places drop-downs, combo-box lists and tooltip dialogs beside the element that opened them, above
 * every stacked dialog, and closes them on a touch outside or on Escape.
 */
export class PopupManager {
  private readonly open: OpenPopup[] = [];
  private listening = false;

  constructor(private readonly doc: Document = document) {}

  isOpen(popup: HTMLElement): boolean {
    return this.open.some((p) => p.popup === popup);
  }

  levelOf(popup: HTMLElement): number | undefined {
    const index = this.open.findIndex((p) => p.popup === popup);
    return index < 0 ? undefined : POPUP_BASE_LEVEL + index;
  }

  /** Opens `popup` beside `around`; `onClose` runs once when it closes, by any means. */
  show(popup: HTMLElement, around: HTMLElement, onClose: () => void = () => {}): void {
    if (this.isOpen(popup)) return;
    this.open.push({ popup, around, onClose });
    popup.style.position = 'fixed';
    popup.style.zIndex = String(POPUP_BASE_LEVEL + this.open.length - 1);
    this.place(popup, around);
    this.listen();
  }

  /** Closes `popup` and every popup opened from it. */
  close(popup: HTMLElement): void {
    const index = this.open.findIndex((p) => p.popup === popup);
    if (index < 0) return;
    for (const p of this.open.splice(index).reverse()) p.onClose();
    if (this.open.length === 0) this.unlisten();
  }

  /** Places the popup below its anchor, or above where there is no room below; inside the viewport. */
  place(popup: HTMLElement, around: HTMLElement): void {
    const view = this.doc.defaultView;
    const vw = view?.innerWidth ?? 0;
    const vh = view?.innerHeight ?? 0;
    const anchor = around.getBoundingClientRect();
    popup.style.maxWidth = `${vw - 16}px`;
    popup.style.left = '0px';
    popup.style.top = '0px';
    const box = popup.getBoundingClientRect();
    const below = vh - anchor.bottom;
    const top = box.height <= below || below >= anchor.top ? anchor.bottom : Math.max(8, anchor.top - box.height);
    popup.style.maxHeight = `${Math.max(120, top >= anchor.bottom ? below - 8 : anchor.top - 8)}px`;
    popup.style.top = `${top}px`;
    popup.style.left = `${Math.max(8, Math.min(anchor.left, vw - box.width - 8))}px`;
  }

  private readonly onPointerDown = (e: Event): void => {
    // The composed path passes through the slots, so slotted content counts as inside its popup.
    const path = e.composedPath();
    const target = path[0] as Node | undefined;
    // A dialog opened from a popup (an alert above a tooltip dialog) leaves the popup open.
    if (target && this.insideDialogAbovePopups(target)) return;
    // Close from the top down every popup that the touch is not inside (nor its anchor).
    for (let i = this.open.length - 1; i >= 0; i--) {
      const { popup, around } = this.open[i];
      if (path.includes(popup) || path.includes(around)) break;
      this.close(popup);
    }
  };

  private insideDialogAbovePopups(target: Node): boolean {
    return dialogLevels.dialogs.some(
      (d) => (dialogLevels.levelOf(d) ?? 0) >= POPUP_BASE_LEVEL && composedContains(d, target),
    );
  }

  private readonly onKeydown = (e: KeyboardEvent): void => {
    if (e.key !== 'Escape' || this.open.length === 0) return;
    if (this.insideDialogAbovePopups(e.composedPath()[0] as Node)) return;
    const top = this.open[this.open.length - 1];
    e.stopPropagation();
    this.close(top.popup);
    top.around.focus({ preventScroll: true });
  };

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.doc.addEventListener('pointerdown', this.onPointerDown, true);
    this.doc.addEventListener('keydown', this.onKeydown, true);
  }

  private unlisten(): void {
    this.listening = false;
    this.doc.removeEventListener('pointerdown', this.onPointerDown, true);
    this.doc.removeEventListener('keydown', this.onKeydown, true);
  }
}

export const popupManager = new PopupManager();
