// How a route of the sandbox is declared: the path after "/source/public/api/", who may call it and
// what it answers.
import type { Answer } from './envelope';
import type { SandboxState, Session } from './state';

export type Access = 'public' | 'owner' | 'staff';

export interface Upload {
  field: string;
  filename: string;
  mimetype: string;
  /** The bytes as read, up to one past the largest file taken. */
  data: Buffer;
  /** The part was longer than the largest file taken; `data` holds only its start. */
  tooLarge?: boolean;
}

export interface Call {
  path: string;
  /** The JSON body, or the multipart text fields as an object. */
  body: Record<string, unknown>;
  /** Multipart text fields in the order they came; empty for JSON bodies. */
  fields: [string, string][];
  files: Upload[];
  session: Session | null;
  /** The bearer token the call came with, if any. */
  token: string | null;
  state: SandboxState;
}

export interface OwnerCall extends Call {
  session: Extract<Session, { kind: 'owner' }>;
  token: string;
}

export interface StaffCall extends Call {
  session: Extract<Session, { kind: 'staff' }>;
  token: string;
}

/** How a route's body comes: a JSON object (or nothing), or multipart form data with files. */
export type BodyKind = 'json' | 'multipart';

export type Route = { body?: BodyKind } & (
  | { access: 'public'; handle: (call: Call) => Answer | Promise<Answer> }
  | { access: 'owner'; handle: (call: OwnerCall) => Answer | Promise<Answer> }
  | { access: 'staff'; handle: (call: StaffCall) => Answer | Promise<Answer> }
);

export type RouteTable = Record<string, Route>;

export const publicRoute = (handle: (call: Call) => Answer | Promise<Answer>): Route => ({
  access: 'public',
  handle,
});
export const ownerRoute = (handle: (call: OwnerCall) => Answer | Promise<Answer>): Route => ({
  access: 'owner',
  handle,
});
export const staffRoute = (handle: (call: StaffCall) => Answer | Promise<Answer>): Route => ({
  access: 'staff',
  handle,
});

/** The route takes multipart form data (text fields and files) in place of a JSON body. */
export const multipartRoute = (route: Route): Route => ({ ...route, body: 'multipart' });
