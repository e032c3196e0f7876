/*
 * Checks with a hand-set clock and a silenced console how event times are measured, rounded and
 * printed.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoggingService } from './LoggingService.ts';

describe('LoggingService', () => {
  it('records each event with the milliseconds since initStartTime', () => {
    let now = 100;
    const log = new LoggingService(() => now);
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    log.initStartTime();
    now = 142.4;
    // 142.4 - 100 gives 42.4, recorded as 42; the next event counts from the same start, 180 - 100
    // = 80.
    log.logEvent('Construct QuellmarkApplication');
    now = 180;
    log.logEvent('hideSplashScreen');
    expect(log.events).toEqual([
      { name: 'Construct QuellmarkApplication', elapsedMs: 42 },
      { name: 'hideSplashScreen', elapsedMs: 80 },
    ]);
    expect(info).toHaveBeenLastCalledWith('hideSplashScreen: 80 ms');
    info.mockRestore();
  });
});
