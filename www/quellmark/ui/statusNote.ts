import { render, type TemplateResult } from 'lit';

/** How long a note of success stays, unless the user touches the screen first. */
const SHOWN_MS = 6000;

/**
 * Tells briefly that something worked, at the foot of the screen, without asking for a tap: it leaves
 * at the next touch or after a few seconds. Texts with values come filled through the one helper.
 */
export function showStatusNote(content: TemplateResult | string, doc: Document = document): HTMLElement {
  doc.querySelector('.quellmark-status-note')?.remove();
  const note = doc.createElement('div');
  note.className = 'quellmark-status-note';
  note.setAttribute('role', 'status');
  render(content, note);
  Object.assign(note.style, {
    position: 'fixed', insetInline: '0.75rem', bottom: '0.75rem', zIndex: '900', padding: '0.75rem 1rem',
    borderRadius: '8px', background: '#1e4620', color: '#fff', font: 'inherit', textAlign: 'center',
    boxShadow: '0 2px 8px rgba(0,0,0,0.3)', overflowWrap: 'anywhere',
  });
  doc.body.append(note);
  const remove = () => {
    note.remove();
    doc.removeEventListener('pointerdown', remove, true);
  };
  // The touch that brought the note about has ended; the next one takes it away.
  setTimeout(() => doc.addEventListener('pointerdown', remove, true), 0);
  setTimeout(remove, SHOWN_MS);
  return note;
}
