// The sandbox back end the wire and screen tests run against, and its test controls.
/** One entry of the sandbox's request log (`GET /__sandbox/requests`), as it answers it. */
export type RecordedRequest = {
  method: string;
  path: string;
  contentType: string | null;
  /** Bearer tokens show as whose they were, e.g. "Bearer [owner 101]". */
  authorization: string | null;
  /** The JSON body as sent, with secrets redacted; null for multipart and empty bodies. */
  rawBody: string | null;
  /** Multipart parts in order: text fields with their value, files with their name and size. */
  parts: { name: string; value?: string; filename?: string; size?: number }[];
};

let leased: string | null = null;

/** Points this file's tests at its sandbox (the test set-up leases one per file). */
export function setSandboxUrl(url: string): void {
  leased = url;
}

/** Address of this file's sandbox. */
export function sandboxUrl(): string {
  if (leased === null) throw new Error('no sandbox: the file runs without the sandbox set-up');
  return leased;
}

/** Sends one test control, e.g. `sandboxControl('faults', { path, kind })`; fails the test if refused. */
export async function sandboxControl(path: string, body: unknown = {}): Promise<void> {
  const answer = await fetch(`${sandboxUrl()}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`sandbox control ${path} answered ${answer.status}`);
}

/** Back to the seed: no faults, no tokens, an empty request log. */
export const resetSandbox = (): Promise<void> => sandboxControl('reset');

/** The API requests the sandbox received, oldest first; only those for `path` when given. */
export async function sandboxRequests(path?: string): Promise<RecordedRequest[]> {
  const answer = await fetch(`${sandboxUrl()}/__sandbox/requests`);
  const all = (await answer.json()) as RecordedRequest[];
  return path === undefined ? all : all.filter((r) => r.path === path);
}

/** The last API request the sandbox received. */
export async function lastSandboxRequest(): Promise<RecordedRequest> {
  const last = (await sandboxRequests()).at(-1);
  if (!last) throw new Error('the sandbox has received no request');
  return last;
}

/** A recorded request's JSON body, or an empty object when it had none. */
export const jsonBodyOf = (request: RecordedRequest | undefined): Record<string, unknown> =>
  JSON.parse(request?.rawBody ?? '{}') as Record<string, unknown>;
