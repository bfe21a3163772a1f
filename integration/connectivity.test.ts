/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { config } from '../src/config';
import { checkInternet } from '../src/services/connectivity';

// The platform's network state has no Node form; the phone always "has a network" here.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

describe('internet check against the local stack', () => {
  it('reaches the content stand-in that the settings name', async () => {
    // Jest workers take the address from the environment, so this confirms that the settings
    // picked it up before the request is made.
    expect(config.reachabilityUrl).toBe(process.env.EXPO_PUBLIC_REACHABILITY_URL);
    await expect(checkInternet()).resolves.toBe(true);
  });

  it('counts a refusal (401) as reachable, and a closed port as not', async () => {
    // The config object is shared and changed in place, so the old address is put back in the
    // finally block even when an assertion fails.
    const saved = config.reachabilityUrl;
    const server = http.createServer((_req, res) => res.writeHead(401).end());
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      config.reachabilityUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v2`;
      await expect(checkInternet()).resolves.toBe(true);
      // A kept-alive connection would hold up the close callback, so connections are dropped
      // first. Once closed, the same address refuses connections, which is the second case.
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await expect(checkInternet()).resolves.toBe(false);
    } finally {
      config.reachabilityUrl = saved;
    }
  });

  it('gives up on an address that never answers', async () => {
    const saved = config.reachabilityUrl;
    const server = http.createServer(() => {}); // takes the request, never answers
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      config.reachabilityUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
      const started = Date.now();
      // The 300 ms limit is passed in, and the bound of 3,000 ms below leaves slack for a slow
      // machine.
      await expect(checkInternet(300)).resolves.toBe(false);
      expect(Date.now() - started).toBeLessThan(3000);
    } finally {
      config.reachabilityUrl = saved;
      // The unanswered request may still hold its socket, which would keep the server from
      // closing.
      server.closeAllConnections();
      server.close();
    }
  });
});
