/**
 * The local stand-in for the content repository's REST API v2: the refs answer, document
 * search with filters, orderings, paging and fetched links, the content's images, and the web
 * site's few pages that the app opens. Plain node:http on loopback; see local/README.md.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import { promises as fs } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { LOCAL_DEFAULTS } from '../../src/config';
import { DEV_PORTS } from '../ports';
import { ContentStore, type Snapshot, type StoredDocument } from './contentStore';
import { findDocuments, sortDocuments } from './evaluate';
import {
  parseFieldSelection,
  parseFilters,
  parseOrderings,
  QueryError,
  type Predicate,
} from './query';
import { renderDocument } from './render';

/**
 * startContentServer fills in what is left out. Port 0 is kept and lets the system pick a free
 * port; an empty token is kept too, and only an undefined one falls back to the default.
 */
export type ContentServerOptions = {
  port?: number;
  /** Loopback unless told otherwise. */
  host?: string;
  /** The content folder (documents/ and images/). */
  contentDir?: string;
  /** The access token every API request must carry; empty means an open repository. */
  token?: string;
  /** Where problems with the content (files left out) are reported. */
  report?: (message: string) => void;
};

export type ContentServerStats = {
  /** Search requests answered with documents, and the time spent building their answers. */
  searches: number;
  /**
   * Counts the documents on the answered pages, not all the matches.
   */
  documents: number;
  milliseconds: number;
};

export type ContentServer = {
  url: string;
  contentDir: string;
  /** The master ref of the content as it is now. */
  masterRef(): string;
  stats(): ContentServerStats;
  resetStats(): void;
  close(): Promise<void>;
};

export const DEFAULT_CONTENT_DIR = path.resolve(__dirname, '..', 'content');
const SITE_DIR = path.join(__dirname, 'site');
/**
 * The keys end in a slash; handle redirects the same path without it, so `/help` leads to
 * `/help/`.
 */
const SITE_PAGES: Record<string, string> = {
  '/help/': 'help.html',
  '/data-privacy-policy/': 'data-privacy-policy.html',
  '/terms-conditions/': 'terms-conditions.html',
};
/**
 * Keys are in lower case because sendImage lowers the extension before looking it up. An extension
 * not listed here is answered with 404.
 */
const IMAGE_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
};
const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;
const MAX_CACHED_QUERIES = 256;
const LICENSE = 'All Rights Reserved';

/** The server's settings from the environment: CONTENT_DIR and CONTENT_TOKEN. */
export function contentSettingsFromEnv(
  env: NodeJS.ProcessEnv = process.env,
): Pick<ContentServerOptions, 'contentDir' | 'token'> {
  // An empty CONTENT_DIR counts as unset, but an empty CONTENT_TOKEN is kept and turns the token
  // check off. A relative folder is resolved against the working directory.
  return {
    contentDir: env.CONTENT_DIR ? path.resolve(env.CONTENT_DIR) : DEFAULT_CONTENT_DIR,
    token: env.CONTENT_TOKEN ?? LOCAL_DEFAULTS.contentToken,
  };
}

/**
 * Thrown from anywhere below handle to end the request: the catch around handle sends the body as
 * JSON with this status.
 */
class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    super(String(body.message ?? status));
  }
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, HEAD, OPTIONS',
  'access-control-allow-headers': 'authorization, content-type, prismic-ref',
};

/**
 * A string is taken as finished JSON and sent unchanged, since search builds its answer as text;
 * encoding it again would turn it into one quoted string. The length is counted in bytes because a
 * letter such as é takes two in UTF-8. HEAD gets the same headers without the body.
 */
function sendJson(res: http.ServerResponse, status: number, body: string | object) {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  res.writeHead(status, {
    ...CORS,
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
  });
  res.end(res.req.method === 'HEAD' ? undefined : text);
}

/**
 * timingSafeEqual throws when its buffers differ in length; a SHA-256 digest has 32 bytes for any
 * text, so tokens of any length can be compared.
 */
