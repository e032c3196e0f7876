import type { RemoteFaultKind, RemoteFaultRequest } from '../../www/quellmark/services/remoteAccess.ts';

/** Faults injected into the remote-access service in test mode, each counted down as it hits. */
export class RemoteFaults {
  private faults: Array<{ fault: RemoteFaultKind; remaining: number }> = [];

  add(request: RemoteFaultRequest): void {
    const count = request.count ?? 1;
    this.faults.push({ fault: request.fault, remaining: count === 0 ? Number.POSITIVE_INFINITY : count });
  }

  clear(): void {
    this.faults = [];
  }

  /** Whether a fault of this kind hits now; a hit counts it down. */
  take(kind: RemoteFaultKind): boolean {
    const fault = this.faults.find((f) => f.fault === kind);
    if (!fault) return false;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return true;
  }
}
