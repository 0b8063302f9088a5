import { usePathname, useUnstableGlobalHref } from 'expo-router';

/**
 * The location (path and query) from the router's own path and href. The
 * router's search string leaves out path parameters, and with them the inner
 * segments of an unmatched path.
 */
export function currentLocation(pathname: string, href: string): string {
  const q = href.indexOf('?');
  const search = q < 0 ? '' : href.slice(q + 1).split('#')[0]!;
  // The search string encodes spaces as "+"; a literal "+" is already "%2B".
  return search ? `${pathname}?${search.replace(/\+/g, '%20')}` : pathname;
}

export function useCurrentLocation(): string {
  return currentLocation(usePathname(), useUnstableGlobalHref());
}
