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
} as const;
