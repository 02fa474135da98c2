import type { IncomingMessage, ServerResponse } from 'node:http';

/** What a handler needs to know about one request. */
export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  /** "http://host:port" as the client addressed us; used for every absolute address we hand out. */
  origin: string;
  /** How a media body is to be delivered when a fault shapes it. */
  delivery?: { mode: 'slow' | 'cut'; delayMs: number };
}

/** What handlers may know about the running service. */
export interface ServiceInfo {
  /** Address this service can reach itself on (for the conversion reading our own feed). */
  selfHost: string;
  port: number;
}

const HOST_PATTERN = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The origin the client used, from its Host header. A malformed Host falls back to the
 * address the server listens on, so nothing odd is written into content addresses.
 */
export function requestOrigin(req: IncomingMessage, fallbackHost: string): string {
  const host = req.headers.host;
  return `http://${host && HOST_PATTERN.test(host) ? host : fallbackHost}`;
}

export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const plain = address.startsWith('::ffff:') ? address.slice(7) : address;
  return plain === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(plain);
}

export function isLoopbackHostname(hostname: string): boolean {
  const bare = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return bare === 'localhost' || isLoopbackAddress(bare);
}

/** JSON text the way PHP's json_encode writes it by default: "\/" and \uXXXX escapes. */
export function phpJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/\//g, '\\/')
    .replace(/[\u007f-\uffff]/g, (ch) => `\\u${ch.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

export function send(
  ctx: RequestContext,
  status: number,
  body: string | Buffer,
  headers: Record<string, string | number> = {},
): void {
  const { res, req } = ctx;
  if (res.headersSent || res.destroyed) return;
  res.statusCode = status;
  for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  if (!res.hasHeader('Content-Length')) res.setHeader('Content-Length', bytes.length);
  res.end(req.method === 'HEAD' ? undefined : bytes);
}

export function sendJson(
  ctx: RequestContext,
  status: number,
  value: unknown,
  headers: Record<string, string | number> = {},
): void {
  send(ctx, status, JSON.stringify(value), {
    'Content-Type': 'application/json; charset=utf-8',
    ...headers,
  });
}

/** Reads a small request body (the fault control's JSON); refuses anything large. */
export function readBody(req: IncomingMessage, limit = 16 * 1024): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}
