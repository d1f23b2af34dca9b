// The built page ships a policy that admits any https host; once the settings are read we add a
// second policy (browsers enforce the intersection) that names the hosts the app really talks to.
import type { Settings } from '@/config/settings';
import { probeUrl } from '@/platform/connectivity/lookup';

/** What the firebase web SDK reaches for push registration, installations and analytics. */
export const FIREBASE_CONNECT_SOURCES = [
  'https://*.googleapis.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://www.googletagmanager.com',
] as const;

function probeOrigin(host: string): string | null {
  try {
    return probeUrl(host).origin;
  } catch {
    // A malformed host fails its own lookup; it has nothing to admit.
    return null;
  }
}

export function runtimePolicy(settings: Settings): string {
  const api = new URL(settings.apiHost).origin;
  const connect = new Set<string>(["'self'", api]);
  const probe = probeOrigin(settings.connectivityHost);
  if (probe) connect.add(probe);
  if (settings.firebase) FIREBASE_CONNECT_SOURCES.forEach((source) => connect.add(source));
  // Pictures may come from any https address the server names, besides the API host itself.
  const img = ["'self'", 'data:', 'blob:', 'https:', api];
  return `connect-src ${[...connect].join(' ')}; img-src ${[...new Set(img)].join(' ')}`;
}

export function applyRuntimePolicy(settings: Settings, doc: Document = document): void {
  const meta = doc.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = runtimePolicy(settings);
  doc.head.appendChild(meta);
}
