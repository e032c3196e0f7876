export type FaceName = 'hour' | 'min';
export type HalfOfDay = 'AM' | 'PM';

/** Distance of the numbers and a shown hand from the face's centre, in em. */
export const FACE_RADIUS = 5.5;
/** Where a hidden face's numbers and hand stand: the minute numbers outside the edge, the hour ones inside. */
export const HIDDEN_RADIUS: Readonly<Record<FaceName, number>> = { hour: 4, min: 7 };
/** A bar to a hand on a number stops short of the number's centre by this much, in em. */
const BAR_SHORTENING = 0.25;

/** A hand angle in hour units (0 straight above, growing clockwise, 0 ≤ h < 12) of a point around a centre; the screen's y axis points down. */
export function angleAt(centreX: number, centreY: number, x: number, y: number): number {
  const h = (Math.atan2(y - centreY, x - centreX) / Math.PI) * 6 + 3;
  return (h + 12) % 12;
}

/** The hour an angle points at: to the nearest whole hour, halves upward (11.5 and above give 12). */
export const hourAt = (h: number): number => Math.round(h);
/** The minute an angle points at, to the nearest minute, halves upward (59.5 and above give 60). */
export const minuteAt = (h: number): number => Math.round(h * 5);

interface Face {
  face: HTMLElement;
  handle: HTMLElement;
  bar: HTMLElement;
}

/**
 * The clock-face time picker: a display of hour, minute and half of the day above a face area with
 * an hour face and a minute face stacked, and the AM and PM buttons. A press on the face area (mouse,
 * finger or pen) sets the shown face's value by the pointer's angle while it is held, anywhere on the
 * page; letting go after a press on the hour face brings up the minute face. The time stays in the display.
 */
export class TimePicker {
  private readonly faces: Record<FaceName, Face>;
  private readonly parts: Record<FaceName | 'ampm', HTMLElement>;
  private readonly buttons: Record<HalfOfDay, HTMLElement>;
  private readonly faceArea: HTMLElement;
  private shown: FaceName = 'hour';
  private half: HalfOfDay = 'PM';
  /** The pointer whose press is held, if any. */
  private held: number | undefined;

  constructor(private readonly root: HTMLElement) {
    const find = (selector: string) => {
      const el = root.querySelector<HTMLElement>(selector);
      if (!el) throw new Error(`The time picker has no ${selector}`);
      return el;
    };
    const face = (name: FaceName): Face => ({
      face: find(`.face-${name}`),
      handle: find(`.face-${name} .handle`),
      bar: find(`.face-${name} .bar`),
    });
    this.faces = { hour: face('hour'), min: face('min') };
    this.parts = { hour: find('.time-hour'), min: find('.time-min'), ampm: find('.time-ampm') };
    this.buttons = { AM: find('.button-am'), PM: find('.button-pm') };
    this.faceArea = find('.face-area');
    this.shown = this.faces.hour.face.classList.contains('face-off') ? 'min' : 'hour';
    this.half = this.buttons.AM.classList.contains('active') ? 'AM' : 'PM';
  }

  /**
   * Start-up on a picker whose display reads 4:41 PM with the hour part active: both hands laid in
   * place from the display, the hour face shown, the inputs connected, then 10:41 set; the minute
   * hand waits at 8.2 on the hidden minute face.
   */
  static start(root: HTMLElement): TimePicker {
    const picker = new TimePicker(root);
    picker.minMode(true);
    picker.minMode(false);
    picker.connect();
    picker.setHour(10);
    picker.setMin(41);
    return picker;
  }

  /** The face shown now. */
  get face(): FaceName {
    return this.shown;
  }

  /** The half of the day in force. */
  get amPm(): HalfOfDay {
    return this.half;
  }

  /** n as text, left-padded with zeros to d digits. */
  padDigits(n: number, d: number): string {
    return String(n).padStart(d, '0');
  }

