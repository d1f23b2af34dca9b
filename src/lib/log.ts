// The debug log: one line per failure, in the form "Exception - <where> - <operation>(): <error>".
// Callers pass the exact prefix their screen or client uses. Never pass a token, a password, a code
// or a whole request body; only errors and short facts.

export type LogSink = (line: string) => void;

const RECENT_LIMIT = 200;
const recent: string[] = [];

const consoleSink: LogSink = (line) => {
  if (import.meta.env?.DEV || import.meta.env?.MODE === 'test') console.debug(line);
};

let sink: LogSink = consoleSink;

export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

export function debugLog(line: string): void {
  recent.push(line);
  if (recent.length > RECENT_LIMIT) recent.shift();
  sink(line);
}

/** Writes `prefix` followed by the error, e.g. logError("Exception - getAPIResult():", e). */
export function logError(prefix: string, error: unknown): void {
  debugLog(prefix + describeError(error));
}

/** The last lines written, oldest first (for tests and a diagnostics screen). */
export function recentLog(): readonly string[] {
  return [...recent];
}

/** Tests redirect the log to collect lines; returns a function that restores the previous sink. */
export function setLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

export function clearRecentLog(): void {
  recent.length = 0;
}
