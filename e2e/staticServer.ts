// Serves the exported web bundle; unknown paths get index.html, and text is sent compressed to a
// client that accepts it, as a hosting service would: brotli at its highest quality, as hosts
// precompress static files, else gzip.
import { readdir, readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.map']);
/**
 * Sent in brotli, compressed before the first request: what a page loads at start. The rest (the
 * source maps, a few MB that brotli's highest quality takes seconds over) goes in gzip.
 */
const PREPARED = new Set(['.html', '.js', '.css']);

const ENCODERS: Record<'br' | 'gzip', (body: Buffer) => Promise<Buffer>> = {
  br: (body) =>
    promisify(brotliCompress)(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
  gzip: (body) => promisify(gzip)(body),
};
type Encoding = keyof typeof ENCODERS;

/** The best encoding of a file of `extension` that the client accepts, if any. */
function encodingFor(extension: string, accepted = ''): Encoding | undefined {
  if (!COMPRESSED.has(extension)) return undefined;
  const offered = PREPARED.has(extension) ? (['br', 'gzip'] as const) : (['gzip'] as const);
  return offered.find((name) => new RegExp(`\\b${name}\\b`).test(accepted));
}

/** The request's path; one with a broken escape names no file, so the app's page answers it. */
function readPathname(url = '/'): string {
  try {
    return decodeURIComponent(url.split('?')[0]);
  } catch {
    return '/';
  }
}

export async function serveDirectory(
  root: string,
): Promise<{ url: string; close(): Promise<void> }> {
  const base = path.resolve(root);
  const encoded = new Map<string, Promise<Buffer>>();
  /** Keyed by the file's contents: a new export written over the folder is served as it is. */
  const encode = async (file: string, encoding: Encoding) => {
    const key = `${file}:${(await stat(file)).mtimeMs}:${encoding}`;
    if (!encoded.has(key)) encoded.set(key, readFile(file).then(ENCODERS[encoding]));
    return encoded.get(key)!;
  };
  const files = await readdir(base, { recursive: true });
  await Promise.all(
    files
      .filter((name) => PREPARED.has(path.extname(name)))
      .map((name) => encode(path.join(base, name), 'br')),
  );
  const server = http.createServer(async (req, res) => {
    const requested = path.resolve(base, `.${readPathname(req.url)}`);
    const file =
      requested.startsWith(base + path.sep) && path.extname(requested)
        ? requested
        : path.join(base, 'index.html');
    const extension = path.extname(file);
    try {
      let body: Buffer = await readFile(file);
      const headers: http.OutgoingHttpHeaders = {
        'Content-Type': TYPES[extension] ?? 'application/octet-stream',
        Vary: 'Accept-Encoding',
      };
      const encoding = encodingFor(extension, req.headers['accept-encoding']);
      if (encoding) {
        body = await encode(file, encoding);
        headers['Content-Encoding'] = encoding;
      }
      res.writeHead(200, headers);
      res.end(body);
    } catch {
      res.writeHead(404);
      res.end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    // A page still loading when a journey ends must not hold the server open.
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
