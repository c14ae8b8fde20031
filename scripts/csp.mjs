// The app's Content-Security-Policy, built from the addresses of the services a build talks to.

/** The origin (scheme, host, port) of an address; null for an empty or unreadable one. */
export function originOf(address) {
  try {
    return address ? new URL(address).origin : null;
  } catch {
    return null;
  }
}

// The hosted backend's own endpoints (authentication, document store, storage, analytics, messaging).
const HOSTED_BACKEND = [
  'https://*.googleapis.com',
  'https://*.firebaseio.com',
  'wss://*.firebaseio.com',
  'https://*.firebasedatabase.app',
  'wss://*.firebasedatabase.app',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
];

/**
 * The policy: scripts only from the app itself (no eval, no inline script), connections only to the given
 * services and the hosted backend, styles inline as the component library injects them.
 */
export function contentSecurityPolicy({ services = [], pages = [] }) {
  const unique = (list) => [...new Set(list.filter(Boolean))];
  const connect = unique(["'self'", 'data:', ...services.map(originOf), ...HOSTED_BACKEND]);
  const images = unique([
    "'self'",
    'data:',
    'blob:',
    ...services.map(originOf),
    'https://firebasestorage.googleapis.com',
  ]);
  const frames = unique(["'self'", ...pages.map(originOf)]);
  return [
    "default-src 'self'",
    "script-src 'self'",
    `connect-src ${connect.join(' ')}`,
    `img-src ${images.join(' ')}`,
    `frame-src ${frames.join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** The page with its policy meta tag's content replaced. */
export function withPolicy(html, policy) {
  const pattern = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")[^"]*(")/;
  if (!pattern.test(html)) {
    throw new Error('index.html has no Content-Security-Policy meta tag to fill');
  }
  return html.replace(pattern, `$1${policy.replaceAll('"', '&quot;')}$2`);
}
