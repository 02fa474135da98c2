// Failures of the content client, as values with a kind. The client still answers an empty
// list or false; beside that answer the kind tells the screens what went wrong (and the
// diagnostic log line says it too).

export type ApiProblemKind =
  | 'offline'
  | 'timeout'
  | 'cannot-connect'
  | 'server'
  | 'not-found'
  | 'rejected'
  | 'bad-data'
  | 'storage'
  | 'unknown';

export interface ApiProblem {
  kind: ApiProblemKind;
  message: string;
  status?: number;
  url?: string;
}

export class ApiError extends Error {
  readonly kind: ApiProblemKind;
  readonly status?: number;
  readonly url?: string;

  constructor(
    kind: ApiProblemKind,
    message: string,
    context: { status?: number; url?: string; cause?: unknown } = {},
  ) {
    super(message);
    this.name = 'ApiError';
    this.kind = kind;
    this.status = context.status;
    this.url = context.url;
    if (context.cause !== undefined) (this as { cause?: unknown }).cause = context.cause;
  }
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** The kind an HTTP answer's status suggests when its body could not be used. */
export function kindOfStatus(status: number | undefined): ApiProblemKind {
  if (status === undefined) return 'bad-data';
  if (status === 404 || status === 410) return 'not-found';
  if (status >= 500) return 'server';
  if (status >= 400) return 'rejected';
  return 'bad-data';
}

/**
 * The one place that decides what kind of failure an error is. A request that could not
 * reach the site, or got no answer, while the device knows it has no network is "offline".
 */
export function classifyFailure(error: unknown, online?: () => boolean): ApiProblem {
  const problem = classifyOnline(error);
  if ((problem.kind === 'cannot-connect' || problem.kind === 'timeout') && online?.() === false) {
    return { ...problem, kind: 'offline' };
  }
  return problem;
}

function classifyOnline(error: unknown): ApiProblem {
  if (error instanceof ApiError) {
    return { kind: error.kind, message: error.message, status: error.status, url: error.url };
  }
  if (error instanceof Error && error.name === 'AbortError') {
    return { kind: 'timeout', message: messageOf(error) };
  }
  if (error instanceof SyntaxError) return { kind: 'bad-data', message: messageOf(error) };
  return { kind: 'unknown', message: messageOf(error) };
}

/**
 * A call's answer with what went wrong beside it: `value` is the specified answer (an empty
 * list, false), `problem` the failure's kind when there was one, and `saved` whether the
 * value came from the stored pages because the network part failed.
 */
export interface Outcome<T> {
  value: T;
  problem?: ApiProblemKind;
  saved?: boolean;
}

/** One line for the diagnostic log, e.g. "timeout (GET http://...): no answer within 15000 ms". */
export function describeProblem(problem: ApiProblem): string {
  const where = [
    problem.status === undefined ? '' : `HTTP ${problem.status}`,
    problem.url ? `GET ${problem.url}` : '',
  ]
    .filter(Boolean)
    .join(' ');
  return `${problem.kind}${where ? ` (${where})` : ''}: ${problem.message}`;
}

/** Wraps a failure of the key-value store so the log names it as such. */
export function storageFailure(error: unknown, key: string): ApiError {
  return new ApiError('storage', `${key}: ${messageOf(error)}`, { cause: error });
}
