// The build's settings. Every value is injected at build time through Vite's
// VITE_VINDRA_* variables: `.env` holds the development values that point at the
// local stand-in service, and release builds take theirs from the environment of
// the build (see `.env.release`). Addresses carry their whole origin, scheme included.

function setting(value: string | undefined, name: string): string {
  if (value === undefined || value === '') throw new Error(`Missing build setting ${name}`);
  return value;
}

const env = import.meta.env;

export const settings = {
  apiHost: setting(env.VITE_VINDRA_API_HOST, 'VITE_VINDRA_API_HOST'),
  webHost: setting(env.VITE_VINDRA_WEB_HOST, 'VITE_VINDRA_WEB_HOST'),
  helpEmail: setting(env.VITE_VINDRA_HELP_EMAIL, 'VITE_VINDRA_HELP_EMAIL'),
  /** Release builds write no log lines. */
  loggingEnabled: env.VITE_VINDRA_LOGGING === 'true',
  /** Identity-service options; empty in development, where no identity service is configured. */
  firebaseOptions: {
    apiKey: env.VITE_VINDRA_FIREBASE_API_KEY ?? '',
    appId: env.VITE_VINDRA_FIREBASE_APP_ID ?? '',
    messagingSenderId: env.VITE_VINDRA_FIREBASE_SENDER_ID ?? '',
    projectId: env.VITE_VINDRA_FIREBASE_PROJECT_ID ?? '',
    storageBucket: env.VITE_VINDRA_FIREBASE_STORAGE_BUCKET ?? '',
  },
  googleOAuthClientId: env.VITE_VINDRA_GOOGLE_OAUTH_CLIENT_ID ?? '',

  /** The app's display name and version where the platform cannot tell them (the web). */
  appName: 'VINDRA',
  appVersion: setting(env.VITE_VINDRA_APP_VERSION, 'VITE_VINDRA_APP_VERSION'),

  /**
   * Request signing: 250 enciphered keys (Base64, comma-separated) and the AES key and IV
   * that open them. Checked where they are used, so that a build without them still starts.
   */
  encryptedKeys: (env.VITE_VINDRA_ENCRYPTED_KEYS ?? '').split(','),
  encryptionDecryptionKey: env.VITE_VINDRA_ENCRYPTION_KEY ?? '',
  encryptionDecryptionIV: env.VITE_VINDRA_ENCRYPTION_IV ?? '',

  /** The trace queue: its origin (scheme, host and port), queue name and shared-access signature. */
  traceQueueOrigin: setting(env.VITE_VINDRA_TRACE_QUEUE_ORIGIN, 'VITE_VINDRA_TRACE_QUEUE_ORIGIN'),
  traceQueueName: setting(env.VITE_VINDRA_TRACE_QUEUE_NAME, 'VITE_VINDRA_TRACE_QUEUE_NAME'),
  traceQueueAccessSignature: setting(
    env.VITE_VINDRA_TRACE_QUEUE_SIGNATURE,
    'VITE_VINDRA_TRACE_QUEUE_SIGNATURE',
  ),
  traceUserAgent:
    env.VITE_VINDRA_TRACE_USER_AGENT ?? 'Azure-Storage/8.1.1 (.NET CLR 4.0.30319.42000; Win32NT 6.2.9200.0)',
  traceCategoryPrefix: setting(env.VITE_VINDRA_TRACE_CATEGORY_PREFIX, 'VITE_VINDRA_TRACE_CATEGORY_PREFIX'),

  /** The rough position without the location permission: the public address, then its place. */
  ipAddressEndpoint: setting(env.VITE_VINDRA_IP_ADDRESS_ENDPOINT, 'VITE_VINDRA_IP_ADDRESS_ENDPOINT'),
  ipGeolocationEndpoint: setting(
    env.VITE_VINDRA_IP_GEOLOCATION_ENDPOINT,
    'VITE_VINDRA_IP_GEOLOCATION_ENDPOINT',
  ),
  ipGeolocationKey: setting(env.VITE_VINDRA_IP_GEOLOCATION_KEY, 'VITE_VINDRA_IP_GEOLOCATION_KEY'),

  /** Telemetry: the instrumentation key and the ingestion address the items go to. */
  telemetryInstrumentationKey: setting(
    env.VITE_VINDRA_TELEMETRY_INSTRUMENTATION_KEY,
    'VITE_VINDRA_TELEMETRY_INSTRUMENTATION_KEY',
  ),
  telemetryEndpoint: setting(env.VITE_VINDRA_TELEMETRY_ENDPOINT, 'VITE_VINDRA_TELEMETRY_ENDPOINT'),

  /** Map tiles: the raster tile address with {z}, {x} and {y} slots, whole origin included. */
  tileUrlTemplate: setting(env.VITE_VINDRA_TILE_URL_TEMPLATE, 'VITE_VINDRA_TILE_URL_TEMPLATE'),
  /**
   * The tile client's fixed name; tile requests name the client as this prefix, a blank and
   * the app's display name in parentheses. A page cannot set "User-Agent", so only the
   * Android app's native tile fetch sends it; the web sends the browser's own.
   */
  tileUserAgentPrefix: setting(env.VITE_VINDRA_TILE_USER_AGENT_PREFIX, 'VITE_VINDRA_TILE_USER_AGENT_PREFIX'),

  /** The key shared with the sibling apps for their sync tokens (32 characters). */
  siblingSyncKey: setting(env.VITE_VINDRA_SIBLING_SYNC_KEY, 'VITE_VINDRA_SIBLING_SYNC_KEY'),
} as const;
