// A stand-in for the marketing web site, so the feedback and agreement links open a real page.
const TITLES: Record<string, string> = {
  '': 'Trimora',
  terms: 'Terms of Service',
  'acceptable-use': 'Acceptable Use Policy',
  privacy: 'Privacy Policy',
  feedback: 'Send feedback',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

export function sitePage(path: string): string {
  const page = path.split('?')[0]!.replace(/\/+$/, '');
  const title = TITLES[page] ?? 'Page not found';
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body style="font-family:system-ui,sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;color:#1F1720"><h1>${escapeHtml(title)}</h1><p>This is the sandbox's placeholder for the Trimora web site (${escapeHtml(page || 'home')}).</p></body></html>`;
}
