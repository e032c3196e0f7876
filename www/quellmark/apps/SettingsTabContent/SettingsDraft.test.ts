/*
 * Exercises the settings draft on its own, with no screen or controller: a case puts in pending
 * values through the setters, hands over a stored settings object where a rule needs one, and
 * checks the answer. The first group covers when a PIN is refused, the second the tab flags, what
 * a save clears, and the e-mail and units checks. Each case builds its own draft, so no pending
 * value reaches the next one.
 */
import { describe, expect, it } from 'vitest';
import type { DisplaySettings } from '../../settings/DisplaySettingsStore.ts';
import { SettingsDraft } from './SettingsDraft.ts';

/**
 * Both switches are off here, so a case that needs a PIN switched on must set that in the draft.
 */
const STORED = { zonePinRequired: false, zonePin: '0000', adminPinRequired: false, adminPin: '0000', displayUnits: 'imperial' } as DisplaySettings;

describe('PIN rule', () => {
  it.each([
    ['three digits', '012', true],
    ['five digits', '01234', true],
    ['a letter', '01a3', true],
    ['a blank', '01 3', true],
    ['four digits with a leading zero', '0123', false],
  ])('a typed PIN of %s is refused: %s', (_, pin, refused) => {
    const draft = new SettingsDraft();
    draft.setDisplay('options', 'adminPin', pin);
    // The switch is off, so the refusal comes from the typed text alone: a pending PIN that isn't
    // empty is checked either way.
    expect(draft.pinRefused(STORED)).toBe(refused);
  });

  it('refuses switching a PIN on until a valid one is there', () => {
    const draft = new SettingsDraft();
    draft.setDisplay('options', 'zonePinRequired', true);
    // The pending switch and the stored empty PIN are judged together, as they would stand after
    // the save.
    expect(draft.pinRefused({ ...STORED, zonePin: '' })).toBe(true);
    draft.setDisplay('options', 'zonePin', '4321');
    expect(draft.pinRefused({ ...STORED, zonePin: '' })).toBe(false);
  });

  it('leaves an empty PIN alone while its switch is off', () => {
    const draft = new SettingsDraft();
    expect(draft.pinRefused({ ...STORED, zonePin: '' })).toBe(false);
  });

  it('accepts a PIN field emptied while its switch is off, and stores no PIN for it; switched on, refuses it', () => {
    const draft = new SettingsDraft();
    draft.setDisplay('options', 'zonePin', '');
    draft.setDisplay('options', 'showAlerts', false);
    expect(draft.pinRefused(STORED)).toBe(false);
    expect(draft.displayChanges()).toEqual({ showAlerts: false });
    // displayChanges dropped the empty PIN from a copy only; it is still pending, so switching on
    // now meets '' rather than the stored '0000'.
    draft.setDisplay('options', 'zonePinRequired', true);
    expect(draft.pinRefused(STORED)).toBe(true);
  });
});

describe('unsaved flags', () => {
  it('flags each changed tab, and a save clears only the tabs it stored', () => {
    const draft = new SettingsDraft();
    draft.setDisplay('controls', 'showMonitoringSensorStatus', true);
    draft.setDisplay('options', 'showAlerts', false);
    draft.setContact('phone', '555-0100');
    expect(['connection', 'controls', 'options', 'contact'].map((t) => draft.isDirty(t as never))).toEqual([false, true, true, true]);
    draft.displaySaved();
    expect(draft.display).toEqual({});
    expect([draft.isDirty('controls'), draft.isDirty('options'), draft.isDirty('contact')]).toEqual([false, false, true]);
    expect(draft.contact).toEqual({ phone: '555-0100' });
    draft.discard();
    expect(draft.anyDirty).toBe(false);
  });

  it('after a save of unknown outcome keeps pending only what the controller does not hold, with its tab', () => {
    const draft = new SettingsDraft();
    draft.setDisplay('controls', 'showMonitoringSensorStatus', true);
    draft.setDisplay('options', 'showAlerts', false);
    // showAlerts matches what is held and is dropped, which clears options; the other setting
    // still differs, true against false, so controls stays flagged.
    draft.settleDisplay({ ...STORED, showMonitoringSensorStatus: false, showAlerts: false });
    expect(draft.display).toEqual({ showMonitoringSensorStatus: true });
    expect([draft.isDirty('controls'), draft.isDirty('options')]).toEqual([true, false]);
  });

  it('reads the pending value over the stored one', () => {
    const draft = new SettingsDraft();
    expect(draft.displayValue('adminPin', STORED)).toBe('0000');
    draft.setDisplay('options', 'adminPin', '');
    // An empty string counts as pending because the key's presence decides, not its truthiness.
    expect(draft.displayValue('adminPin', STORED)).toBe('');
  });

  it.each([
    ['no at sign', 'support.example.com', true],
    ['no dot in the domain', 'support@example', true],
    ['an address', 'support@example.com', false],
    ['an emptied field', '', false],
  ])('an e-mail with %s is refused: %s', (_, email, refused) => {
    const draft = new SettingsDraft();
    draft.setContact('email', email);
    expect(draft.emailRefused()).toBe(refused);
  });

  it('tells a change of the display units from a choice of the same units', () => {
    const draft = new SettingsDraft();
    draft.setDisplay('options', 'displayUnits', 'imperial');
    // The tab is flagged all the same, but the screen asks about a restart and reloads only when
    // this is true.
    expect(draft.unitsChange(STORED)).toBe(false);
    draft.setDisplay('options', 'displayUnits', 'metric');
    expect(draft.unitsChange(STORED)).toBe(true);
  });
});
