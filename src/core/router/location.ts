import { useGlobalSearchParams, usePathname, useSegments } from 'expo-router';

type Params = Record<string, string | string[] | undefined>;

/** Names of the path parameters in route segments such as "[id]" or "[...rest]". */
export function pathParamNames(segments: readonly string[]): string[] {
  return segments.flatMap((s) => {
    const m = /^\[(?:\.\.\.)?([^\]]+)\]$/.exec(s);
    return m ? [m[1]!] : [];
  });
}

/** The location (path and query) from the router's path, search params and route segments. */
export function currentLocation(pathname: string, params: Params, segments: readonly string[] = []): string {
  const skip = new Set(pathParamNames(segments));
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || skip.has(key)) continue;
    for (const v of Array.isArray(value) ? value : [value]) query.append(key, v);
  }
  const q = query.toString().replace(/\+/g, '%20');
  return q ? `${pathname}?${q}` : pathname;
}

export function useCurrentLocation(): string {
  return currentLocation(usePathname(), useGlobalSearchParams(), useSegments());
}
