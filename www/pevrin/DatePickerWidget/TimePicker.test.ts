/*
 * Drives TimePicker on the real page's body markup and reads the results back from the display,
 * the classes and the hands' custom properties. Cases that need input go through TimePicker.start,
 * which connects the listeners, and then send made-up pointer events or clicks; the others
 * construct a picker and call its setters directly. Before each case the body is rebuilt and the
 * face area is given a fixed square, so that an angle can be turned into page coordinates and
 * back.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { angleAt, hourAt, minuteAt, TimePicker } from './TimePicker.ts';

// The page's own markup, without its head (no style sheet or script to load here).
const body = /<body>([\s\S]*)<\/body>/.exec(readFileSync(resolve(import.meta.dirname, 'DatePickerWidget.html'), 'utf8'))![1]!;
/**
 * Puts the face area's centre at (100, 100), the point from which the picker measures angles.
 */
const SIZE = 200;

let root: HTMLElement;
beforeEach(() => {
  // Fresh elements for each case, since a picker keeps the time in the display itself and takes
  // its face and half of the day from the classes.
  document.body.innerHTML = body;
  root = document.querySelector<HTMLElement>('.picker')!;
  // The face area as laid out: a square at the page's corner.
  root.querySelector<HTMLElement>('.face-area')!.getBoundingClientRect = () => new DOMRect(0, 0, SIZE, SIZE);
});

const text = (selector: string) => root.querySelector(selector)!.textContent;
const shown = () => `${text('.time-hour')}:${text('.time-min')} ${text('.time-ampm')}`;
/**
 * Works because a display part carries just one class besides "active"; what remains after
 * removing that names the part.
 */
const active = () => root.querySelector('.time .active')!.className.replace(/\s*active\s*/, '');
const angle = (face: 'hour' | 'min') => root.querySelector<HTMLElement>(`.face-${face} .handle`)!.style.getPropertyValue('--a');
const faceOff = (face: 'hour' | 'min') => root.querySelector(`.face-${face}`)!.classList.contains('face-off');
/** A point at angle h (hour units) and distance d from the face area's centre. */
const at = (h: number, d = 50) => ({ x: SIZE / 2 + d * Math.sin((h * Math.PI) / 6), y: SIZE / 2 - d * Math.cos((h * Math.PI) / 6) });
/**
 * Moves and releases go to the document, where the picker listens for them; a press has to name
 * its target. The pointer id stays the same throughout, because the picker ignores moves and
 * releases of a pointer other than the one held.
 */
const pointer = (type: string, x: number, y: number, target: EventTarget = document) =>
  target.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, pointerId: 1, pointerType: 'touch', bubbles: true, cancelable: true }));

describe('pointer to value', () => {
  it.each([
    [0, 12],
    [11.5, 12],
    [11.49, 11],
    [0.4, 12],
    [0.5, 1],
    [9.49, 9],
  ])('takes the angle %s to the hour %s', (h, hour) => {
    const picker = new TimePicker(root);
    // For 0.4 hourAt gives 0, and it is setHour that turns this into 12; 11.5 rounds to 12 by
    // itself.
    picker.setHour(hourAt(h));
    expect(text('.time-hour')).toBe(String(hour));
  });

  it.each([
    ['straight above', 0, '12'],
    ['to the right', 3, '3'],
    ['below', 6, '6'],
    ['far out to the left', 9, '9'],
  ])('sets the hour face %s to %s', (_, h, hour) => {
    const { x, y } = at(h, h === 9 ? 4000 : 50);
    const picker = TimePicker.start(root);
    pointer('pointerdown', x, y, root.querySelector('.face-area')!);
    // The press is still held here, so the hour face stays; only a release brings the minute face.
    expect([text('.time-hour'), picker.face]).toEqual([hour, 'hour']);
  });

  it.each([
    [0, 0],
    [3, 15],
    [8.2, 41],
    [11.9, 60],
    [11.899, 59],
  ])('turns angle %s into minute %s', (h, minute) => {
    // 11.9 × 5 is 59.5 and rounds to 60, which minuteAt returns unchanged; setMin makes it 0.
    expect(minuteAt(h)).toBe(minute);
  });

  it('shows a minute angle from 11.9 as "00" with the hand at twelve', () => {
    // The minute face must be shown before the press, as the shown face decides which value a
    // press sets.
    TimePicker.start(root).minMode(true);
    const { x, y } = at(11.95);
    pointer('pointerdown', x, y, root.querySelector('.face-area')!);
    expect([text('.time-min'), angle('min')]).toEqual(['00', '0deg']);
  });

  it('counts a corner outside the round face by its angle', () => {
    TimePicker.start(root);
    // From the centre the corner lies at (-99, -99), which is angle 10.5, and halves round upward
    // to 11.
    pointer('pointerdown', 1, 1, root.querySelector('.face-area')!);
    expect(hourAt(angleAt(100, 100, 1, 1))).toBe(11);
    expect(text('.time-hour')).toBe('11');
  });
});