function digest(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

/**
 * The query parameter wins over the Authorization header, even when it is present but empty, which
 * is answered as a missing token. From the header `Token abc` the token is abc.
 */
function checkToken(req: http.IncomingMessage, params: URLSearchParams, token: string) {
  if (!token) return;
  const header = req.headers.authorization ?? '';
  const given = params.get('access_token') ?? /^(?:Token|Bearer)\s+(.+)$/i.exec(header)?.[1];
  if (given == null || given === '') {
    throw new HttpError(401, {
      type: 'api_security_error',
      message: 'This repository requires an access token (access_token).',
    });
  }
  if (!timingSafeEqual(digest(given), digest(token))) {
    throw new HttpError(401, { type: 'api_security_error', message: 'Invalid access token.' });
  }
}

function integer(
  params: URLSearchParams,
  name: string,
  fallback: number,
  min: number,
  max: number,
) {
  const raw = params.get(name);
  if (raw == null || raw === '') return fallback;
  const value = Number(raw);
  // The pattern refuses forms that Number would accept, such as `1e2`, `+5` or `2.0`. Values out
  // of range are refused, not clamped: a pageSize of 101 is a 400.
  if (!/^\d+$/.test(raw) || value < min || value > max) {
    throw new QueryError(
      `${name} must be a whole number from ${min} to ${max}`,
      400,
      'api_validation_error',
    );
  }
  return value;
}

function refsAnswer(snapshot: Snapshot, base: string) {
  const types: Record<string, string> = {};
  // Sorted so that the answer does not depend on the order in which the types entered the map.
  for (const type of [...snapshot.byType.keys()].sort()) types[type] = type;
  const field = (type: string, multiple = false) => ({ type, multiple });
  return {
    refs: [{ id: 'master', ref: snapshot.ref, label: 'Master', isMasterRef: true }],
    bookmarks: {},
    types,
    languages: snapshot.languages.map((id) => ({ id, name: id })),
    tags: snapshot.tags,
    forms: {
      everything: {
        method: 'GET',
        enctype: 'application/x-www-form-urlencoded',
        action: `${base}/api/v2/documents/search`,
        fields: {
          ref: field('String'),
          q: field('String', true),
          lang: field('String'),
          page: { ...field('Integer'), default: '1' },
          pageSize: { ...field('Integer'), default: String(DEFAULT_PAGE_SIZE) },
          after: field('String'),
          fetch: field('String'),
          fetchLinks: field('String'),
          orderings: field('String'),
          access_token: field('String'),
        },
      },
    },
    integrationFieldsRef: null,
    license: LICENSE,
    version: 'local',
  };
}

/**
 * What decides which documents are found and in what order, and so the cache key in matching. Page
 * and page size stay out because the list is cut later, and the fetch options because they affect
 * only rendering.
 */
type Search = {
  predicates: Predicate[];
  orderings: string;
  lang: string;
  after: string | null;
};

/**
 * Keeps the whole sorted list on the snapshot, so all pages of a query share one entry and a
 * result stays tied to the content it was found in.
 */
function matching(snapshot: Snapshot, search: Search): StoredDocument[] {
  const key = JSON.stringify([search.predicates, search.orderings, search.lang, search.after]);
  let found = snapshot.queries.get(key);
  if (!found) {
    let docs = findDocuments(snapshot, search.predicates);
    // An asterisk means every language; anything else must equal the document's language exactly.
    if (search.lang !== '*') docs = docs.filter((doc) => doc.lang === search.lang);
    found = sortDocuments(docs, parseOrderings(search.orderings));
    // Must come after sorting, since it means the place in the sorted list. With a, b, c and
    // after=b only c is left; an id that is not in the list leaves the list whole.
    if (search.after != null) {
      const index = found.findIndex((doc) => doc.id === search.after);
      found = index >= 0 ? found.slice(index + 1) : found;
    }
    // A full cache is emptied at once instead of dropping single entries; the queries are simply
    // worked out again.
    if (snapshot.queries.size >= MAX_CACHED_QUERIES) snapshot.queries.clear();
    snapshot.queries.set(key, found);
  }
  return found;
}

/**
 * Resolves once the server is listening, and rejects when it cannot listen.
 */
export async function startContentServer(
  options: ContentServerOptions = {},
): Promise<ContentServer> {
  const contentDir = path.resolve(options.contentDir ?? DEFAULT_CONTENT_DIR);
  const token = options.token ?? LOCAL_DEFAULTS.contentToken;
  const host = options.host ?? '127.0.0.1';
  const report = options.report ?? ((message: string) => console.warn(message));
  const store = new ContentStore(contentDir, report);
  const imagesDir = path.join(contentDir, 'images');
  // Filled in after listening, when the port is known; the request handlers read it anew for each
  // answer.
  let base = '';
  const stats: ContentServerStats = { searches: 0, documents: 0, milliseconds: 0 };

  function search(params: URLSearchParams): string {
    const started = process.hrtime.bigint();
    const refParam = params.get('ref');
    if (!refParam) {
      throw new QueryError('the ref parameter is missing', 400, 'api_validation_error');
    }
    // Parse everything before looking at the ref, so a bad query is a 400 whatever its ref.
    const predicates = params.getAll('q').flatMap(parseFilters);
    const orderingText = params.get('orderings') ?? '';
    // Called only for its errors; matching parses the text again when the result is not cached.
    parseOrderings(orderingText);
    const fetchLinks = parseFieldSelection(params.getAll('fetchLinks'));
    const fetchFields = parseFieldSelection(params.getAll('fetch'));
    const pageSize = integer(params, 'pageSize', DEFAULT_PAGE_SIZE, 1, MAX_PAGE_SIZE);
    const page = integer(params, 'page', 1, 1, Number.MAX_SAFE_INTEGER);
    const snapshot = store.forRef(refParam);
    if (!snapshot) {
      throw new HttpError(404, {
        type: 'api_notfound_error',
        message: `Ref not found. Ensure you have the correct ref and try again. Master ref is: ${store.current().ref}`,
      });
    }
    const found = matching(snapshot, {
      predicates,
      orderings: orderingText,
      lang: params.get('lang') || 'en-us',
      after: params.get('after'),
    });
    // Counted after the cut made by `after`, so it is the number of documents left from there on.
    const total = found.length;
    const totalPages = Math.ceil(total / pageSize);
    // With 45 documents and a page size of 20 there are 3 pages, and page 3 is slice(40, 60),
    // which yields the last 5. A page past the end gives an empty list, not an error.
    const results = found.slice((page - 1) * pageSize, page * pageSize);
    const renderOptions = {
      base,
      fetchLinks: fetchLinks.size ? fetchLinks : null,
      fetch: fetchFields.size ? fetchFields : null,
    };
    // Keeps the request's other parameters, repeated `q` included, but leaves out the access token
    // so it does not appear in the answer; the client has to add it again. The result is already
    // quoted JSON.
    const pageUrl = (p: number) => {
      const next = new URLSearchParams(params);
      next.delete('access_token');
      next.set('page', String(p));
      return JSON.stringify(`${base}/api/v2/documents/search?${next}`);
    };
    // Joined by hand because renderDocument returns JSON text, which would otherwise have to be
    // parsed and encoded again. With 3 pages, page 4 still links back to page 3, but page 5 has no
    // previous page.
    const body =
      `{"page":${page},"results_per_page":${pageSize},"results_size":${results.length},` +
      `"total_results_size":${total},"total_pages":${totalPages},` +
      `"next_page":${page < totalPages ? pageUrl(page + 1) : 'null'},` +
      `"prev_page":${page > 1 && page <= totalPages + 1 ? pageUrl(page - 1) : 'null'},` +
      `"results":[${results.map((doc) => renderDocument(doc, snapshot, renderOptions)).join(',')}],` +
      `"version":"local","license":"${LICENSE}"}`;
    // Reached only when the answer is complete, so a search that throws changes no count. The
    // clock runs in nanoseconds, hence the division by 1e6.
    stats.searches += 1;
    stats.documents += results.length;
    stats.milliseconds += Number(process.hrtime.bigint() - started) / 1e6;
    return body;
  }

  async function sendFile(res: http.ServerResponse, file: string, type: string, extra = {}) {
    // Read in full before the headers go out, so a failed read can still be answered with an error
    // status.
    const body = await fs.readFile(file);
    res.writeHead(200, {
      ...CORS,
      'content-type': type,
      'content-length': body.length,
      'cache-control': 'no-cache',
      'x-content-type-options': 'nosniff',
      ...extra,
    });
    res.end(res.req.method === 'HEAD' ? undefined : body);
  }

  async function sendImage(res: http.ServerResponse, rawName: string) {
    let name: string;
    try {
      // The URL parser leaves percent escapes in the path, so `a%20b.png` is decoded here.
      // Malformed escapes make decodeURIComponent throw, which becomes a 400.
      name = decodeURIComponent(rawName);
    } catch {
      throw new HttpError(400, { type: 'bad_request', message: 'Bad image path.' });
    }
    const notFound = new HttpError(404, { type: 'not_found', message: 'No such image.' });
    const type = IMAGE_TYPES[path.extname(name).toLowerCase()];
    const file = path.resolve(imagesDir, name);
    // The separator at the end matters: without it a sibling folder such as `images-old` would
    // pass as a prefix. `..%2Fdocuments%2Fa.json` resolves outside the folder and gets a 403.
    if (name.includes('\0') || !file.startsWith(imagesDir + path.sep)) {
      throw new HttpError(403, { type: 'forbidden', message: 'Outside the images folder.' });
    }
    if (!type) throw notFound;
    // Resolving links as well keeps a link inside images/ from reaching anything outside it.
    const [real, realDir] = await Promise.all([
      fs.realpath(file).catch(() => null),
      fs.realpath(imagesDir).catch(() => null),
    ]);
    // Both sides are real paths, so the images folder may itself be reached through a link. A
    // missing file has become null and ends here as a 404.
    if (!real || !realDir || !real.startsWith(realDir + path.sep)) throw notFound;
    const stat = await fs.stat(real);
    // A folder can carry a name like `x.png` too.
    if (!stat.isFile()) throw notFound;
    // An SVG opened on its own must not run scripts.
    const extra =
      type === 'image/svg+xml'
        ? { 'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'" }
        : {};
    // Sends the resolved path, the one that was checked, not the requested one.
    await sendFile(res, real, type, extra);
  }

  // Sends the answer itself or throws; the caller turns whatever is thrown into an error answer.
  // Only the two API routes ask for the token.
  async function handle(req: http.IncomingMessage, res: http.ServerResponse) {
    let url: URL;
    try {
      // A request line normally holds just the path, and URL needs an origin to parse it; the host
      // given here is never used.
      url = new URL(`http://local${req.url ?? '/'}`);
    } catch {
      throw new HttpError(400, { type: 'bad_request', message: 'Bad request address.' });
    }
    const pathname = url.pathname;
    // Browsers send a preflight without the token, so it is answered before any route or token
    // check.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS).end();
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      throw new HttpError(405, { type: 'method_not_allowed', message: 'Only GET is served.' });
    }
    if (pathname === '/') {
      // Open to all: the app's reachability check asks here, and a person gets a pointer.
      res.writeHead(200, { ...CORS, 'content-type': 'text/plain; charset=utf-8' });
      res.end(req.method === 'HEAD' ? undefined : 'Ombrino local content repository: /api/v2\n');
    } else if (pathname === '/api/v2' || pathname === '/api/v2/') {
      checkToken(req, url.searchParams, token);
      sendJson(res, 200, refsAnswer(store.current(), base));
    } else if (pathname === '/api/v2/documents/search') {
      checkToken(req, url.searchParams, token);
      sendJson(res, 200, search(url.searchParams));
    } else if (pathname.startsWith('/images/')) {
      await sendImage(res, pathname.slice('/images/'.length));
    } else if (pathname === '/site.css') {
      await sendFile(res, path.join(SITE_DIR, 'site.css'), 'text/css; charset=utf-8');
    } else if (SITE_PAGES[pathname]) {
      await sendFile(res, path.join(SITE_DIR, SITE_PAGES[pathname]), 'text/html; charset=utf-8');
    } else if (SITE_PAGES[`${pathname}/`]) {
      res.writeHead(301, { ...CORS, location: `${pathname}/` }).end();
    } else {
      throw new HttpError(404, { type: 'not_found', message: 'Nothing is served here.' });
    }
  }

  const server = http.createServer((req, res) => {
    // handle is async, so even an error thrown synchronously in search arrives here as a
    // rejection.
    handle(req, res).catch((error: unknown) => {
      // The status can no longer be changed once headers are out; cutting the connection lets the
      // client notice that the answer is incomplete.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof HttpError) {
        sendJson(res, error.status, error.body);
      } else if (error instanceof QueryError) {
        sendJson(res, error.status, { type: error.type, message: error.message });
      } else {
        // The details go to the report only; the client gets a general message.
        report(`[content] request ${req.url} failed: ${String(error)}`);
        sendJson(res, 500, { type: 'internal_error', message: 'The request failed.' });
      }
    });
  });
  // Raised for input that could not be parsed as HTTP, so there is no response object and the
  // answer is written to the socket as raw text. With a listener attached, Node leaves closing the
  // socket to it.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nconnection: close\r\n\r\n');
    else socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    // A failure to listen arrives as an event, not as an exception. The store was created before,
    // so it is closed here.
    server.once('error', (error: NodeJS.ErrnoException) => {
      store.close();
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(
              `the content server cannot listen on ${host}:${options.port}: the port is in use`,
            )
          : error,
      );
    });
    server.listen(options.port ?? DEV_PORTS.content, host, () => resolve());
  });
  // Read back from the server because the requested port may have been 0.
  const { port } = server.address() as AddressInfo;
  base = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  return {
    url: base,
    contentDir,
    masterRef: () => store.current().ref,
    // Hands out a copy, so figures a caller holds do not change with later searches.
    stats: () => ({ ...stats }),
    resetStats: () => {
      stats.searches = 0;
      stats.documents = 0;
      stats.milliseconds = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        store.close();
        // Stops new connections, but its callback waits for the open ones; closing those on the
        // next line keeps an idle keep-alive connection from holding it up.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
