// Serves the exported web bundle; unknown paths get index.html, and text is sent gzip-compressed
// to a client that accepts it, as a hosting service would.
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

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
  const gzipped = new Map<string, Buffer>();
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
      if (COMPRESSED.has(extension) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
        // Keyed by the file's contents: a new export written over the folder is served as it is.
        const key = `${file}:${(await stat(file)).mtimeMs}`;
        if (!gzipped.has(key)) gzipped.set(key, gzipSync(body));
        body = gzipped.get(key)!;
        headers['Content-Encoding'] = 'gzip';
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
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
