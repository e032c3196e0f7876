export interface LoggedEvent {
  name: string;
  elapsedMs: number;
}

/**
 * Start-up timing. Records event names and the milliseconds since `initStartTime`, nothing else:
 * callers pass names only, never data.
 */
export class LoggingService {
  private startedAt: number | undefined;
  private readonly logged: LoggedEvent[] = [];

  constructor(private readonly now: () => number = () => performance.now()) {}

  initStartTime(): void {
    this.startedAt = this.now();
  }

  logEvent(name: string): void {
    const elapsedMs = this.startedAt === undefined ? 0 : Math.round(this.now() - this.startedAt);
    this.logged.push({ name, elapsedMs });
    console.info(`${name}: ${elapsedMs} ms`);
  }

  get events(): readonly LoggedEvent[] {
    return this.logged;
  }
}

export default new LoggingService();
