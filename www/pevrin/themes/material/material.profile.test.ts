/*
 * Checks the kit's build profile by calling its two tag functions directly and comparing both
 * their answers and the lines they log.
 */
import { describe, expect, it, vi } from 'vitest';
import { NOT_A_MODULE_PREFIX, profile } from './material.profile.ts';

describe('the material kit build profile', () => {
  it('copies every file but the profile itself, and treats none as a loader module', () => {
    // Keeps the profile's messages off the console while recording them for the comparison below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(profile.resourceTags.copyOnly('material.css', 'pevrin/themes/material/material')).toBe(true);
    expect(profile.resourceTags.copyOnly('material.profile.js', 'pevrin/themes/material/material.profile')).toBe(false);
    expect(profile.resourceTags.amd('material.js', 'pevrin/themes/material/material')).toBe(false);
    // The profile's own file is logged as copied even though `copyOnly` answers false for it.
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      'Only Copying material.css',
      'Only Copying material.profile.js',
      NOT_A_MODULE_PREFIX + 'pevrin/themes/material/material',
    ]);
    log.mockRestore();
  });
});
