// Faults a test can ask for: the next calls of one path are delayed, fail, come back unreadable, or
// say yes without the record they should carry, or are answered as usual but with status 0
// ("refused": a refusal that still carries its data).
export const FAULT_KINDS = [
  'delay',
  '500',
  '503',
  'html',
  'malformed',
  'drop',
  '401',
  'no-data',
  'refused',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  path: string;
  kind: FaultKind;
  ms: number;
  /** How many calls it still hits; null until reset. */
  times: number | null;
  /** The message of a "no-data" answer; none when absent. */
  message?: string;
}

export function parseFault(value: unknown): Fault | string {
  if (!value || typeof value !== 'object') return 'The body must be a JSON object.';
  const raw = value as Record<string, unknown>;
  if (typeof raw.path !== 'string' || raw.path.trim() === '') return '"path" must name an API path.';
  if (!FAULT_KINDS.includes(raw.kind as FaultKind)) return `"kind" must be one of ${FAULT_KINDS.join(', ')}.`;
  const ms = raw.ms === undefined ? 0 : raw.ms;
  if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > 120_000) {
    return '"ms" must be a number of milliseconds up to 120000.';
  }
  const times = raw.times === undefined || raw.times === null ? null : raw.times;
  if (times !== null && (!Number.isInteger(times) || (times as number) < 1)) {
    return '"times" must be a whole number above 0.';
  }
  if (raw.message !== undefined && (typeof raw.message !== 'string' || raw.message.length > 200)) {
    return '"message" must be a text of up to 200 characters.';
  }
  return {
    path: raw.path.replace(/^\/+/, '').trim(),
    kind: raw.kind as FaultKind,
    ms,
    times: times as number | null,
    ...(raw.message === undefined ? {} : { message: raw.message }),
  };
}

/** Takes the fault that hits this call, counting it down. */
export function takeFault(faults: Fault[], path: string): Fault | null {
  const index = faults.findIndex((f) => f.path === path);
  if (index < 0) return null;
  const fault = faults[index]!;
  if (fault.times !== null) {
    fault.times -= 1;
    if (fault.times <= 0) faults.splice(index, 1);
  }
  return fault;
}
