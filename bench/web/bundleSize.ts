// The web page's initial JavaScript: the scripts its page loads by itself, raw and compressed,
// and the modules that weigh most in them, from their source maps.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

export type BundleFigures = {
  raw: number;
  gzip: number;
  brotli: number;
  /** Bytes of generated code by package (or app folder), largest first. */
  largest: { name: string; bytes: number }[];
};

export function initialScripts(exportDir: string): string[] {
  const page = readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  return [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) =>
    path.join(exportDir, match[1]),
  );
}

/** The package a module comes from, or its app folder. */
function ownerOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.replace(/^\/?/, '').split('/').slice(0, 2).join('/') || source;
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** Bytes of generated code attributed to each source: each mapping runs to the next one. */
function bytesBySource(code: string, map: RawSourceMap): Map<string, number> {
  const lines = code.split('\n');
  const totals = new Map<string, number>();
  const consumer = new SourceMapConsumer(map);
  let previous: { line: number; column: number; source: string | null } | null = null;
  const close = (endLine: number, endColumn: number) => {
    if (!previous?.source) return;
    let bytes = 0;
    if (endLine === previous.line) bytes = endColumn - previous.column;
    else {
      bytes = lines[previous.line - 1].length - previous.column;
      for (let line = previous.line + 1; line < endLine; line += 1) bytes += lines[line - 1].length;
      bytes += endColumn;
    }
    totals.set(previous.source, (totals.get(previous.source) ?? 0) + bytes);
  };
  consumer.eachMapping((mapping) => {
    close(mapping.generatedLine, mapping.generatedColumn);
    previous = {
      line: mapping.generatedLine,
      column: mapping.generatedColumn,
      source: mapping.source,
    };
  });
  close(lines.length, lines[lines.length - 1].length);
  return totals;
}

export function measureBundle(exportDir: string, top = 10): BundleFigures {
  const files = initialScripts(exportDir);
  const code = files.map((file) => readFileSync(file));
  const joined = Buffer.concat(code);
  const owners = new Map<string, number>();
  files.forEach((file, index) => {
    const mapFile = `${file}.map`;
    let map: RawSourceMap;
    try {
      map = JSON.parse(readFileSync(mapFile, 'utf8')) as RawSourceMap;
    } catch {
      return;
    }
    for (const [source, bytes] of bytesBySource(code[index].toString('utf8'), map)) {
      const owner = ownerOf(source);
      owners.set(owner, (owners.get(owner) ?? 0) + bytes);
    }
  });
  return {
    raw: joined.length,
    gzip: gzipSync(joined, { level: 9 }).length,
    brotli: brotliCompressSync(joined).length,
    largest: [...owners]
      .map(([name, bytes]) => ({ name, bytes }))
      .sort((a, b) => b.bytes - a.bytes)
      .slice(0, top),
  };
}
