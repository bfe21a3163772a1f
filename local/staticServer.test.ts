/*
 * Runs the static server over a temporary folder with a page, a script and a picture, and checks
 * which answers come back gzipped. Requests go through node's plain `http` client, which leaves
 * bodies undecoded, so the compressed bytes themselves can be compared. The HTTP cases share one
 * server and folder and only read from them; the last table calls `acceptsGzip` directly.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { acceptsGzip, startStaticServer } from './staticServer';

/**
 * The repeated word gives 16,016 ASCII characters, so the size check below asks for a gzipped body
 * under about 1,602 bytes.
 */
const SCRIPT = `console.log(${JSON.stringify('ombrino '.repeat(2000))});`;
/**
 * 0x89 is not valid UTF-8 on its own, so a picture passed through a string on the way would no
 * longer equal this buffer.
 */
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/** The raw answer, as a browser receives it before decoding. */
function get(url: string, acceptEncoding?: string) {
  return new Promise<{ encoding?: string; vary?: string; type?: string; body: Buffer }>(
    (resolve, reject) => {
      // With undefined the header is left out altogether, since node's client adds no
      // Accept-Encoding of its own.
      const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
      http
        .get(url, { headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({
              encoding: res.headers['content-encoding'],
              vary: res.headers.vary,
              type: res.headers['content-type'],
              body: Buffer.concat(chunks),
            }),
          );
        })
        .on('error', reject);
    },
  );
}

describe('the static server of the web build', () => {
  let root: string;
  let server: Awaited<ReturnType<typeof startStaticServer>>;

  beforeAll(async () => {
    root = mkdtempSync(path.join(os.tmpdir(), 'static-'));
    writeFileSync(path.join(root, 'index.html'), '<!doctype html><div id="splash"></div>');
    writeFileSync(path.join(root, 'app.js'), SCRIPT);
    writeFileSync(path.join(root, 'picture.png'), PICTURE);
    server = await startStaticServer(root);
  });

  afterAll(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  it('sends a script gzipped to a browser that takes gzip, and far smaller', async () => {
    const answer = await get(`${server.url}/app.js`, 'gzip, deflate, br');
    expect(answer.encoding).toBe('gzip');
    expect(answer.vary).toBe('accept-encoding');
    expect(gunzipSync(answer.body).toString()).toBe(SCRIPT);
    expect(answer.body.length).toBeLessThan(SCRIPT.length / 10);
  });

  // In the last row the gzip part fails on q=0 and `br` is no match, so nothing accepts gzip.
  it.each([
    ['no Accept-Encoding', undefined],
    ['only other codings', 'br, deflate'],
    ['gzip refused', 'gzip;q=0, br'],
  ])('sends the file as it is with %s', async (_, acceptEncoding) => {
    const answer = await get(`${server.url}/app.js`, acceptEncoding);
    expect(answer.encoding).toBeUndefined();
    expect(answer.body.toString()).toBe(SCRIPT);
  });

  it('sends a picture as it is, and an app address the page, gzipped', async () => {
    const picture = await get(`${server.url}/picture.png`, 'gzip');
    expect(picture.encoding).toBeUndefined();
    expect(picture.body).toEqual(PICTURE);
    // No file has this path, so the server falls back to index.html and takes the content type
    // from that file's extension.
    const page = await get(`${server.url}/course/introduction-course`, 'gzip');
    expect(page.type).toBe('text/html; charset=utf-8');
    expect(gunzipSync(page.body).toString()).toContain('id="splash"');
  });

  // Names are lowercased and compared whole: `GZIP;q=0.5` passes because 0.5 is above 0, while
  // `x-gzip` does not count as gzip.
  it.each([
    ['gzip', true],
    ['GZIP;q=0.5', true],
    ['*', true],
    ['identity', false],
    ['gzip;q=0', false],
    ['x-gzip', false],
  ])('reads Accept-Encoding %j as taking gzip: %s', (header, expected) => {
    expect(acceptsGzip(header)).toBe(expected);
  });
});
