// The sandbox back end: a real HTTP server that speaks the marketplace's API over in-memory state.
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { Call, RouteTable, Upload } from './api';
import { unauthenticated, type Answer, type Json } from './envelope';
import { parseFault, takeFault, type Fault } from './faults';
import {
  bodyRefusal,
  crossSite,
  hostAllowed,
  originAllowed,
  redactAuthorization,
  redactBody,
  redactParts,
} from './guard';
import { placeholderPng } from './images';
import { decide, inviteAcceptance, parseDecision } from './marketplace';
import { routes as defaultRoutes } from './routes';
import { seedManyBookings } from './routes/manyBookings';
import { MAX_PICTURE_BYTES } from './routes/pictures';
import { sitePage } from './site';
import { SandboxState, type RecordedRequest, type StateSettings } from './state';

export interface SandboxOptions {
  /** Registers the test controls under /__sandbox/ (tests and the demo only). */
  controls?: boolean;
  /**
   * The sandbox's clock: the day the seed is built around and the time that codes, locks and tokens
   * run out by; the real time by default.
   */
  today?: () => Date;
  /** Token lifetime and the cap on stored uploads; see DEFAULT_SETTINGS. */
  settings?: Partial<StateSettings>;
  routes?: RouteTable;
  /**
   * Host names or addresses it answers for besides this machine's loopback names (the addresses of
   * the local network when it is served there on purpose).
   */
  hosts?: readonly string[];
}

export interface Sandbox {
  app: FastifyInstance;
  state: SandboxState;
}

const API_PREFIX = '/source/public/api/';
const IMAGE_PATH = /^uploads\/[A-Za-z0-9_\-/]+\.(png|jpe?g|webp)$/;

const rawBodies = new WeakMap<FastifyRequest, string>();
/** Calls whose answer goes out as the route gave it, but with status 0. */
const refusedCalls = new WeakSet<FastifyRequest>();

function withStatusZero(payload: string): string {
  try {
    const answer: unknown = JSON.parse(payload);
    if (answer && typeof answer === 'object' && !Array.isArray(answer))
      return JSON.stringify({ ...answer, status: 0 });
  } catch {
    // Not JSON: goes out unchanged.
  }
  return payload;
}

function apiPath(url: string): string | null {
  if (!url.startsWith(API_PREFIX)) return null;
  return decodeURIComponent(url.slice(API_PREFIX.length).split('?')[0] ?? '');
}

function send(reply: FastifyReply, answer: Answer): FastifyReply {
  if (answer.headers) reply.headers(answer.headers);
  return reply
    .code(answer.code ?? 200)
    .type('application/json; charset=utf-8')
    .send(answer.body);
}

async function applyFault(fault: Fault, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  switch (fault.kind) {
    case 'delay':
      // Ends early when the client gives up, so no timer outlives its request.
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, fault.ms);
        reply.raw.once('close', () => {
          clearTimeout(timer);
          resolve();
        });
      });
      return false;
    case 'drop':
      reply.hijack();
      // A few bytes of an answer first: a browser quietly sends a request again when a reused
      // connection closes before any answer came, and the fault would then never be seen.
      request.raw.socket.end('HTTP/1.1 200 OK\r\nContent-Length: 64\r\n\r\n{"status":', () =>
        request.raw.socket.destroy(),
      );
      return true;
    case '401':
      send(reply, unauthenticated);
      return true;
    case '500':
      send(reply, { code: 500, body: { status: 0, message: 'Internal server error' } });
      return true;
    case '503':
      send(reply, { code: 503, body: { status: 0, message: 'Service temporarily unavailable' } });
      return true;
    case 'html':
      reply
        .code(200)
        .type('text/html; charset=utf-8')
        .send('<!doctype html><html><body><h1>Bad gateway</h1></body></html>');
      return true;
    case 'malformed':
      reply.code(200).type('application/json; charset=utf-8').send('{"status": 1, "data": {"broken": ');
      return true;
    case 'no-data':
      send(reply, {
        body: { status: 1, ...(fault.message === undefined ? {} : { message: fault.message }) },
      });
      return true;
    case 'refused':
      refusedCalls.add(request);
      return false;
  }
}

