// Everything the sandbox remembers, rebuilt from the seed on start and on reset.
import { randomBytes } from 'node:crypto';
import type { Json } from './envelope';
import type { Fault } from './faults';
import { createSeed, type Seed } from './seed';

/** One API request as the sandbox received it, for the request log. */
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

export type Session = { kind: 'owner'; vendorId: number } | { kind: 'staff'; staffId: number };

export interface StoredFile {
  data: Buffer;
  mimetype: string;
}

/** What a trustworthy back end would choose; a test may set others. */
export interface StateSettings {
  /** How long a session token stays valid after sign-in. */
  tokenLifetimeMs: number;
  /** The most bytes uploaded pictures may take together; past it the oldest are dropped. */
  uploadCapBytes: number;
}

export const DEFAULT_SETTINGS: StateSettings = {
  tokenLifetimeMs: 30 * 24 * 60 * 60 * 1000,
  uploadCapBytes: 64 * 1024 * 1024,
};

const DEFAULT_RELEASE: Json = { status: 1, data: { update_available: false } };
const REQUEST_LOG_SIZE = 100;

export class SandboxState {
  data!: Seed;
  tokens = new Map<string, Session>();
  faults: Fault[] = [];
  release: Json = DEFAULT_RELEASE;
  requests: RecordedRequest[] = [];
  /** Pictures uploaded through multipart calls, by their path under /source/public/, oldest first. */
  files = new Map<string, StoredFile>();
  /** Every upload path handed out since the seed, so a dropped picture's path is never reused. */
  private usedPaths = new Set<string>();
  private tokenExpiry = new Map<string, number>();
  readonly settings: StateSettings;

  constructor(
    private readonly today: () => Date = () => new Date(),
    settings: Partial<StateSettings> = {},
  ) {
    this.settings = { ...DEFAULT_SETTINGS, ...settings };
    this.reset();
  }

  reset(): void {
    this.data = createSeed(this.today());
    this.tokens.clear();
    this.tokenExpiry.clear();
    this.faults = [];
    this.release = DEFAULT_RELEASE;
    this.requests = [];
    this.files.clear();
    this.usedPaths.clear();
  }

  now(): Date {
    return this.today();
  }

  issueToken(session: Session): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, session);
    this.tokenExpiry.set(token, this.now().getTime() + this.settings.tokenLifetimeMs);
    return token;
  }

  /** The session a token opens, while it is valid; an expired token is forgotten. */
  session(token: string | null): Session | null {
    if (token === null) return null;
    const session = this.tokens.get(token);
    if (!session) return null;
    if (this.now().getTime() >= (this.tokenExpiry.get(token) ?? 0)) {
      this.revokeToken(token);
      return null;
    }
    return session;
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
    this.tokenExpiry.delete(token);
  }

  /** Whether an upload path was ever handed out since the seed. */
  pathUsed(path: string): boolean {
    return this.usedPaths.has(path) || this.files.has(path);
  }

  /** Keeps an uploaded picture, dropping the oldest others while all of them exceed the cap. */
  storeFile(path: string, file: StoredFile): void {
    this.files.delete(path);
    this.files.set(path, file);
    this.usedPaths.add(path);
    let total = 0;
    for (const stored of this.files.values()) total += stored.data.length;
    for (const [oldest, stored] of this.files) {
      if (total <= this.settings.uploadCapBytes || oldest === path) break;
      this.files.delete(oldest);
      total -= stored.data.length;
    }
  }

  record(request: RecordedRequest): void {
    this.requests.push(request);
    if (this.requests.length > REQUEST_LOG_SIZE) this.requests.shift();
  }
}
