/*
 * Checks which of three theme paths themeFiles keeps, and that it prints nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { themeFiles } from './themeFiles.ts';

describe('themeFiles', () => {
  it('copies the kit\'s files but its profile and tests, and leaves the profile\'s lines out of the build\'s output', () => {
    // Spied before the call, so themeFiles saves this spy and puts it back afterwards.
    const log = vi.spyOn(console, 'log');
    const files = ['pevrin/themes/material/material.css', 'pevrin/themes/material/material.profile.ts', 'pevrin/themes/material/material.profile.test.ts'];
    expect(themeFiles(files)).toEqual(['pevrin/themes/material/material.css']);
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
