/**
 * The build-time settings of the client, read once from Vite's environment. Development
 * values come from the committed .env.development; production values are given at build time.
 */
export interface AppSettings {
  serverUrl: string;
  apiKey: string;
  firebase: {
    apiKey: string;
    authDomain: string;
    projectId: string;
    appId: string;
    messagingSenderId: string;
  };
  /** host:port of the Firebase Auth emulator, empty when the real service is used. */
  authEmulatorHost: string;
  mapsWebHost: string;
  mapsApiKey: string;
  developerName: string;
  developerUrl: string;
  crashReportUrl: string;
  staffEmails: string[];
  push: {
    /** "relay": the reference server's push relay (development, tests); "fcm": Firebase Cloud Messaging. */
    service: 'relay' | 'fcm';
    /** The Firebase project's web push public key (for "fcm"). */
    vapidKey: string;
  };
}

type Env = Record<string, string | boolean | undefined>;

function text(env: Env, key: string, fallback = ''): string {
  const value = env[key];
  return typeof value === 'string' ? value.trim() : fallback;
}

/** The server root always ends with "/", whatever the setting says. */
function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export function readAppSettings(env: Env = import.meta.env as Env): AppSettings {
  return {
    serverUrl: withTrailingSlash(text(env, 'VITE_SERVER_URL', 'http://127.0.0.1:3000/')),
    apiKey: text(env, 'VITE_API_KEY'),
    firebase: {
      apiKey: text(env, 'VITE_FIREBASE_API_KEY'),
      authDomain: text(env, 'VITE_FIREBASE_AUTH_DOMAIN'),
      projectId: text(env, 'VITE_FIREBASE_PROJECT_ID'),
      appId: text(env, 'VITE_FIREBASE_APP_ID'),
      messagingSenderId: text(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
    },
    authEmulatorHost: text(env, 'VITE_FIREBASE_AUTH_EMULATOR_HOST'),
    mapsWebHost: text(env, 'VITE_MAPS_WEB_HOST', 'https://www.google.com/maps/search/'),
    mapsApiKey: text(env, 'VITE_MAPS_API_KEY'),
    developerName: text(env, 'VITE_DEVELOPER_NAME'),
    developerUrl: text(env, 'VITE_DEVELOPER_URL'),
    crashReportUrl: text(env, 'VITE_CRASH_REPORT_URL'),
    staffEmails: text(env, 'VITE_STAFF_EMAILS')
      .split(',')
      .map((mail) => mail.trim())
      .filter(Boolean),
    push: {
      service: text(env, 'VITE_PUSH_SERVICE') === 'relay' ? 'relay' : 'fcm',
      vapidKey: text(env, 'VITE_FIREBASE_VAPID_KEY'),
    },
  };
}
