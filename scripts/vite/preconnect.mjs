// Connections the start-up will need, opened while the page's own files still load: the REST
// server (the profile refresh before the home screen) and the auth host (a stored sign-in is
// checked there). Both are asked with CORS, so the connections are the anonymous-CORS kind.

/** The origins to preconnect to, from the client's build settings. */
export function preconnectOrigins(env) {
  const origins = [];
  if (env.VITE_SERVER_URL) origins.push(new URL(env.VITE_SERVER_URL).origin);
  const emulator = env.VITE_FIREBASE_AUTH_EMULATOR_HOST?.trim();
  origins.push(emulator ? `http://${emulator}` : 'https://identitytoolkit.googleapis.com');
  return [...new Set(origins)];
}

/** The Vite plugin that puts the preconnect links into the app's index.html head. */
export function preconnect() {
  let env = {};
  return {
    name: 'zorvane-preconnect',
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml(_html, context) {
      if (context.path !== '/index.html') return [];
      return preconnectOrigins(env).map((href) => ({
        tag: 'link',
        attrs: { rel: 'preconnect', href, crossorigin: '' },
        injectTo: 'head',
      }));
    },
  };
}