async function readMultipart(request: FastifyRequest) {
  const fields: [string, string][] = [];
  const files: Upload[] = [];
  const parts: RecordedRequest['parts'] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // A file over the limit is cut there (the rest of it is skipped) and refused by the route.
      const data = await part.toBuffer();
      const tooLarge = part.file.truncated;
      files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, data, tooLarge });
      parts.push({ name: part.fieldname, filename: part.filename, size: data.length });
    } else {
      const value = String(part.value);
      fields.push([part.fieldname, value]);
      parts.push({ name: part.fieldname, value });
    }
  }
  return { fields, files, parts };
}

function bearer(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)$/.exec(header);
  return match ? match[1]! : null;
}

export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const state = new SandboxState(options.today, options.settings);
  const table = options.routes ?? defaultRoutes;
  const app = Fastify({ logger: false, bodyLimit: 12 * 1024 * 1024 });

  const hosts = (options.hosts ?? []).map((host) => host.toLowerCase());

  // A page elsewhere must not reach this server through a name that points here (DNS rebinding).
  app.addHook('onRequest', async (request, reply) => {
    // No answer is to be read as anything but the type it names (an upload as a page, say).
    reply.header('X-Content-Type-Options', 'nosniff');
    if (!hostAllowed(request.headers.host, hosts)) {
      return reply
        .code(403)
        .type('application/json; charset=utf-8')
        .send({ status: 0, message: 'This sandbox answers only under the names of this machine.' });
    }
    if (request.url.startsWith('/__sandbox/') && crossSite(request.headers, hosts)) {
      return reply
        .code(403)
        .type('application/json; charset=utf-8')
        .send({ status: 0, message: 'The test controls refuse requests from other sites.' });
    }
    const path = apiPath(request.url);
    if (path === null) return;
    if (crossSite(request.headers, hosts)) {
      return reply
        .code(403)
        .type('application/json; charset=utf-8')
        .send({ status: 0, message: 'The API refuses requests from other sites.' });
    }
    if (request.method !== 'POST') return;
    // An unknown path is answered 404 whatever its body.
    const route = table[path];
    const refusal = route ? bodyRefusal(route.body ?? 'json', request.headers) : null;
    if (refusal) {
      return reply.code(415).type('application/json; charset=utf-8').send({ status: 0, message: refusal });
    }
  });

  await app.register(cors, {
    origin: (origin, callback) => callback(null, !origin || originAllowed(origin, hosts)),
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    maxAge: 600,
  });
  await app.register(multipart, {
    // One byte past the largest picture, so that a file over it is known to be over it.
    limits: { fileSize: MAX_PICTURE_BYTES + 1, files: 10, fields: 100 },
    throwFileSizeLimit: false,
  });

  // The app sends "Content-Type: application/json" on calls without a body, so an empty body is {}.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    rawBodies.set(request, text);
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = Object.assign(new Error('The request body is not valid JSON.'), { statusCode: 400 });
      done(error, undefined);
    }
  });

  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    const code = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
    if (code === 500) console.error('sandbox: handler failed:', error);
    send(reply, {
      code,
      body: { status: 0, message: code === 500 ? 'Internal server error' : String(error.message) },
    });
  });

  app.addHook('onRequest', async (request, reply) => {
    const path = apiPath(request.url);
    if (path === null || request.method === 'OPTIONS') return;
    const fault = takeFault(state.faults, path);
    if (fault && (await applyFault(fault, request, reply))) return reply;
  });

  app.addHook('onSend', async (request, _reply, payload) =>
    refusedCalls.has(request) && typeof payload === 'string' ? withStatusZero(payload) : payload,
  );

  app.post(`${API_PREFIX}*`, async (request, reply) => {
    const path = apiPath(request.url) ?? '';
    const token = bearer(request);
    const session = state.session(token);

    let body: Record<string, unknown> = {};
    let fields: [string, string][] = [];
    let files: Upload[] = [];
    let parts: RecordedRequest['parts'] = [];
    if (request.isMultipart()) {
      ({ fields, files, parts } = await readMultipart(request));
      body = Object.fromEntries(fields);
    } else if (request.body && typeof request.body === 'object' && !Array.isArray(request.body)) {
      body = request.body as Record<string, unknown>;
    }
    // The log is readable by tests: it keeps whose token came, never the token or a password.
    state.record({
      method: 'POST',
      path,
      contentType: request.headers['content-type'] ?? null,
      authorization: redactAuthorization(request.headers.authorization, session),
      rawBody: redactBody(rawBodies.get(request) ?? null),
      parts: redactParts(parts),
    });

    const route = table[path];
    if (!route) return send(reply, { code: 404, body: { status: 0, message: `Unknown API path: ${path}` } });
    const call: Call = { path, body, fields, files, session, token, state };
    if (route.access === 'public') return send(reply, await route.handle(call));
    if (!session || session.kind !== route.access) return send(reply, unauthenticated);
    // The access check above is what makes these narrowings hold.
    if (route.access === 'owner')
      return send(reply, await route.handle(call as Parameters<typeof route.handle>[0]));
    return send(reply, await route.handle(call as Parameters<typeof route.handle>[0]));
  });

  app.get(`${API_PREFIX}app_release`, async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    state.record({
      method: 'GET',
      path: `app_release?app=${query.app ?? ''}&build=${query.build ?? ''}`,
      contentType: null,
      authorization: redactAuthorization(request.headers.authorization, state.session(bearer(request))),
      rawBody: null,
      parts: [],
    });
    return reply.code(200).type('application/json; charset=utf-8').send(state.release);
  });

  app.get('/source/public/*', async (request, reply) => {
    const path = decodeURIComponent(request.url.slice('/source/public/'.length).split('?')[0] ?? '');
    const stored = state.files.get(path);
    if (stored) {
      // Served as the picture it was read as; were it ever opened as a page, it could run nothing.
      return reply
        .type(stored.mimetype)
        .header('Cache-Control', 'no-cache')
        .header('Content-Security-Policy', "default-src 'none'; sandbox")
        .send(stored.data);
    }
    if (!IMAGE_PATH.test(path) || path.includes('..')) {
      return reply.code(404).type('text/plain').send('Not found');
    }
    return reply.type('image/png').header('Cache-Control', 'max-age=3600').send(placeholderPng(path));
  });

  app.get('/site', async (_request, reply) => reply.type('text/html; charset=utf-8').send(sitePage('')));
  app.get('/site/*', async (request, reply) => {
    const page = (request.params as { '*': string })['*'];
    return reply.type('text/html; charset=utf-8').send(sitePage(page));
  });

  app.get('/', async (_request, reply) =>
    reply.type('application/json').send({ name: 'Shearly sandbox back end', api: API_PREFIX }),
  );

  if (options.controls) {
    app.post('/__sandbox/reset', async (_request, reply) => {
      state.reset();
      return reply.send({ status: 1, message: 'Reset to the seed' });
    });
    app.post('/__sandbox/faults', async (request, reply) => {
      const fault = parseFault(request.body);
      if (typeof fault === 'string') return reply.code(400).send({ status: 0, message: fault });
      state.faults = state.faults.filter((f) => f.path !== fault.path);
      state.faults.push(fault);
      return reply.send({ status: 1, message: `Fault set on ${fault.path}` });
    });
    app.delete('/__sandbox/faults', async (_request, reply) => {
      state.faults = [];
      return reply.send({ status: 1, message: 'Faults cleared' });
    });
    app.post('/__sandbox/release', async (request, reply) => {
      state.release = (request.body ?? null) as Json;
      return reply.send({ status: 1, message: 'Release answer set' });
    });
    // The marketplace's review of an application: {"email", "action": "approve" | "reject" |
    // "confirm_email", "reason"?, "temporary_password"?}.
    app.post('/__sandbox/application', async (request, reply) => {
      const decision = parseDecision(request.body);
      if (typeof decision === 'string') return reply.code(400).send({ status: 0, message: decision });
      const refusal = decide(state, decision);
      if (refusal) return reply.code(404).send({ status: 0, message: refusal });
      return reply.send({ status: 1, message: `Application of ${decision.email}: ${decision.action}` });
    });
    // The invite link's page: {"email", "password"} sets the invited stylist's password and makes
    // their login active.
    app.post('/__sandbox/invite', async (request, reply) => {
      const refusal = inviteAcceptance(state, request.body);
      if (refusal) return reply.code(refusal.code).send({ status: 0, message: refusal.message });
      return reply.send({ status: 1, message: 'Invite accepted' });
    });
    // {"scope": "requests" | "today" | "upcoming" | "history", "count": N}: the demo salon's list
    // of that scope then holds exactly N generated bookings (for measuring long lists).
    app.post('/__sandbox/bookings', async (request, reply) => {
      const refusal = seedManyBookings(state, request.body);
      if (refusal) return reply.code(400).send({ status: 0, message: refusal });
      return reply.send({ status: 1, message: 'Bookings seeded' });
    });
    app.get('/__sandbox/requests', async (_request, reply) => reply.send(state.requests));
  }

  return { app, state };
}
