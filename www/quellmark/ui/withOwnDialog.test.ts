/*
 * Checks that a dialog is in the document just while its callback runs, whether that callback
 * resolves or rejects.
 */
import { describe, expect, it } from 'vitest';
import { withOwnDialog } from './withOwnDialog.ts';

describe('withOwnDialog', () => {
  it('holds the dialog on the page while in use and hands back its answer once it is out', async () => {
    const dialog = document.createElement('div');
    // The parent is read inside the callback, because the dialog is already removed by the time
    // the outer await returns.
    const answer = await withOwnDialog(dialog, async (d) => (d.parentElement === document.body ? 'shown' : 'not shown'));
    expect(answer).toBe('shown');
    expect(dialog.isConnected).toBe(false);
  });

  it('takes the dialog out when its use fails, and passes the failure on', async () => {
    const dialog = document.createElement('div');
    await expect(withOwnDialog(dialog, () => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(dialog.isConnected).toBe(false);
  });
});
