// The local data API: a read-only JSON API on loopback with demo images and pages, and a
// control endpoint that tests use to switch faults on and off.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';

import { bookmakerLogo, channelLogo, competitionImage, teamCrest } from './assets';
import { Control, readFaultRule, readHeaderOverride, type FaultRule } from './control';
import { generateDataset, type Dataset } from './dataset';
import { htmlPage } from './pages';
import { BadRequest, paramsToJson, parseQueryString, single, type Params } from './params';
import { createResources, type Resource } from './resources';

export type DevApiOptions = {
  /** 0 picks a free port. */
  port?: number;
  /** The address to listen on: loopback by default; "0.0.0.0" lets devices on the network in. */
  host?: string;
  seed?: number;
  /** The instant the dataset is laid out around. */
  now?: Date;
  /** Origin written into image and page URLs; defaults to http://<publicHostname>:<port>. */
  publicOrigin?: string;
  /**
   * The host name written, with the port it listens on, into image and page URLs when no
   * `publicOrigin` is given: localhost by default. A port picked free is known only once
   * listening, so a caller that must match another address (a build's) names the host alone.
   */
  publicHostname?: string;
  /** How many days of fixtures follow the anchor's day (a longer schedule for benchmarks). */
  daysAhead?: number;
};

export type DevApi = {
  port: number;
  /** The address it listens on. */
  host: string;
  origin: string;
  /** Base of the data API, as the app's API_DATA_URL. */
  apiUrl: string;
  dataset: Dataset;
  control: Control;
  close(): Promise<void>;
};

export const DEFAULT_CACHE_CONTROL = 'max-age=60, public';
/** Only this machine reaches the data API unless told otherwise. */
export const DEFAULT_HOST = '127.0.0.1';
const CONTROL_BODY_LIMIT = 64 * 1024;
const API_PATH = /^\/api\/1\.0\/([^/]+)\/([^/]+)(?:\/([^/]+))?\/?$/;

type Reply = {
  status: number;
  type: string;
  body: string;
  headers?: Record<string, string>;
  /** An answer made by a test's fault: never to be kept by a cache. */
  injected?: boolean;
  /** No answer at all: the connection is cut, as a server that went away. */
  drop?: boolean;
};

/** A control post larger than the server takes. */
class TooLarge extends Error {}

/** What an unparseable request gets instead of a closed connection. */
function clientErrorStatus(code: string | undefined): number {
  if (code === 'HPE_HEADER_OVERFLOW') return 414;
  if (code === 'HPE_INVALID_METHOD') return 405;
  return 400;
}

const json = (status: number, value: unknown): Reply => ({
  status,
  type: 'application/json; charset=utf-8',
  body: JSON.stringify(value),
});
const error = (status: number, message: string): Reply => json(status, { status, error: message });
const html = (status: number, title: string, paragraphs: string[]): Reply => ({
  status,
  type: 'text/html; charset=utf-8',
  body: htmlPage(title, paragraphs),
});
const image = (body: string): Reply => ({
  status: 200,
  type: 'image/svg+xml',
  body,
  headers: { 'Cache-Control': 'max-age=86400, public' },
});

export function isLoopback(address: string | undefined): boolean {
  return (
    address !== undefined &&
    (address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.'))
  );
}

function sleep(ms: number): Promise<void> {
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > CONTROL_BODY_LIMIT) {
        // The rest is read and dropped, so that the answer reaches the client.
        reject(new TooLarge('body too large'));
        chunks.length = 0;
      } else {
        chunks.push(chunk);
      }
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new BadRequest('Malformed path');
  }
}

// Answers of the API and pages above this size go out gzipped to a client that takes it, as a
// real host sends them, so that what the app and the bench receive is what users get.
const COMPRESS_FROM = 1024;

function compressed(
  req: http.IncomingMessage,
  reply: Reply,
): { content: Buffer; headers: Record<string, string> } {
  const content = Buffer.from(reply.body);
  const accepted = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
  const textual = /^(application\/json|text\/)/.test(reply.type);
  if (!textual || content.length < COMPRESS_FROM) return { content, headers: {} };
  const vary = { Vary: 'Accept-Encoding' };
  if (!accepted) return { content, headers: vary };
  return { content: gzipSync(content), headers: { ...vary, 'Content-Encoding': 'gzip' } };
}

