import type { IncomingMessage, ServerResponse } from 'node:http';

export interface ApiRequest {
  method: string;
  /** Path below "/api/v1", e.g. "/app/config". */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** Parsed JSON body, or undefined when there was none. */
  body: unknown;
  rawBody: Buffer;
}

export interface ApiResponse {
  status: number;
  body?: unknown;
  /** Raw bytes (CSV, PDF) instead of JSON. */
  bytes?: Buffer;
  headers?: Record<string, string>;
}

export type Handler = (req: ApiRequest) => ApiResponse | Promise<ApiResponse>;

/** An error reply in the server's body form; further keys become the failure's details. */
export function apiError(
  status: number,
  message: string | string[],
  code?: string,
  extra: { field?: string } & Record<string, unknown> = {},
): ApiResponse {
  return { status, body: { statusCode: status, message, code, ...extra } };
}

export function ok(body: unknown, status = 200): ApiResponse {
  return { status, body };
}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers':
    'Authorization, X-Device-Id, Idempotency-Key, Content-Type, Accept, Accept-Language',
  'Access-Control-Allow-Methods': 'GET, POST, PATCH, DELETE, OPTIONS',
  // Date lets the app count a deadline on the server's clock.
  'Access-Control-Expose-Headers': 'Content-Disposition, Date',
  'Access-Control-Max-Age': '600',
};

export function send(res: ServerResponse, reply: ApiResponse): void {
  const headers: Record<string, string> = { ...CORS_HEADERS, ...reply.headers };
  if (reply.bytes) {
    res.writeHead(reply.status, headers);
    res.end(reply.bytes);
    return;
  }
  if (reply.body === undefined) {
    res.writeHead(reply.status, headers);
    res.end();
    return;
  }
  headers['Content-Type'] ??= 'application/json; charset=utf-8';
  res.writeHead(reply.status, headers);
  res.end(JSON.stringify(reply.body));
}
