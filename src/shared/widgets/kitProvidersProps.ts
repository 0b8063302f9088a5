import type { ReactNode } from 'react';

export interface KitProvidersProps {
  children: ReactNode;
  /**
   * The web loads its sheet layer apart; true lets it come when the page is idle.
   * The sign-in pages open no sheet, so the root passes the session here. Phones ignore it.
   */
  preloadSheets?: boolean;
}
