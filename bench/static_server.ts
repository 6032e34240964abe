/*
 * Answers HTTP requests from a folder on disk, reading the file anew for each one. A request path
 * is joined to the root without its query string; if that names no regular file there, the page
 * falls back to index.html, still with status 200.
 */
import { readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
};

export interface StaticServer {
  readonly origin: string;
  close(): Promise<void>;
}

/** Serves an exported web build on a free loopback port; unknown paths get index.html. */
export function serveBuild(root: string): Promise<StaticServer> {
  const server: Server = createServer((request, response) => {
    const path = normalize(
      join(root, decodeURIComponent((request.url ?? '/').split('?')[0] ?? '/')),
    );
    let file = join(root, 'index.html');
    // statSync throws for a missing path, and the empty catch then leaves index.html chosen.
    try {
      if (path.startsWith(root) && statSync(path).isFile()) file = path;
    } catch {
      // the app's page
    }
    response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) => {
    // Port 0 lets the system choose; the address is known once listening starts.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        origin: `http://127.0.0.1:${port}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
