// The Content-Security-Policy of the production page, and the response headers a host must send
// with the installed web app (the preview server sends them; README "Serving the web app").

// The API host is only known at run time (settings.json), so this first policy admits any https
// host and loopback; the app then narrows connect-src to the hosts its settings name as soon as it
// has read them.
export const PAGE_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https: http://127.0.0.1:* http://localhost:*",
  "font-src 'self' data:",
  "connect-src 'self' https: http://127.0.0.1:* http://localhost:*",
  "object-src 'none'",
  "frame-src 'none'",
  "form-action 'none'",
  "base-uri 'self'",
].join('; ');

/**
 * The page's policy again as a header, with what a meta tag cannot carry: no site may show the app
 * in a frame (clickjacking). nosniff keeps every file to the type it is served as.
 */
export const WEB_APP_HEADERS: Record<string, string> = {
  'Content-Security-Policy': `${PAGE_POLICY}; frame-ancestors 'none'`,
  'X-Content-Type-Options': 'nosniff',
};
