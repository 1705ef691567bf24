// Where the help page leads back to, and which page it remembers as the one it came from.

export const HELP_PAGE = 'HELP';

export type SupportExit =
  | { route: 'MaintenanceScreen' }
  | { route: 'HomeScreen'; page: 'HOME' }
  | { route: 'DashboardScreen'; page: 'DASHBOARD' };

/** Maintenance leads back to its notice; otherwise home when the page came from there, else the dashboard. */
export function supportExit(maintenance: boolean, previousPage: string): SupportExit {
  if (maintenance) return { route: 'MaintenanceScreen' };
  if (previousPage === 'HOME') return { route: 'HomeScreen', page: 'HOME' };
  return { route: 'DashboardScreen', page: 'DASHBOARD' };
}

/** The page found on focus is the one the help page came from, unless it is the help page itself. */
export function pageBeforeHelp(currentPage: string, remembered: string): string {
  return currentPage === HELP_PAGE ? remembered : currentPage;
}
