// One API request as the sandbox received it; kept apart from the state so that tests of the app
// can read the sandbox's request log with this type and nothing else of the server.

export interface RecordedRequest {
  method: string;
  path: string;
  contentType: string | null;
  authorization: string | null;
  /** JSON body as sent (text), or null for multipart and empty bodies. */
  rawBody: string | null;
  /** Multipart parts in order: text fields with their value, files with their file name and size. */
  parts: { name: string; value?: string; filename?: string; size?: number }[];
}
