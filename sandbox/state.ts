// Everything the sandbox remembers, rebuilt from the seed on start and on reset.
import { randomBytes } from 'node:crypto';
import type { Json } from './envelope';
import type { Fault } from './faults';
import type { RecordedRequest } from './recordedRequest';
import { createSeed, type Seed } from './seed';

export type { RecordedRequest };

export type Session = { kind: 'owner'; vendorId: number } | { kind: 'staff'; staffId: number };

export interface StoredFile {
  data: Buffer;
  mimetype: string;
}

const DEFAULT_RELEASE: Json = { status: 1, data: { update_available: false } };
const REQUEST_LOG_SIZE = 100;

export class SandboxState {
  data!: Seed;
  tokens = new Map<string, Session>();
  faults: Fault[] = [];
  release: Json = DEFAULT_RELEASE;
  requests: RecordedRequest[] = [];
  /** Pictures uploaded through multipart calls, by their path under /source/public/. */
  files = new Map<string, StoredFile>();

  constructor(private readonly today: () => Date = () => new Date()) {
    this.reset();
  }

  reset(): void {
    this.data = createSeed(this.today());
    this.tokens.clear();
    this.faults = [];
    this.release = DEFAULT_RELEASE;
    this.requests = [];
    this.files.clear();
  }

  now(): Date {
    return this.today();
  }

  issueToken(session: Session): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, session);
    return token;
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  record(request: RecordedRequest): void {
    this.requests.push(request);
    if (this.requests.length > REQUEST_LOG_SIZE) this.requests.shift();
  }
}