describe('the picker', () => {
  it('opens on the hour face at 10:41 PM with the minute hand at 8.2 on the hidden face', () => {
    TimePicker.start(root);
    // The minute hand's angle is 41 / 5 = 8.2 hour units, at 30 degrees each.
    expect([shown(), active(), faceOff('hour'), faceOff('min')]).toEqual(['10:41 PM', 'time-hour', false, true]);
    expect([angle('hour'), angle('min')]).toEqual(['300deg', `${8.2 * 30}deg`]);
  });

  // Twelve puts the hand at 360deg, not 0deg, because the angle is taken from the hour as shown.
  it.each([
    [0, '12', '360deg'],
    [9, '9', '270deg'],
    [12, '12', '360deg'],
  ])('setHour(%s) shows "%s"', (hour, shownHour, hand) => {
    const picker = new TimePicker(root);
    picker.setHour(hour);
    expect([text('.time-hour'), angle('hour')]).toEqual([shownHour, hand]);
  });

  it.each([
    [5, '05', '30deg'],
    [60, '00', '0deg'],
    [0, '00', '0deg'],
    [41, '41', `${8.2 * 30}deg`],
  ])('setMin(%s) shows "%s"', (minute, shownMinute, hand) => {
    const picker = new TimePicker(root);
    picker.setMin(minute);
    expect([text('.time-min'), angle('min')]).toEqual([shownMinute, hand]);
  });

  it('follows a held press beyond the face and brings the minute face at a release anywhere; a release there keeps it', () => {
    const picker = TimePicker.start(root);
    pointer('pointerdown', at(2).x, at(2).y, root.querySelector('.face-area')!);
    pointer('pointermove', at(4, 900).x, at(4, 900).y);
    expect(text('.time-hour')).toBe('4');
    // A release sets no value, so its position does not matter and the hour stays 4.
    pointer('pointerup', 5000, 5000);
    expect([picker.face, active(), faceOff('hour'), faceOff('min')]).toEqual(['min', 'time-min', true, false]);
    // Moves without a press change nothing.
    pointer('pointermove', at(6).x, at(6).y);
    expect(text('.time-min')).toBe('41');
    pointer('pointerdown', at(6).x, at(6).y, root.querySelector('.face-area')!);
    pointer('pointerup', at(6).x, at(6).y);
    expect([shown(), picker.face]).toEqual(['4:30 PM', 'min']);
  });

  it('switches faces by the display, the outgoing hand swinging to the new value at its hidden radius', () => {
    const picker = TimePicker.start(root);
    root.querySelector<HTMLElement>('.time-min')!.click();
    expect(picker.face).toBe('min');
    const hourHandle = root.querySelector<HTMLElement>('.face-hour .handle')!;
    // Before it is hidden, the hour hand is sent to the minute's angle, 8.2, at the hour face's
    // hidden radius of 4em.
    expect([hourHandle.style.getPropertyValue('--r'), angle('hour'), hourHandle.classList.contains('anim')]).toEqual(['4em', `${8.2 * 30}deg`, true]);
    // Outgoing and target face are now the same. minMode hides before it shows, so the face and
    // its "active" mark survive.
    root.querySelector<HTMLElement>('.time-min')!.click();
    expect([picker.face, angle('min')]).toEqual(['min', `${8.2 * 30}deg`]);
    root.querySelector<HTMLElement>('.time-hour')!.click();
    expect([picker.face, active(), angle('hour')]).toEqual(['hour', 'time-hour', '300deg']);
  });

  it('keeps AM on a second AM, toggles by the display, and a press on a button sets no hour', () => {
    const picker = TimePicker.start(root);
    const am = root.querySelector<HTMLElement>('.button-am')!;
    // Angle 7.5 lies in this corner and would set hour 8. The press is dropped because it began on
    // a button, so nothing is held and the release does not switch faces either.
    pointer('pointerdown', 0, SIZE, am);
    pointer('pointerup', 0, SIZE);
    am.click();
    am.click();
    expect([shown(), picker.amPm, am.classList.contains('active'), root.querySelector('.button-pm.active')]).toEqual(['10:41 AM', 'AM', true, null]);
    root.querySelector<HTMLElement>('.time-ampm')!.click();
    expect(picker.amPm).toBe('PM');
    root.querySelector<HTMLElement>('.time-ampm')!.click();
    expect([shown(), picker.face]).toEqual(['10:41 AM', 'hour']);
  });

  it('draws the bar short of a number and full length between numbers', () => {
    const picker = new TimePicker(root);
    const bar = root.querySelector<HTMLElement>('.face-hour .bar')!;
    // On a whole number the bar is 5.5 - 0.25 = 5.25em. At 3.5 it keeps the full hidden radius of
    // 4em, and a radius given as 6 at a whole number leaves 5.75em.
    picker.setHandle('hour', 3);
    expect(bar.style.getPropertyValue('--len')).toBe('5.25em');
    picker.setHandle('hour', 3.5, 'hidden', true);
    expect([bar.style.getPropertyValue('--len'), bar.classList.contains('anim')]).toEqual(['4em', true]);
    picker.setHandle('min', 2, 6);
    expect(root.querySelector<HTMLElement>('.face-min .bar')!.style.getPropertyValue('--len')).toBe('5.75em');
  });
});
