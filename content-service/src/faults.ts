// Test-only control over how routes misbehave, plus per-route request counts.

const ROUTE_NAMES = [
  'posts',
  'post',
  'partners',
  'rss',
  'feed',
  'checklists',
  'media',
  'thumbnails',
] as const;
export type RouteName = (typeof ROUTE_NAMES)[number];

// "slow" and "cut" shape a media body: slow sends it in pieces delayMs apart, cut sends the
// first half under the full length and then drops the connection.
const FAULT_MODES = ['500', 'invalid-json', 'delay', 'hang', 'slow', 'cut'] as const;
type FaultMode = (typeof FAULT_MODES)[number];

export interface Fault {
  mode: FaultMode;
  delayMs: number;
  /** Requests still to be affected; undefined means until reset. */
  remaining?: number;
}

export interface FaultRequest {
  route: RouteName | '*';
  mode: FaultMode;
  delayMs?: number;
  times?: number;
}

const DEFAULT_DELAY_MS = 2000;

/** Checks the control body; answers the parsed fault or a reason it was refused. */
export function parseFaultRequest(body: unknown): FaultRequest | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return 'body must be a JSON object';
  }
  const { route, mode, delayMs, times } = body as Record<string, unknown>;
  if (route !== '*' && !ROUTE_NAMES.includes(route as RouteName)) {
    return `route must be one of ${ROUTE_NAMES.join(', ')} or *`;
  }
  if (!FAULT_MODES.includes(mode as FaultMode)) {
    return `mode must be one of ${FAULT_MODES.join(', ')}`;
  }
  if (delayMs !== undefined && !(Number.isInteger(delayMs) && (delayMs as number) >= 0)) {
    return 'delayMs must be a whole number of milliseconds';
  }
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1)) {
    return 'times must be a whole number from 1';
  }
  return {
    route: route as RouteName | '*',
    mode: mode as FaultMode,
    delayMs: delayMs as number | undefined,
    times: times as number | undefined,
  };
}

export class FaultBoard {
  private faults = new Map<RouteName | '*', Fault>();
  private counts = new Map<RouteName, number>();

  set(request: FaultRequest): void {
    this.faults.set(request.route, {
      mode: request.mode,
      delayMs: request.delayMs ?? DEFAULT_DELAY_MS,
      remaining: request.times,
    });
  }

  reset(): void {
    this.faults.clear();
  }

  list(): Record<string, Fault> {
    return Object.fromEntries(this.faults);
  }

  /** The fault that applies to this request, if any; counts it against `times`. */
  take(route: RouteName): Fault | undefined {
    const key = this.faults.has(route) ? route : this.faults.has('*') ? '*' : undefined;
    if (key === undefined) return undefined;
    const fault = this.faults.get(key)!;
    if (fault.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults.delete(key);
    }
    return { ...fault };
  }

  count(route: RouteName): void {
    this.counts.set(route, (this.counts.get(route) ?? 0) + 1);
  }

  stats(): Record<RouteName, number> {
    return Object.fromEntries(
      ROUTE_NAMES.map((name) => [name, this.counts.get(name) ?? 0]),
    ) as Record<RouteName, number>;
  }

  resetStats(): void {
    this.counts.clear();
  }
}
