import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AddPlaceJobs } from './data/add_place_jobs';
import { withDenseVenues } from './data/dense_venues';
import { photoSvg } from './data/photo_image';
import { loadSeed, VenueStore } from './data/venue_store';
import { authenticate } from './endpoints/authentication';
import { endpointTable } from './endpoints/endpoint_table';
import type { StandInState } from './endpoints/endpoint';
import { EndpointError } from './endpoints/endpoint_error';
import { failureReply, readRequest, successReply } from './envelope';
import { anyEndpoint, FailureModes, parseFailureMode, type FailureMode } from './failure_modes';
import { IpGeolocationServices, ipGeolocationPaths } from './ip_geolocation';
import { isJsonObject, type JsonObject, type JsonValue } from './json';
import { StateKeeper, type StateFileOptions } from './persistence/state_keeper';
import { TelemetryIngestion, type ReceivedTelemetryItem } from './telemetry_ingestion';
import { TileServer } from './tiles';
import { TraceQueue, type ReceivedTrace } from './trace_queue';
import { UserStore } from './user_store';

export interface StandInOptions {
  /** The server clock in milliseconds since the epoch; the real clock by default. */
  readonly now?: () => number;
  /** Adds 500 venues packed into one view of the map, for the map benchmark. */
  readonly dense?: boolean;
  /** Holds every "/Api/" exchange this long, as a slow network's round trip would; tiles stay fast. */
  readonly replyDelayMs?: number;
  /**
   * Keeps the users, all they did and the places they added in this file across
   * restarts. Without it everything lives in memory and goes with the stand-in.
   */
  readonly stateFile?: StateFileOptions;
}

/** One request to "/Api/...", as it arrived. */
export interface RequestLogEntry {
  /** The name after "/Api/", known or not. */
  readonly endpoint: string;
  readonly path: string;
  readonly method: string;
  /** The body decoded from JSON; null when empty; the raw text when it is not JSON. */
  readonly body: JsonValue;
  /** Arrival on the server clock, in milliseconds since the epoch. */
  readonly time: number;
}

export interface StandIn {
  /** Port 0 takes any free port. */
  listen(port: number, host?: string): Promise<{ readonly port: number; readonly origin: string }>;
  close(): Promise<void>;
  readonly log: readonly RequestLogEntry[];
  /** The messages put on the trace queue. */
  readonly traces: readonly ReceivedTrace[];
  /** The IP-address and IP-geolocation services: their log, answers and failure modes. */
  readonly ipGeolocation: IpGeolocationServices;
  /** The items the telemetry ingestion took. */
  readonly telemetry: readonly ReceivedTelemetryItem[];
  /** The map tile server: its request log and its switch to cut the network. */
  readonly tiles: TileServer;
  readonly users: UserStore;
  /** The seeded venues, and those published by add-a-place generations since the start. */
  readonly venues: VenueStore;
  /** Sets (or, with null, clears) the failure mode of an endpoint, or of every endpoint with "*". */
  fail(endpoint: string, mode: FailureMode | null): void;
  /** Empties the log and clears every failure mode; created users stay. */
  reset(): void;
}

interface Exchange {
  readonly request: IncomingMessage;
  readonly response: ServerResponse;
  readonly path: string;
  readonly body: string;
}

interface Route {
  /** Any method when absent. */
  readonly method?: string;
  readonly path: string;
  /** Matches every path that starts with `path`. */
  readonly prefix?: boolean;
  readonly handle: (exchange: Exchange) => void | Promise<void>;
}

const apiPrefix = '/Api/';
const jsonType = 'application/json; charset=utf-8';
const defaultMalformedBody = '{"Success": tru';

