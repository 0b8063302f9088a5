// App links are the payment return's to handle (it reads them itself): the router starts at the
// splash for the launch link and leaves later ones alone, so none opens as an unknown page.
export function redirectSystemPath({ initial }: { path: string; initial: boolean }): string | null {
  return initial ? '/' : null;
}
