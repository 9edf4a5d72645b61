import type { MiddlewareHandler } from 'hono';

/**
 * What a page of the demo origin may load: scripts and API calls from the origin only, and no
 * framing. Styles may be inline because the exported index.html carries its reset as a <style>
 * element and react-native-web writes its styles into <style> elements at run time. Fonts and
 * images come with the build; product images may be on any https host.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "connect-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "font-src 'self'",
  "img-src 'self' data: https:",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

/** On every answer of the origin, the app's files and the API's JSON alike. */
export const originHeaders: MiddlewareHandler = async (c, next) => {
  await next();
  c.header('Content-Security-Policy', CONTENT_SECURITY_POLICY);
  c.header('X-Content-Type-Options', 'nosniff');
};
