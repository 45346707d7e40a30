// A loopback server standing in for the error-reporting service: it keeps every envelope posted
// to it and gives them back to the tests.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type ReceivedEnvelope = { path: string; body: string };

/** The DSN's public key, as the service gives one: 32 hexadecimal digits. */
export const COLLECTOR_KEY = '0123456789abcdef0123456789abcdef';

export async function startErrorCollector(): Promise<{
  dsn: string;
  url: string;
  close(): Promise<void>;
}> {
  const received: ReceivedEnvelope[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      res.setHeader('Access-Control-Allow-Origin', '*');
      if (req.method === 'GET' && req.url === '/__received') {
        res.setHeader('Content-Type', 'application/json');
        res.end(JSON.stringify(received));
        return;
      }
      if (req.method === 'POST') {
        received.push({ path: req.url ?? '', body: Buffer.concat(chunks).toString('utf8') });
      }
      res.end('{}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  return {
    dsn: `http://${COLLECTOR_KEY}@127.0.0.1:${port}/7`,
    url,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

export async function receivedEnvelopes(collectorUrl: string): Promise<ReceivedEnvelope[]> {
  const answer = await fetch(`${collectorUrl}/__received`);
  return (await answer.json()) as ReceivedEnvelope[];
}
