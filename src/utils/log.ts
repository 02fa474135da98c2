// The diagnostic log: a fixed text followed by the error or value. Never shown to users,
// and never console.error, so a normal run stays free of red console lines.
export type LogSink = (text: string, value?: unknown) => void;

let redactions: string[] = [];

/** Secrets that must never reach the log (for example the conversion service key). */
export function setLogRedactions(secrets: string[]): void {
  redactions = secrets.filter((s) => s.length > 0);
}

export function redact(text: string): string {
  let out = text;
  for (const secret of redactions) out = out.split(secret).join('[redacted]');
  return out;
}

function describe(value: unknown): string {
  if (value === undefined) return '';
  if (value instanceof Error) return redact(`${value.name}: ${value.message}`);
  if (typeof value === 'string') return redact(value);
  try {
    return redact(JSON.stringify(value));
  } catch {
    return redact(String(value));
  }
}

export const logInfo: LogSink = (text, value) => {
  console.info(redact(text), describe(value));
};

/** Progress notes for developers ("… is ready!"); a production build writes none of them. */
export const logDebug: LogSink = (text, value) => {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.info(redact(text), describe(value));
};

export const logWarn: LogSink = (text, value) => {
  console.warn(redact(text), describe(value));
};
