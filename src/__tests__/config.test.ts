/*
 * Checks how `buildConfig` turns a set of settings into the content endpoint, its token and the
 * reachability address, and that the exported `config` equals what it gives for no settings.
 */
import { buildConfig, config, LOCAL_DEFAULTS, type Env } from '../config';

const local = `http://127.0.0.1:${LOCAL_DEFAULTS.contentPort}`;
const endpoint = 'https://ombrino.cdn.example.test/api/v2';

describe('settings', () => {
  it.each<[string, Env, { endpoint: string; token: string; reachabilityUrl: string }]>([
    [
      'nothing set: the local stack',
      {},
      {
        endpoint: `${local}/api/v2`,
        token: LOCAL_DEFAULTS.contentToken,
        reachabilityUrl: `${local}/`,
      },
    ],
    [
      'only the endpoint: no token, and online means the endpoint answers',
      { prismicEndpoint: endpoint },
      { endpoint, token: '', reachabilityUrl: 'https://ombrino.cdn.example.test/' },
    ],
    [
      'an endpoint on a port, with an empty token (an open repository)',
      { prismicEndpoint: 'http://10.0.2.2:9350/api/v2?x=1', prismicToken: '' },
      {
        endpoint: 'http://10.0.2.2:9350/api/v2?x=1',
        token: '',
        reachabilityUrl: 'http://10.0.2.2:9350/',
      },
    ],
    [
      'everything set: each as given',
      {
        prismicEndpoint: endpoint,
        prismicToken: 'real-token',
        reachabilityUrl: 'https://status.example.test/ping',
      },
      { endpoint, token: 'real-token', reachabilityUrl: 'https://status.example.test/ping' },
    ],
  ])('%s', (_, env, expected) => {
    const built = buildConfig(env);
    // Picks out just the compared values, so other settings can join the config without changing
    // the table.
    expect({
      endpoint: built.prismic.endpoint,
      token: built.prismic.token,
      reachabilityUrl: built.reachabilityUrl,
    }).toEqual(expected);
  });

  it('the app, built with no settings, points at the local stack', () => {
    expect(config).toEqual(buildConfig({}));
    expect(config.prismic.token).toBe(LOCAL_DEFAULTS.contentToken);
  });
});
