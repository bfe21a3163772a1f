/**
 * The app's settings, read once at start.
 *
 * Every value comes from an EXPO_PUBLIC_* environment variable, which Expo inlines into the
 * bundle at build time (so each read below must name the variable literally). With nothing set,
 * the values point at the local stack that `npm start` runs, so a fresh checkout needs no
 * setting. Once the content endpoint is set, the defaults that depend on it follow it instead:
 * a real build must never send the local stand-in's token or check the local stand-in.
 */

export type Env = Partial<Record<keyof typeof envFromBuild, string>>;

const envFromBuild = {
  prismicEndpoint: process.env.EXPO_PUBLIC_PRISMIC_ENDPOINT,
  prismicRepository: process.env.EXPO_PUBLIC_PRISMIC_REPOSITORY,
  prismicToken: process.env.EXPO_PUBLIC_PRISMIC_TOKEN,
  webHost: process.env.EXPO_PUBLIC_WEB_HOST,
  webAllowHttp: process.env.EXPO_PUBLIC_WEB_ALLOW_HTTP,
  reachabilityUrl: process.env.EXPO_PUBLIC_REACHABILITY_URL,
  firebaseApiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  firebaseAuthDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
  firebaseProjectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  firebaseAppId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  useEmulators: process.env.EXPO_PUBLIC_USE_EMULATORS,
  authEmulatorUrl: process.env.EXPO_PUBLIC_AUTH_EMULATOR_URL,
  firestoreEmulatorHost: process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST,
};

/** Local stack defaults; the ports match local/ports.ts. */
export const LOCAL_DEFAULTS = {
  contentPort: 9350,
  authPort: 9399,
  firestorePort: 9380,
  projectId: 'demo-ombrino',
  contentToken: 'local-content-token',
} as const;

const localContent = `http://127.0.0.1:${LOCAL_DEFAULTS.contentPort}`;

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return value === '1' || value.toLowerCase() === 'true';
}

export type Config = {
  prismic: { endpoint: string; repository: string; token: string };
  web: { host: string; allowHttp: boolean };
  reachabilityUrl: string;
  firebase: {
    apiKey: string;
    authDomain: string;
    projectId: string;
    appId: string;
    useEmulators: boolean;
    authEmulatorUrl: string;
    firestoreEmulatorHost: string;
  };
};

/** The origin of an address ("https://host:port"), or undefined when it has none. */
function originOf(address: string): string | undefined {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(address)?.[0];
}

/** The settings for a set of variables; exported for tests of the defaults. */
export function buildConfig(env: Env): Config {
  const endpoint = env.prismicEndpoint || undefined;
  const endpointOrigin = endpoint ? originOf(endpoint) : undefined;
  return {
    prismic: {
      endpoint: endpoint ?? `${localContent}/api/v2`,
      repository: env.prismicRepository || 'ombrino',
      // An empty token means an open repository; without any, only the local stand-in's applies.
      token: env.prismicToken ?? (endpoint ? '' : LOCAL_DEFAULTS.contentToken),
    },
    web: {
      host: env.webHost || `127.0.0.1:${LOCAL_DEFAULTS.contentPort}`,
      // Plain http is only ever accepted for a loopback host (checked where pages are opened).
      allowHttp: flag(env.webAllowHttp, !env.webHost),
    },
    // "Online" means that the content repository answers.
    reachabilityUrl:
      env.reachabilityUrl || (endpointOrigin ? `${endpointOrigin}/` : `${localContent}/`),
    firebase: {
      apiKey: env.firebaseApiKey || 'local-api-key',
      authDomain: env.firebaseAuthDomain || 'localhost',
      projectId: env.firebaseProjectId || LOCAL_DEFAULTS.projectId,
      appId: env.firebaseAppId || '1:000000000000:web:0000000000000000',
      useEmulators: flag(env.useEmulators, !env.firebaseProjectId),
      authEmulatorUrl: env.authEmulatorUrl || `http://127.0.0.1:${LOCAL_DEFAULTS.authPort}`,
      firestoreEmulatorHost:
        env.firestoreEmulatorHost || `127.0.0.1:${LOCAL_DEFAULTS.firestorePort}`,
    },
  };
}

export const config: Config = buildConfig(envFromBuild);

export default config;
