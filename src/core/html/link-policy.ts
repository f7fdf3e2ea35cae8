/** What a tapped link may do: open a web page, open an in-app route, or nothing. */
export type LinkKind = 'web' | 'route' | 'ignored';

/** Only http(s) addresses and the app's own routes ("/..." paths) are followed. */
export function classifyLink(href: unknown): LinkKind {
  if (typeof href !== 'string') return 'ignored';
  const address = href.trim();
  if (/^https?:\/\/[^\s/]/i.test(address)) return 'web';
  if (address.startsWith('/') && !address.startsWith('//') && !address.startsWith('/\\')) return 'route';
  return 'ignored';
}
