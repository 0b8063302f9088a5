import { DASHBOARD } from '@/core/router/routePaths';

/** What the redirect needs of the session. */
export interface RedirectSession {
  status: 'unknown' | 'guest' | 'authenticated';
  /** The user record, when it was loaded; `kycNotStarted` is true when its identity check is none. */
  user?: { kycNotStarted: boolean } | null;
}

export interface RedirectInput {
  auth: RedirectSession;
  locked: boolean;
  onboardingSeen: boolean;
  /** undefined while the update check is still loading. */
  updateRequired: boolean | undefined;
  /** Path and query, e.g. "/orders/7?placed=1". */
  location: string;
  /** The place the app was opened at by its address (web), while the splash has not moved on from it. */
  entry?: string;
}


function splitLocation(location: string): { path: string; query: URLSearchParams } {
  const q = location.indexOf('?');
  const pathAndHash = q < 0 ? location : location.slice(0, q);
  const path = pathAndHash.split('#')[0] || '/';
  const query = new URLSearchParams(q < 0 ? '' : location.slice(q + 1).split('#')[0]);
  return { path, query };
}

/** The path of a location that parses as a URI reference, or undefined. */
function pathOf(location: string): string | undefined {
  try {
    return new URL(location, 'http://local.invalid').pathname;
  } catch {
    return undefined;
  }
}

// A remembered place must stay inside the app: a local path, no scheme-relative
// "//host", no backslash (browsers read it as "/"), no control characters, not the lock page.
function isSafeFrom(from: string | null): from is string {
  if (!from || !from.startsWith('/') || from.startsWith('//')) return false;
  if (from.includes('\\')) return false;
  if (/[\u0000-\u001f\u007f]/.test(from)) return false;
  const path = pathOf(from);
  return path !== '/lock' && splitLocation(from).path !== '/lock';
}

const stay = (target: string, path: string) => (path === target ? undefined : target);

/** Where the user must be instead of `location`, or undefined to stay. The first rule that applies wins. */
export function appRedirect({ auth, locked, onboardingSeen, updateRequired, location, entry: asked }: RedirectInput): string | undefined {
  const { path, query } = splitLocation(location);
  // The address bar is outside input: only a place inside the app is gone on to.
  const entry = isSafeFrom(asked ?? null) ? asked : undefined;
  if (updateRequired === undefined) return stay('/', path);
  if (updateRequired) return stay('/update', path);
  if (!onboardingSeen && auth.status !== 'authenticated') return stay('/onboarding', path);
  if (auth.status === 'unknown') return stay('/', path);
  if (auth.status === 'guest') return path.startsWith('/auth') ? undefined : '/auth/phone';
  if (locked) {
    if (path === '/lock') return undefined;
    if (path === '/' && entry) return `/lock?from=${encodeURIComponent(entry)}`;
    if (path === '/' || path.startsWith('/auth') || path === '/onboarding') return '/lock';
    return `/lock?from=${encodeURIComponent(location)}`;
  }
  if (auth.user?.kycNotStarted) return path.startsWith('/kyc') ? undefined : '/kyc/profile';
  if (path === '/lock') {
    const from = query.get('from');
    return isSafeFrom(from) ? from : DASHBOARD;
  }
  if (path === '/' && entry) return entry;
  if (path === '/' || path.startsWith('/auth') || path === '/onboarding') return DASHBOARD;
  return undefined;
}
