import type { FastifyInstance } from 'fastify';

/**
 * The policy of every page this server sends: the app's web build, the shopping page and the partner pages. Scripts
 * only from files of this origin; styles may be inline, as react-native-web writes its styles into <style> elements
 * while the app runs; pictures from this origin, data: (the payment codes) and blob: (a picked avatar, shown before it
 * is uploaded, made by the page itself); frames of this origin and of the partner sites named in the settings; no
 * other site may frame a page of this origin but the dev server named in the settings, whose app shows the shopping
 * page in its web view. The web app's worker (/sw.js, which keeps it opening offline) and its manifest come from this
 * origin only.
 */
export function contentSecurityPolicy(frameSources: readonly string[], frameAncestors: readonly string[] = []): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "worker-src 'self'",
    "manifest-src 'self'",
    ["frame-src 'self'", ...frameSources].join(' '),
    ["frame-ancestors 'self'", ...frameAncestors].join(' '),
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** Sets the security headers on every answer, whichever route or handler sent it. */
export function registerSecurityHeaders(
  app: FastifyInstance,
  options: { frameSources: readonly string[]; frameAncestors: readonly string[] },
): void {
  const headers = {
    'content-security-policy': contentSecurityPolicy(options.frameSources, options.frameAncestors),
    // Uploaded pictures are served from the origin that keeps the sign-in token: never as anything but their type.
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
  };
  app.addHook('onSend', (_request, reply, payload, done) => {
    reply.headers(headers);
    done(null, payload);
  });
}