  /**
   * Places a face's handle at angle `a` (hour units) and distance `r` em from the centre ('hidden' for
   * the face's hidden radius, none for the face radius) and its bar from the centre toward it; the
   * bar stops short of a number's centre. `anim` makes both move along the settling curve.
   */
  setHandle(face: FaceName, a: number, r?: number | 'hidden', animate = false): void {
    const radius = r === 'hidden' ? HIDDEN_RADIUS[face] : (r ?? FACE_RADIUS);
    const length = Number.isInteger(a) ? radius - BAR_SHORTENING : radius;
    const { handle, bar } = this.faces[face];
    for (const el of [handle, bar]) {
      el.classList.toggle('anim', animate);
      el.style.setProperty('--a', `${a * 30}deg`);
    }
    handle.style.setProperty('--r', `${radius}em`);
    bar.style.setProperty('--len', `${length}em`);
  }

  /** Shows the minute face (true) or the hour face (false); the outgoing hand swings to the new value as it fades. */
  minMode(minutes: boolean): void {
    const target: FaceName = minutes ? 'min' : 'hour';
    const value = Number(this.parts[target].textContent) / (minutes ? 5 : 1);
    const outgoing = this.shown;
    this.faces[outgoing].face.classList.add('face-off');
    this.setHandle(outgoing, value, 'hidden', true);
    this.faces[target].face.classList.remove('face-off');
    this.shown = target;
    this.setHandle(target, value, FACE_RADIUS, true);
    this.parts[outgoing].classList.remove('active');
    this.parts[target].classList.add('active');
  }

  /** Writes an hour (0 shown as 12, never padded) and puts the hour hand on it. */
  setHour(hour: number): void {
    const h = hour === 0 ? 12 : hour;
    this.parts.hour.textContent = String(h);
    this.setHandle('hour', h);
  }

  /** Writes a minute (60 shown as "00", always two digits) and puts the minute hand on it. */
  setMin(minute: number): void {
    const m = minute === 60 ? 0 : minute;
    this.parts.min.textContent = this.padDigits(m, 2);
    this.setHandle('min', m / 5);
  }

  setAmPm(half: HalfOfDay): void {
    this.half = half;
    this.buttons.AM.classList.toggle('active', half === 'AM');
    this.buttons.PM.classList.toggle('active', half === 'PM');
    this.parts.ampm.textContent = half;
  }

  /** While a press is held: the pointer's angle sets the shown face's value, however far from the face. */
  handleMove(event: PointerEvent | MouseEvent): void {
    if (this.held === undefined || ('pointerId' in event && event.pointerId !== this.held)) return;
    event.preventDefault();
    const box = this.faceArea.getBoundingClientRect();
    const h = angleAt(box.left + box.width / 2, box.top + box.height / 2, event.clientX, event.clientY);
    if (this.shown === 'min') this.setMin(minuteAt(h));
    else this.setHour(hourAt(h));
  }

  /** Connects the presses, moves, releases and clicks. */
  connect(doc: Document = this.root.ownerDocument): void {
    this.faceArea.addEventListener('pointerdown', (event) => {
      if (this.held !== undefined || (event.pointerType === 'mouse' && event.button !== 0)) return;
      // The AM and PM buttons stand in the face area's corners; a press on them sets no value.
      if ((event.target as Element | null)?.closest('button')) return;
      this.held = event.pointerId;
      // Moves and the release still come when the pointer leaves the window while pressed.
      try {
        this.faceArea.setPointerCapture(event.pointerId);
      } catch {
        // A pointer the browser does not know (a made-up event) cannot be captured; it needs no capture.
      }
      this.handleMove(event);
    });
    doc.addEventListener('pointermove', (event) => this.handleMove(event), { passive: false });
    doc.addEventListener('pointerup', (event) => this.release(event, true));
    // A press the browser takes over ends without choosing anything further.
    doc.addEventListener('pointercancel', (event) => this.release(event, false));
    this.parts.min.addEventListener('click', () => this.minMode(true));
    this.parts.hour.addEventListener('click', () => this.minMode(false));
    this.buttons.AM.addEventListener('click', () => this.setAmPm('AM'));
    this.buttons.PM.addEventListener('click', () => this.setAmPm('PM'));
    this.parts.ampm.addEventListener('click', () => this.setAmPm(this.half === 'AM' ? 'PM' : 'AM'));
  }

  private release(event: PointerEvent, switchFace: boolean): void {
    if (this.held === undefined || event.pointerId !== this.held) return;
    this.held = undefined;
    if (switchFace && this.shown === 'hour') this.minMode(true);
  }
}
