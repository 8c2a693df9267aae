export interface FaultPlan {
  path: string;
  status?: number;
  body?: string;
  delayMs?: number;
  drop?: boolean;
  /** The route runs and takes effect, then the socket is destroyed instead of the reply. */
  lostReply?: boolean;
  times?: number;
}

interface ArmedFault extends FaultPlan {
  remaining: number;
}

/** Normalises an API path for matching: no leading, trailing or doubled slashes, any case. */
export function apiPathKey(path: string): string {
  return path.split('/').filter(Boolean).join('/').toLowerCase();
}

/** Faults armed by tests, each used up after `times` matching requests. */
export class FaultInjector {
  private faults: ArmedFault[] = [];

  arm(plan: FaultPlan): void {
    const times = plan.times ?? 1;
    this.faults.push({ ...plan, path: apiPathKey(plan.path), remaining: times });
  }

  /** The next armed fault for this path, counted as used. */
  take(path: string): FaultPlan | undefined {
    const key = apiPathKey(path);
    const fault = this.faults.find((f) => f.path === key && f.remaining > 0);
    if (!fault) return undefined;
    fault.remaining--;
    this.faults = this.faults.filter((f) => f.remaining > 0);
    return fault;
  }

  clear(): void {
    this.faults = [];
  }
}
