// The built page ships a policy that admits any https host; once the API host is known we add a
// second policy (browsers enforce the intersection) so requests can go to that host alone.
export function narrowConnectPolicy(apiHost: string): void {
  const origin = new URL(apiHost).origin;
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = `connect-src 'self' ${origin}; img-src 'self' data: blob: ${origin}`;
  document.head.appendChild(meta);
}