export function createStandIn(options: StandInOptions = {}): StandIn {
  const venues = new VenueStore(options.dense === true ? withDenseVenues(loadSeed()) : loadSeed());
  const replyDelayMs = options.replyDelayMs ?? 0;
  const context: StandInState = {
    users: new UserStore(),
    venues,
    addPlaceJobs: new AddPlaceJobs(venues),
    now: options.now ?? Date.now,
  };
  const keeper = options.stateFile === undefined ? undefined : new StateKeeper(options.stateFile, context);
  const failures = new FailureModes();
  const traceQueue = new TraceQueue(context.now);
  const tiles = new TileServer(context.now);
  const ipGeolocation = new IpGeolocationServices(context.now, wait);
  const telemetryIngestion = new TelemetryIngestion(context.now);
  let log: RequestLogEntry[] = [];
  const pendingDelays = new Set<() => void>();

  // Modes come from tests, over HTTP or in-process, so they are checked either way.
  function fail(endpoint: string, mode: unknown): void {
    if (endpoint !== anyEndpoint && !endpointTable.has(endpoint)) {
      throw new Error(`Unknown endpoint "${endpoint}"`);
    }
    failures.set(endpoint, mode === null ? null : parseFailureMode(mode));
  }

  function reset(): void {
    log = [];
    failures.clear();
    traceQueue.reset();
    tiles.reset();
    ipGeolocation.reset();
    telemetryIngestion.reset();
  }

  // Ends early when the stand-in closes, so a held reply's timer does not outlive it.
  function wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const done = (): void => {
        clearTimeout(timer);
        pendingDelays.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      pendingDelays.add(done);
    });
  }

  async function answerApi({ request, response, path, body }: Exchange): Promise<void> {
    const endpoint = path.slice(apiPrefix.length);
    log.push({ endpoint, path, method: request.method ?? '', body: bodyForLog(body), time: context.now() });

    const mode = failures.take(endpoint);
    switch (mode?.kind) {
      case 'refuse':
        request.socket.resetAndDestroy();
        return;
      case 'malformed':
        sendText(response, 200, jsonType, mode.body ?? defaultMalformedBody);
        return;
      case 'error':
        sendJson(response, 200, failureReply(mode.errorMessage));
        return;
      case 'delay':
        await wait(mode.ms);
        break;
      case 'status':
        if (mode.body !== undefined) {
          sendJson(response, mode.status, mode.body);
          return;
        }
        break;
    }
    // Photo addresses in replies point back to the host the request was sent to.
    const origin = `http://${request.headers.host ?? '127.0.0.1'}`;
    const reply = await dispatch(endpoint, request.method ?? '', body, origin);
    sendJson(response, mode?.kind === 'status' ? mode.status : reply.status, reply.body);
    keeper?.save();
  }

  async function dispatch(
    name: string,
    method: string,
    rawBody: string,
    origin: string,
  ): Promise<{ status: number; body: JsonObject }> {
    const endpoint = endpointTable.get(name);
    if (endpoint === undefined) return { status: 404, body: failureReply(`Unknown endpoint "${name}"`) };
    if (method !== 'POST') return { status: 405, body: failureReply(`"${name}" takes POST only`) };
    const reading = readRequest(rawBody, !endpoint.signed && endpoint.acceptsEmptyBody === true);
    if ('error' in reading) return { status: 200, body: failureReply(reading.error) };
    const { request } = reading;
    try {
      const payload = endpoint.signed
        ? endpoint.handle(request, { ...context, origin, user: authenticate(request, context.users) })
        : endpoint.handle(request, { ...context, origin });
      return { status: 200, body: successReply(payload) };
    } catch (error) {
      if (error instanceof EndpointError) return { status: 200, body: failureReply(error.message) };
      throw error;
    }
  }

  function servePhoto({ response, path }: Exchange): void {
    const uid = /^\/photos\/(\d+)$/.exec(path)?.[1];
    const found = uid === undefined ? undefined : venues.findPhoto(Number(uid));
    if (found === undefined) {
      sendText(response, 404, 'text/plain; charset=utf-8', `No photo at ${path}`);
      return;
    }
    response.setHeader('Cache-Control', 'public, max-age=86400');
    sendText(response, 200, 'image/svg+xml', photoSvg(found.photo, found.venue.name));
  }

  function setFailure({ response, body }: Exchange): void {
    try {
      const parsed: unknown = JSON.parse(body);
      if (!isJsonObject(parsed) || typeof parsed['endpoint'] !== 'string' || !('mode' in parsed)) {
        throw new Error('Expected {"endpoint": name or "*", "mode": {...} or null}');
      }
      fail(parsed['endpoint'], parsed['mode']);
      sendJson(response, 200, { ok: true });
    } catch (error) {
      sendJson(response, 400, { ok: false, error: error instanceof Error ? error.message : String(error) });
    }
  }

  // The place for later additions: photos, map tiles, the trace queue, telemetry
  // ingestion and IP geolocation each get a route here.
  const routes: readonly Route[] = [
    { path: apiPrefix, prefix: true, handle: answerApi },
    { method: 'GET', path: '/photos/', prefix: true, handle: servePhoto },
    {
      method: 'GET',
      path: tiles.path,
      prefix: true,
      handle: ({ request, response, path }) => tiles.handle(request, response, path),
    },
    {
      method: 'POST',
      path: traceQueue.path,
      handle: ({ request, response, body }) => traceQueue.putMessage(request, body, response),
    },
    {
      method: 'GET',
      path: ipGeolocationPaths.address,
      handle: ({ request, response }) => ipGeolocation.answerAddress(request, response),
    },
    {
      method: 'GET',
      path: ipGeolocationPaths.geolocation,
      handle: ({ request, response }) => ipGeolocation.answerGeolocation(request, response),
    },
    {
      method: 'POST',
      path: telemetryIngestion.path,
      handle: ({ response, body }) => telemetryIngestion.track(body, response),
    },
    { method: 'GET', path: '/__standin/log', handle: ({ response }) => sendJson(response, 200, log) },
    {
      method: 'GET',
      path: '/__standin/traces',
      handle: ({ response }) => sendJson(response, 200, traceQueue.traces),
    },
    {
      method: 'POST',
      path: '/__standin/reset',
      handle: ({ response }) => {
        reset();
        sendJson(response, 200, { ok: true });
      },
    },
    { method: 'POST', path: '/__standin/fail', handle: setFailure },
  ];

  const server = createServer((request, response) => {
    void handle(request, response).catch((error: unknown) => {
      console.error('Stand-in: request failed', error);
      if (!response.headersSent) sendJson(response, 500, failureReply('The stand-in failed'));
      else response.destroy();
    });
  });

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // The app is served from another origin (the Vite dev and preview servers).
    response.setHeader('Access-Control-Allow-Origin', '*');
    const path = new URL(request.url ?? '/', 'http://stand-in').pathname;
    // The preflight of a call is a round trip of its own.
    if (replyDelayMs > 0 && path.startsWith(apiPrefix)) await wait(replyDelayMs);
    if (request.method === 'OPTIONS') {
      response.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': 'Content-Type, Accept, x-ms-version',
        'Access-Control-Max-Age': '600',
      });
      response.end();
      return;
    }
    const body = await readBody(request);
    const route = routes.find(
      (candidate) =>
        (candidate.prefix === true ? path.startsWith(candidate.path) : path === candidate.path) &&
        (candidate.method === undefined || candidate.method === request.method),
    );
    if (route === undefined) {
      sendJson(response, 404, failureReply(`Nothing at ${request.method ?? ''} ${path}`));
      return;
    }
    await route.handle({ request, response, path, body });
  }

  return {
    listen(port, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          const bound = (server.address() as AddressInfo).port;
          const origin = `http://${host.includes(':') ? `[${host}]` : host}:${bound}`;
          resolve({ port: bound, origin });
        });
      });
    },
    close() {
      for (const done of pendingDelays) done();
      // Users made in-process, not over HTTP, are kept too.
      keeper?.save();
      return new Promise((resolve, reject) => {
        server.close((error) => (error === undefined ? resolve() : reject(error)));
        server.closeAllConnections();
      });
    },
    get log() {
      return log;
    },
    get traces() {
      return traceQueue.traces;
    },
    ipGeolocation,
    get telemetry() {
      return telemetryIngestion.items;
    },
    tiles,
    users: context.users,
    venues,
    fail,
    reset,
  };
}

async function readBody(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

function bodyForLog(rawBody: string): JsonValue {
  if (rawBody.trim() === '') return null;
  try {
    return JSON.parse(rawBody) as JsonValue;
  } catch {
    return rawBody;
  }
}

function sendJson(
  response: ServerResponse,
  status: number,
  value: JsonValue | readonly RequestLogEntry[],
): void {
  sendText(response, status, jsonType, JSON.stringify(value));
}

function sendText(response: ServerResponse, status: number, contentType: string, text: string): void {
  // A client that gave up during a delay has gone; there is no one to answer.
  if (response.destroyed) return;
  response.writeHead(status, { 'Content-Type': contentType });
  response.end(text);
}
