/*
 * Drives PinFlow through its two modes, checking a stored PIN and setting a new one, by submitting
 * entries in turn. What is asserted is the returned PIN together with the prompt and error the
 * flow holds after the entry.
 */
import { describe, expect, it } from 'vitest';
import { PinFlow } from './PinFlow.ts';

/**
 * One flow takes the entries in order, so a snapshot shows the state left by that entry and those
 * before it.
 */
const run = (flow: PinFlow, entries: string[]) =>
  entries.map((entry) => ({ result: flow.submit(entry), prompt: flow.prompt, error: flow.error }));

describe('checking a PIN', () => {
  it('asks again after a wrong zone PIN and ends on the right one', () => {
    const flow = new PinFlow({ check: 'zone', stored: '0123' });
    expect(flow.prompt).toBe('ENTER_PIN');
    // The right entry returns before the flow touches its texts, so the second snapshot still has
    // the prompt and error of the wrong one.
    expect(run(flow, ['1234', '0123'])).toEqual([
      { result: undefined, prompt: 'RE_ENTER_PIN', error: 'WRONG_PIN_CODE' },
      { result: '0123', prompt: 'RE_ENTER_PIN', error: 'WRONG_PIN_CODE' },
    ]);
  });

  it('uses the admin prompts for the admin PIN', () => {
    const flow = new PinFlow({ check: 'admin', stored: '9999' });
    expect(flow.prompt).toBe('ENTER_SETTINGS_PIN');
    flow.submit('0000');
    expect(flow.prompt).toBe('RE_ENTER_SETTINGS_PIN');
  });

  it.each(['123', '12345', '12a4', '', ' 123', '１２３４'])('refuses %j as no PIN at all, without counting it wrong', (entry) => {
    const flow = new PinFlow({ check: 'zone', stored: '0123' });
    expect(flow.submit(entry)).toBeUndefined();
    expect([flow.prompt, flow.error]).toEqual(['ENTER_PIN', 'PIN_INVALID']);
  });

  it('does not take the number 123 for the PIN 0123', () => {
    expect(new PinFlow({ check: 'zone', stored: '0123' }).submit('123')).toBeUndefined();
  });
});

describe('setting a new PIN', () => {
  it('hands back a PIN entered twice alike, leading zero kept', () => {
    const flow = new PinFlow({ set: true });
    expect(run(flow, ['0123', '0123'])).toEqual([
      { result: undefined, prompt: 'ENTER_NEW_PIN_AGAIN', error: '' },
      { result: '0123', prompt: 'ENTER_NEW_PIN_AGAIN', error: '' },
    ]);
  });

  it('starts over after two different entries, discarding both', () => {
    const flow = new PinFlow({ set: true });
    // The mismatch at the second entry clears the first, so the third, 2222, counts as a new first
    // entry and does not pair with the 2222 before it.
    expect(run(flow, ['1111', '2222', '2222', '3333', '3333'])).toEqual([
      { result: undefined, prompt: 'ENTER_NEW_PIN_AGAIN', error: '' },
      { result: undefined, prompt: 'ENTER_NEW_PIN', error: 'PINS_DIDNT_MATCH' },
      { result: undefined, prompt: 'ENTER_NEW_PIN_AGAIN', error: '' },
      { result: undefined, prompt: 'ENTER_NEW_PIN', error: 'PINS_DIDNT_MATCH' },
      { result: undefined, prompt: 'ENTER_NEW_PIN_AGAIN', error: '' },
    ]);
  });

  it('keeps the first entry when the second is malformed', () => {
    const flow = new PinFlow({ set: true });
    // The malformed 43 is refused before the set step sees it, so the third entry is still
    // compared with 4321.
    expect(run(flow, ['4321', '43', '4321']).map((s) => s.result)).toEqual([undefined, undefined, '4321']);
  });
});
