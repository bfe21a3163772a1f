/**
 * A slow phone network in the page, through Chromium's own network emulation: every request of
 * the page (scripts, the database's channel, the reachability check) pays the latency and
 * shares the throughput.
 */
import type { Page } from 'playwright-core';

/** 400 kbps down and up with 400 ms of latency: a poor mobile connection. */
export const SLOW_NETWORK = {
  latency: 400,
  downloadThroughput: 400_000 / 8,
  uploadThroughput: 400_000 / 8,
};

export type Throttle = {
  /**
   * Takes the network away. While it is down the connection's figures move and settle back
   * where they were, as the browser's own estimates of a lost connection do: the page hears
   * of that change while offline, and of none when the network returns at the same figures.
   */
  drop(): Promise<void>;
  /** Brings the network back at the same slow figures. */
  restore(): Promise<void>;
};

/** Sets the slow network for the page from now on. */
export async function slowNetwork(page: Page): Promise<Throttle> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const emulate = async (offline: boolean, figures = SLOW_NETWORK) => {
    await cdp.send('Network.emulateNetworkConditions', { offline, ...figures });
  };
  await emulate(false);
  return {
    drop: async () => {
      await emulate(true);
      await page.waitForTimeout(400);
      await emulate(true, { latency: 0, downloadThroughput: 0, uploadThroughput: 0 });
      await page.waitForTimeout(400);
      await emulate(true);
    },
    restore: () => emulate(false),
  };
}
