// Serves a built folder as a web host would: gzip for text, nothing outside the folder.
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};
/**
 * Extensions whose files are also kept gzipped. The images and WOFF fonts served here are
 * compressed formats already, so a second pass would gain next to nothing.
 */
const compressed = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf']);

interface Body {
  readonly plain: Buffer;
  readonly gzip: Buffer | undefined;
}

export class StaticServer {
  private readonly root: string;
  private readonly server: Server;
  /**
   * Keeps promises, not finished bodies, so requests that arrive together for one file share a
   * single read. Entries stay for the life of the server, a failed read included, so the folder
   * has to be complete before the first request.
   */
  private readonly bodies = new Map<string, Promise<Body | undefined>>();

  constructor(root: string) {
    this.root = resolve(root);
    this.server = createServer((request, response) => {
      // The second handler turns a rejected answer into a bare 500, so the request still ends and
      // no rejection goes unhandled.
      void this.answer(request.url ?? '/', request.headers['accept-encoding'] ?? '').then(
        ({ status, headers, body }) => {
          response.writeHead(status, headers);
          response.end(body);
        },
        () => {
          response.writeHead(500);
          response.end();
        },
      );
    });
  }

  /** Listens on a free port of 127.0.0.1; gives the origin. */
  listen(): Promise<string> {
    // Port 0 lets the system choose a free port, which is known only once listening has begun. The
    // local resolve hides the one imported from node:path.
    return new Promise((resolve, reject) => {
      this.server.once('error', reject);
      this.server.listen(0, '127.0.0.1', () => {
        resolve(`http://127.0.0.1:${(this.server.address() as AddressInfo).port}`);
      });
    });
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      this.server.close(() => resolve());
      // close() calls back only when the last connection has ended, so kept-alive connections are
      // cut here or the promise could stay pending.
      this.server.closeAllConnections();
    });
  }

  private async answer(
    url: string,
    acceptEncoding: string,
  ): Promise<{ status: number; headers: Record<string, string>; body: Buffer | string }> {
    const file = this.fileOf(url);
    const body = file === undefined ? undefined : await this.read(file);
    if (file === undefined || body === undefined) return { status: 404, headers: {}, body: 'Not found' };
    const headers: Record<string, string> = {
      'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    };
    if (body.gzip !== undefined && /\bgzip\b/.test(acceptEncoding)) {
      return { status: 200, headers: { ...headers, 'Content-Encoding': 'gzip' }, body: body.gzip };
    }
    return { status: 200, headers, body: body.plain };
  }

  /** The file a request path names, never one outside the root. */
  private fileOf(url: string): string | undefined {
    let path: string;
    try {
      // The base host serves only to parse a bare path; the query is dropped with it. A malformed
      // escape such as %zz throws and ends as a 404.
      path = decodeURIComponent(new URL(url, 'http://static').pathname);
    } catch {
      return undefined;
    }
    if (path.endsWith('/')) path += 'index.html';
    const file = normalize(join(this.root, path));
    // The separator matters: with the root /srv/dist, the path /..%2Fdist-old/a.js becomes
    // /srv/dist-old/a.js, which starts with the root's name but not with /srv/dist/.
    return file.startsWith(this.root + sep) ? file : undefined;
  }

  private read(file: string): Promise<Body | undefined> {
    let body = this.bodies.get(file);
    if (body === undefined) {
      // A missing file or a folder gives undefined, hence a 404. An error from gzipSync is not
      // caught by the handler beside it and ends as a 500.
      body = readFile(file).then(
        (plain) => ({ plain, gzip: compressed.has(extname(file)) ? gzipSync(plain) : undefined }),
        () => undefined,
      );
      this.bodies.set(file, body);
    }
    return body;
  }
}
