// The clock-face time picker page: starts the picker once the document is ready.
import domReady from '../libs/domReady.ts';
import { TimePicker } from './TimePicker.ts';

domReady(() => {
  TimePicker.start(document.querySelector<HTMLElement>('.picker')!);
});