export async function startDevApi(options: DevApiOptions = {}): Promise<DevApi> {
  const control = new Control();
  const server = http.createServer();
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8787, options.host ?? DEFAULT_HOST, () => resolve());
  });
  const { port, address: host } = server.address() as AddressInfo;
  const origin = options.publicOrigin ?? `http://${options.publicHostname ?? 'localhost'}:${port}`;
  const dataset = generateDataset(
    options.seed ?? 20241005,
    options.now ?? new Date(),
    options.daysAhead,
  );
  const resources = createResources(dataset, origin);

  const answerApi = async (
    resource: Resource,
    entity: string,
    id: string | undefined,
    params: Params,
    fault: FaultRule | undefined,
  ): Promise<Reply> => {
    await sleep(control.delayMs + (fault?.delayMs ?? 0));
    if (fault?.drop) return { status: 0, type: '', body: '', drop: true };
    if (fault?.invalidJson) {
      return {
        status: fault.status ?? 200,
        type: 'application/json',
        body: '<html>not json',
        injected: true,
      };
    }
    if (fault?.json !== undefined)
      return { ...json(fault.status ?? 200, fault.json), injected: true };
    if (fault?.status !== undefined)
      return { ...error(fault.status, 'Injected fault'), injected: true };
    if (id === undefined) return json(200, resource.list(params));
    const record = resource.byId(id, params);
    return record ? json(200, record) : error(404, `No ${entity} with id ${id}`);
  };

  const handleApi = async (
    req: http.IncomingMessage,
    path: string,
    search: string,
  ): Promise<Reply> => {
    const match = API_PATH.exec(path);
    if (!match) return error(404, 'Unknown resource path');
    const [, locale, entity, rawId] = match.map((part) =>
      part === undefined ? part : decodeSegment(part),
    );
    const params = parseQueryString(search);
    control.record({
      method: req.method ?? 'GET',
      path,
      query: search,
      params: paramsToJson(params),
    });
    if (locale !== 'fr') return error(404, `Unknown locale ${locale}`);
    const resource = resources.get(entity);
    if (!resource) return error(404, `Unknown entity ${entity}`);
    const page = Number(single(params, 'page') ?? '1');
    const fault = control.takeFault({
      entity,
      id: rawId,
      page: Number.isFinite(page) ? page : 1,
      params,
    });
    const reply = await answerApi(resource, entity, rawId, params, fault);
    if (reply.drop) return reply;
    const headers: Record<string, string> = {};
    // Only good answers may be kept: a browser must not keep serving an error or an injected
    // fault from its cache once the fault is gone.
    const defaultCacheControl =
      reply.status < 400 && !reply.injected ? DEFAULT_CACHE_CONTROL : 'no-store';
    const cacheControl =
      control.headers.cacheControl === undefined
        ? defaultCacheControl
        : control.headers.cacheControl;
    if (cacheControl !== null) headers['Cache-Control'] = cacheControl;
    if (control.headers.age != null) headers.Age = control.headers.age;
    return { status: reply.status, type: reply.type, body: reply.body, headers };
  };

  const handleControl = async (req: http.IncomingMessage, path: string): Promise<Reply> => {
    if (!isLoopback(req.socket.remoteAddress)) return error(403, 'Control is for loopback only');
    if (req.method === 'GET' && path === '/__control/log') return json(200, control.requests());
    if (req.method !== 'POST') return error(405, 'Use POST');
    // A JSON content type keeps pages in a browser from posting here without a preflight.
    if (!(req.headers['content-type'] ?? '').startsWith('application/json')) {
      return error(415, 'Send application/json');
    }
    const text = await readBody(req);
    let body: unknown = {};
    if (text !== '') {
      try {
        body = JSON.parse(text);
      } catch {
        return error(400, 'Body is not JSON');
      }
    }
    switch (path) {
      case '/__control/reset':
        control.reset();
        return json(200, { ok: true });
      case '/__control/fault': {
        const rule = readFaultRule(body);
        if (typeof rule === 'string') return error(400, rule);
        control.addFault(rule);
        return json(200, { ok: true });
      }
      case '/__control/delay': {
        const ms = (body as { ms?: unknown }).ms;
        if (typeof ms !== 'number' || !(ms >= 0) || ms > 60_000)
          return error(400, 'ms from 0 to 60000');
        control.delayMs = ms;
        return json(200, { ok: true });
      }
      case '/__control/headers': {
        const override = readHeaderOverride(body);
        if (typeof override === 'string') return error(400, override);
        control.headers = override;
        return json(200, { ok: true });
      }
      default:
        return error(404, 'Unknown control');
    }
  };

  const byId = <T extends { id: string }>(records: readonly T[]) =>
    new Map(records.map((record) => [record.id, record]));
  const teams = byId(dataset.teams);
  const competitions = byId(dataset.competitions);
  const channels = byId(dataset.channels.filter((channel) => channel.hasLogo));
  const drawImage = new Map<string, (id: string) => string | undefined>(
    Object.entries({
      teams: (id) => {
        const team = teams.get(id);
        return team && teamCrest(team);
      },
      competitions: (id) => {
        const competition = competitions.get(id);
        return competition && competitionImage(competition);
      },
      channels: (id) => {
        const channel = channels.get(id);
        return channel && channelLogo(channel);
      },
    }),
  );

  const handlePage = (path: string): Reply => {
    const segments = path.split('/').filter(Boolean).map(decodeSegment);
    const [first, second, third] = segments;
    if (segments.length === 0) {
      return html(200, 'Quillon – données locales', [
        `API : ${origin}/api/1.0/fr/broadcasts`,
        `${dataset.broadcasts.length} diffusions, ${dataset.teams.length} équipes.`,
      ]);
    }
    if (first === 'assets' && segments.length === 3 && third.endsWith('.svg')) {
      const svg = drawImage.get(second)?.(third.slice(0, -4));
      if (svg) return image(svg);
      return error(404, 'No such image');
    }
    if (first === 'bookmaker' && segments.length === 2 && /^[a-z0-9-]+\.svg$/.test(second)) {
      return image(bookmakerLogo(second.slice(0, -4)));
    }
    if (first === 'affiliate' && second === 'bookmaker' && segments.length === 3) {
      return html(200, `Offre ${third}`, [`Pariez sur le match avec ${third}.`]);
    }
    if (first === 'affiliate' && segments.length === 2) {
      const channel = dataset.channels.find((record) => record.id === second);
      return channel
        ? html(200, `Abonnement ${channel.name}`, [`Découvrez l'offre ${channel.name}.`])
        : html(404, 'Offre introuvable', [second]);
    }
    if (first === 'pages' && second === 'opt-out' && segments.length === 2) {
      return html(200, 'Publicité ciblée', [
        'Pour refuser la publicité ciblée, réglez vos préférences ici.',
      ]);
    }
    if (first === 'live' && segments.length === 2) {
      const id = second.split('-')[0];
      const match = dataset.matches.find((record) => record.id === id);
      return match
        ? html(200, `Live : ${match.description}`, [
            'Suivez le match en direct.',
            'Onglet paris : #tabBet',
          ])
        : html(404, 'Match introuvable', [second]);
    }
    if (segments.length === 2) {
      const competition = dataset.competitions.find(
        (record) => record.areaSlug === first && record.slug === second,
      );
      if (competition) return html(200, competition.name, ['Classement : #tabStandings']);
    }
    return html(404, 'Page introuvable', [path]);
  };

  const handle = async (req: http.IncomingMessage): Promise<Reply> => {
    const url = req.url ?? '/';
    const queryStart = url.indexOf('?');
    const path = queryStart === -1 ? url : url.slice(0, queryStart);
    const search = queryStart === -1 ? '' : url.slice(queryStart + 1);
    if (path.startsWith('/__control/')) return handleControl(req, path);
    if (req.method !== 'GET' && req.method !== 'HEAD') return error(405, 'Read-only API');
    if (path.startsWith('/api/')) return handleApi(req, path, search);
    return handlePage(path);
  };

  server.on('request', (req, res) => {
    const send = (reply: Reply) => {
      if (res.headersSent) return;
      if (reply.drop) {
        req.socket.destroy();
        return;
      }
      const cors = req.url?.startsWith('/__control/') ? {} : { 'Access-Control-Allow-Origin': '*' };
      const body = compressed(req, reply);
      res.writeHead(reply.status, {
        'Content-Type': reply.type,
        'Content-Length': body.content.length,
        ...body.headers,
        ...cors,
        ...reply.headers,
      });
      res.end(req.method === 'HEAD' ? undefined : body.content);
    };
    if (req.method === 'OPTIONS' && !req.url?.startsWith('/__control/')) {
      res.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
        'Access-Control-Allow-Headers': 'Accept',
      });
      res.end();
      return;
    }
    handle(req).then(send, (failure: unknown) => {
      if (failure instanceof TooLarge) {
        res.setHeader('Connection', 'close');
        send(error(413, 'Body too large'));
      } else {
        send(
          failure instanceof BadRequest
            ? error(400, failure.message)
            : error(500, 'Internal error'),
        );
      }
    });
  });
  // A request the HTTP parser refuses still gets a JSON answer before its connection closes.
  server.on('clientError', (failure: NodeJS.ErrnoException, socket) => {
    if (failure.code === 'ECONNRESET' || !socket.writable) {
      socket.destroy();
      return;
    }
    const status = clientErrorStatus(failure.code);
    const body = JSON.stringify({ status, error: http.STATUS_CODES[status] });
    socket.end(
      `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\n` +
        'Content-Type: application/json; charset=utf-8\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  });

  return {
    port,
    host,
    origin,
    apiUrl: `${origin}/api/1.0/`,
    dataset,
    control,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
