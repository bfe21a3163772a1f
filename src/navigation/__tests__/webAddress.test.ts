/*
 * Checks how an address is judged against a site, how page addresses are built, and what the
 * clean-up script removes. The site is passed in explicitly each time, so no result depends on the
 * app's own setting. The script is plain text, so it runs against a small fake page that offers
 * just an origin, a lookup by id and a removable parent.
 */
import {
  classifyWebAddress,
  pageCleanupScript,
  siteOrigin,
  webPageUrl,
  type WebSite,
} from '../webAddress';

const real: WebSite = { host: 'www.example.org', allowHttp: false };
/**
 * The port is part of the host: 9350 is this site, while the same address on 9351 counts as
 * external.
 */
const local: WebSite = { host: '127.0.0.1:9350', allowHttp: true };

describe('which addresses the web page screen shows', () => {
  it.each([
    // site, address, verdict
    [real, 'https://www.example.org/help/', 'site'],
    [real, 'HTTPS://WWW.EXAMPLE.ORG/terms-conditions/?x=1#top', 'site'],
    [real, 'https://www.example.org', 'site'],
    [real, 'http://www.example.org/help/', 'external'],
    [real, 'https://example.org/help/', 'external'],
    [real, 'https://www.example.org.evil.test/help/', 'external'],
    [real, 'https://www.example.org:8443/help/', 'external'],
    [real, 'https://www.example.org@evil.test/help/', 'blocked'],
    [real, 'https://evil.test\\@www.example.org/', 'blocked'],
    [real, 'https://elsewhere.test/page', 'external'],
    [real, 'mailto:help@example.org', 'external'],
    [real, 'tel:+4312345', 'external'],
    [real, 'javascript:alert(1)', 'blocked'],
    [real, 'file:///etc/passwd', 'blocked'],
    [real, 'data:text/html,<b>x</b>', 'blocked'],
    [real, 'about:blank', 'blocked'],
    [real, '//www.example.org/help/', 'blocked'],
    [real, 'not an address', 'blocked'],
    [local, 'http://127.0.0.1:9350/help/', 'site'],
    [local, 'https://127.0.0.1:9350/help/', 'site'],
    [local, 'http://127.0.0.1:9351/help/', 'external'],
    [{ host: '127.0.0.1:9350', allowHttp: false }, 'http://127.0.0.1:9350/help/', 'external'],
    // plain http stays off for a host that is not loopback, whatever the setting says
    [{ host: 'www.example.org', allowHttp: true }, 'http://www.example.org/help/', 'external'],
    [{ host: 'localhost:8081', allowHttp: true }, 'http://localhost:8081/help/', 'site'],
  ] as const)('%j: %s is %s', (site, address, verdict) => {
    expect(classifyWebAddress(address, site)).toBe(verdict);
  });

  it('builds page addresses on the site, over http only for the local stand-in', () => {
    expect(webPageUrl('/help/', real)).toBe('https://www.example.org/help/');
    // A path given without its leading slash gets one, so both spellings are accepted.
    expect(webPageUrl('terms-conditions/', local)).toBe('http://127.0.0.1:9350/terms-conditions/');
    // `allowHttp` has no effect here because the host is not loopback.
    expect(siteOrigin({ host: 'www.example.org', allowHttp: true })).toBe(
      'https://www.example.org',
    );
  });
});

describe('the page clean-up script', () => {
  type Element = { id: string; parentNode: { removeChild(e: Element): void } | null };

  function fakePage(origin: string, ids: string[]) {
    // A map keeps insertion order, so `remaining()` lists the ids in the order the test gave them.
    const elements = new Map<string, Element>();
    const body = {
      // Removal deletes the id from the map, so a later lookup returns null, as in a real
      // document. That is what lets the second run find nothing to do.
      removeChild: (e: Element) => {
        elements.delete(e.id);
        e.parentNode = null;
      },
    };
    ids.forEach((id) => elements.set(id, { id, parentNode: body }));
    const document = { getElementById: (id: string) => elements.get(id) ?? null };
    const window = { location: { origin } };
    // The parameters are named `window` and `document`, so the script's references to them resolve
    // to the fakes and not to globals.
    const run = (script: string) =>
      // The script is our own, run against a fake page.
      new Function('window', 'document', script)(window, document);
    return { run, remaining: () => [...elements.keys()] };
  }

  it.each([
    [['main-header', 'main-footer', 'content'], ['content']],
    [['main-header', 'content'], ['content']],
    [['main-footer'], []],
    [['content'], ['content']],
  ])('on a page with %j leaves %j', (ids, left) => {
    const page = fakePage('https://www.example.org', ids);
    page.run(pageCleanupScript(real));
    expect(page.remaining()).toEqual(left);
    // The screen runs it again at each load end; a second run changes nothing.
    page.run(pageCleanupScript(real));
    expect(page.remaining()).toEqual(left);
  });

  it('leaves pages of other sites alone', () => {
    const page = fakePage('https://elsewhere.test', ['main-header', 'main-footer']);
    // The script is built for one site and run on a page of another origin; the same two ids are
    // removed when the origins match.
    page.run(pageCleanupScript(real));
    expect(page.remaining()).toEqual(['main-header', 'main-footer']);
  });
});
