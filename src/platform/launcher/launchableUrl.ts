// The addresses the launcher hands on: web pages, the dialler and the mail app. Anything else (javascript:,
// data:, file:, intent:, ...) could run script or reach into the device, and is refused.

const SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** The parsed address when it may be launched, else null. */
export function launchableUrl(url: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  if (!SCHEMES.has(parsed.protocol)) return null;
  if (parsed.protocol === 'tel:') return /\d/.test(parsed.pathname) ? parsed : null;
  if (parsed.protocol === 'mailto:') return /^[^\s@/]+@[^\s@/]+$/.test(parsed.pathname) ? parsed : null;
  return parsed.hostname ? parsed : null;
}
