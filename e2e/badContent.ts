/**
 * A second content stand-in over the broken documents (local/broken-content.ts), and the app
 * opened against it: the build knows only the runner's stand-in, so the page's requests to that
 * one are answered by this one.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { writeBrokenContent } from '../local/broken-content';
import { startContentServer, type ContentServer } from '../local/content-server/server';
import { baseUrl, launch, seedStorage, VIEWPORT, WATCH_SCREENS, type AppPage } from './browser';

export type BrokenStand = { server: ContentServer; close(): Promise<void> };

export async function startBrokenStand(): Promise<BrokenStand> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'ombrino-broken-'));
  writeBrokenContent(dir);
  const server = await startContentServer({
    port: 0,
    contentDir: dir,
    token: process.env.EXPO_PUBLIC_PRISMIC_TOKEN ?? '',
    report: () => {},
  });
  return {
    server,
    close: async () => {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Opens the app with `storage`, its content repository being the broken stand. */
export async function openOverBroken(
  stand: BrokenStand,
  storage: Record<string, string>,
): Promise<AppPage> {
  const runner = new URL(process.env.EXPO_PUBLIC_REACHABILITY_URL!).origin;
  const context = await (await launch()).newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  await seedStorage(context, storage);
  await context.route(`${runner}/**`, async (route) => {
    const url = new URL(route.request().url());
    const target = new URL(`${url.pathname}${url.search}`, stand.server.url).toString();
    await route.fulfill({ response: await route.fetch({ url: target }) });
  });
  await context.addInitScript(WATCH_SCREENS);
  const page = await context.newPage();
  const consoleErrors: AppPage['consoleErrors'] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') {
      consoleErrors.push({ text: message.text(), url: message.location().url });
    }
  });
  page.on('pageerror', (error) => consoleErrors.push({ text: String(error), url: '' }));
  await page.goto(new URL('/', baseUrl()).toString());
  return {
    page,
    context,
    consoleErrors,
    screensSeen: () => page.evaluate('window.__screens.map((p) => p.id)') as Promise<string[]>,
    close: () => context.close(),
  } as AppPage;
}
