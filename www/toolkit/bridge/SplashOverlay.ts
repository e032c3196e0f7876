/**
 * Puts a spinning busy indicator over the whole page and takes it away again. The overlay element
 * in the document is the state: both show() and hide() look it up by id, so a second show() adds
 * nothing and a hide() without an overlay does nothing. The document needs a body before show()
 * runs.
 */
const SPLASH_ID = 'quellmark-splash';

/** The splash screen of a browser host: an overlay over the whole page. */
export class SplashOverlay {
  constructor(private readonly doc: Document = document) {}

  show(): void {
    if (this.element()) return;
    const el = this.doc.createElement('div');
    el.id = SPLASH_ID;
    el.setAttribute('role', 'progressbar');
    el.setAttribute('aria-busy', 'true');
    Object.assign(el.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '100000',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: '#10324a',
    });
    const ring = this.doc.createElement('div');
    Object.assign(ring.style, {
      width: '56px',
      height: '56px',
      borderRadius: '50%',
      border: '6px solid rgba(255,255,255,0.25)',
      borderTopColor: '#ffffff',
      animation: 'quellmark-splash-spin 1s linear infinite',
    });
    // Inline styles cannot hold keyframes, so the rule sits in a style element inside the overlay
    // and leaves the page with it.
    const style = this.doc.createElement('style');
    style.textContent = '@keyframes quellmark-splash-spin { to { transform: rotate(360deg); } }';
    el.append(style, ring);
    this.doc.body.append(el);
  }

  hide(): void {
    this.element()?.remove();
  }

  isShown(): boolean {
    return this.element() !== null;
  }

  private element(): HTMLElement | null {
    return this.doc.getElementById(SPLASH_ID);
  }
}
