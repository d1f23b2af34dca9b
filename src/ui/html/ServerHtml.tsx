// The one way server HTML reaches the screen: sanitised, and its links opened outside the app.
import { useMemo, type MouseEvent } from 'react';
import { platform } from '@/platform';
import { sanitizeServerHtml } from './sanitizeServerHtml';

export function ServerHtml({ html, className }: { html: string; className?: string }) {
  const clean = useMemo(() => sanitizeServerHtml(html), [html]);
  const onClick = (event: MouseEvent) => {
    const link = (event.target as Element).closest?.('a[href]');
    if (!link) return;
    event.preventDefault();
    void platform().launcher.launch(link.getAttribute('href') ?? '', 'external');
  };
  // Sanitised above, with an explicit allow-list.
  return <div className={className} onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />;
}
