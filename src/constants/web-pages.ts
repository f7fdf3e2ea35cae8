import { openExternalUrl } from '@/core/html/open-external-url';

/** The maker's web site. */
export const WEB_SITE_HOST = 'https://www.kelvora.fr';

/** Paths of the maker's pages that the app opens. */
export const WebPages = Object.freeze({
  root: '/',
  support: '/contact-support-app',
  terms: '/cvgu',
  privacy: '/politique-de-confidentialite-app',
});

/** Address of a page of the maker's site. */
export function webPageUrl(path: string): string {
  return `${WEB_SITE_HOST}${path === '/' ? '' : path}`;
}

/** Opens a page of the maker's site outside the app, without waiting for the result. */
export function openWebPage(path: string): void {
  openExternalUrl(webPageUrl(path));
}
