import { render } from 'lit';
import { renderText } from '../obrin/i18n/renderText.ts';

/** Gives a button the `pressed` look while it is held, unless it is disabled then. */
export function showPresses(button: HTMLElement, isDisabled: () => boolean): void {
  const release = () => button.classList.remove('pressed');
  button.addEventListener('pointerdown', () => !isDisabled() && button.classList.add('pressed'));
  for (const type of ['pointerup', 'pointerleave', 'pointercancel']) button.addEventListener(type, release);
}

/** Shows a message text (markup of a message table, values escaped) in a widget's alert box; '' empties it. */
export function showAlert(box: HTMLElement | undefined, markup: string): void {
  if (box) render(markup ? renderText(markup) : '', box);
}
