/*
 * Turns path templates into regular expressions when routes are added, then tries them in that
 * order for each request. `on` keeps the parameter names beside the pattern, and `match` pairs
 * them by position with the captured groups. The first route that fits both path and method wins.
 */
import type { ApiRequest, Handler } from './http';

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
}

/** Paths like "/me/orders/:id/cancel"; a ":name" segment matches one path segment. */
export class Router {
  private readonly routes: Route[] = [];

  on(method: string, path: string, handler: Handler): this {
    const names: string[] = [];
    const source = path
      .split('/')
      .map((seg) => {
        // Escaped, so that a dot in a fixed segment matches only a dot.
        if (!seg.startsWith(':')) return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        names.push(seg.slice(1));
        return '([^/]+)';
      })
      .join('/');
    this.routes.push({ method: method.toUpperCase(), pattern: new RegExp(`^${source}$`), names, handler });
    return this;
  }

  /** The handler for a request, or 'method' when only the method is wrong. */
  match(method: string, path: string): { handler: Handler; params: ApiRequest['params'] } | 'method' | undefined {
    let pathMatched = false;
    for (const r of this.routes) {
      const m = r.pattern.exec(path);
      if (!m) continue;
      pathMatched = true;
      // A later route may have the same path with this method, so the search goes on. `method`
      // must come in upper case, as `on` stores it.
      if (r.method !== method) continue;
      const params: Record<string, string> = {};
      r.names.forEach((n, i) => (params[n] = decodeURIComponent(m[i + 1]!)));
      return { handler: r.handler, params };
    }
    return pathMatched ? 'method' : undefined;
  }
}
