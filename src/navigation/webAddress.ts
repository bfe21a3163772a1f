import { config } from '../config';

export type WebSite = { host: string; allowHttp: boolean };

export type WebAddressVerdict =
  /** A page of the app's web site: shown in the web page screen. */
  | 'site'
  /** Anywhere else that a phone can open: handed to the phone's browser or mail app. */
  | 'external'
  /** Nothing to open (scripts, files, unparsable text). */
  | 'blocked';

const AUTHORITY = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(?::\d{1,5})?$/;
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([/?#].*)?$/i;

function hostnameOf(authority: string): string {
  if (authority.startsWith('[')) return authority.slice(0, authority.indexOf(']') + 1);
  const colon = authority.lastIndexOf(':');
  return colon === -1 ? authority : authority.slice(0, colon);
}

export function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(?:\.\d{1,3}){3}$/.test(hostname);
}

/**
 * Decides where an address may be shown. Only the configured site's own pages load inside the
 * app: over https, or over plain http when the site is a loopback host and http is allowed
 * (the local stack). Anything with user info, odd characters or another host is not the site.
 */
export function classifyWebAddress(address: string, site: WebSite = config.web): WebAddressVerdict {
  const trimmed = address.trim();
  if (/^(mailto|tel):/i.test(trimmed)) return 'external';
  const match = ADDRESS.exec(trimmed);
  if (!match) return 'blocked';
  const scheme = match[1].toLowerCase();
  if (scheme !== 'https' && scheme !== 'http') return 'blocked';
  const authority = match[2].toLowerCase();
  if (!AUTHORITY.test(authority)) return 'blocked';

  const siteHost = site.host.trim().toLowerCase();
  if (authority === siteHost) {
    if (scheme === 'https') return 'site';
    if (site.allowHttp && isLoopbackHost(hostnameOf(authority))) return 'site';
  }
  return 'external';
}

export function isSitePage(address: string, site: WebSite = config.web): boolean {
  return classifyWebAddress(address, site) === 'site';
}

/** The origin of the site's pages, as `location.origin` gives it inside one of them. */
export function siteOrigin(site: WebSite = config.web): string {
  const host = site.host.trim().toLowerCase();
  const secure = !(site.allowHttp && isLoopbackHost(hostnameOf(host)));
  return `${secure ? 'https' : 'http'}://${host}`;
}

/** The address of one page of the site, e.g. `webPageUrl('/help/')`. */
export function webPageUrl(path: string, site: WebSite = config.web): string {
  return `${siteOrigin(site)}${path.startsWith('/') ? path : `/${path}`}`;
}

/** The ids of the site's own header and footer, which the app's header replaces. */
export const SITE_CHROME_IDS = ['main-header', 'main-footer'] as const;

/**
 * Removes the site's own header and footer so only the content shows under the app's header.
 * The page checks its own origin first, so the script never touches any other site's page.
 */
export function pageCleanupScript(site: WebSite = config.web): string {
  return `(function () {
  if (window.location.origin !== ${JSON.stringify(siteOrigin(site))}) return;
  ${JSON.stringify(SITE_CHROME_IDS)}.forEach(function (id) {
    var element = document.getElementById(id);
    if (element && element.parentNode) element.parentNode.removeChild(element);
  });
})();
true;`;
}
