type PageAddress = Pick<Location, 'origin' | 'pathname' | 'hash'>;

/**
 * The address the router starts from: the page's own without its query. The router takes
 * a query ("/?from=sms" from a link in a message) into its first history entry, and in a
 * plain browser puts the start page in its history twice; the page changes after that wait
 * for a history that never agrees with the view, and the start page is no longer "/".
 * The query stays in the address bar for whoever reads it.
 */
export function routerStartAddress(location: PageAddress = window.location): string {
  return `${location.origin}${location.pathname}${location.hash}`;
}
