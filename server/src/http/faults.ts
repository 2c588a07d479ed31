export type FaultKind =
  | 'status500'
  | 'hang'
  | 'reset'
  | 'badJson'
  | 'errorCode'
  // The operation runs and commits; then its answer is lost as by the fault named first.
  | 'resetAfter'
  | 'hangAfter'
  | 'badJsonAfter';

export type FaultPlan = {
  path: string;
  fault: FaultKind;
  errorCode?: string;
  errorMessage?: string;
  /** How many of the next calls get the fault; 1 when absent. */
  times?: number;
};

export type Faults = {
  plan(plan: FaultPlan): void;
  clear(): void;
  /** The fault for this call of the operation, used up by taking it. */
  take(path: string): FaultPlan | null;
};

const KINDS: ReadonlySet<string> = new Set<FaultKind>([
  'status500',
  'hang',
  'reset',
  'badJson',
  'errorCode',
  'resetAfter',
  'hangAfter',
  'badJsonAfter',
]);

export function createFaults(): Faults {
  const plans = new Map<string, { plan: FaultPlan; left: number }>();
  return {
    plan(plan) {
      plans.set(plan.path.replace(/^\/+/, ''), { plan, left: plan.times ?? 1 });
    },
    clear: () => plans.clear(),
    take(path) {
      const entry = plans.get(path);
      if (!entry) return null;
      entry.left -= 1;
      if (entry.left <= 0) plans.delete(path);
      return entry.plan;
    },
  };
}

/** Checks a plan that came from outside; null when it is not one. */
export function parseFaultPlan(input: unknown): FaultPlan | null {
  if (typeof input !== 'object' || input === null) return null;
  const o = input as Record<string, unknown>;
  if (typeof o.path !== 'string' || o.path.length === 0 || typeof o.fault !== 'string' || !KINDS.has(o.fault))
    return null;
  const times = o.times === undefined ? 1 : o.times;
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1 || times > 1000) return null;
  if (o.errorCode !== undefined && typeof o.errorCode !== 'string') return null;
  if (o.errorMessage !== undefined && typeof o.errorMessage !== 'string') return null;
  if (o.fault === 'errorCode' && !o.errorCode) return null;
  return {
    path: o.path,
    fault: o.fault as FaultKind,
    errorCode: o.errorCode as string | undefined,
    errorMessage: o.errorMessage as string | undefined,
    times,
  };
}
