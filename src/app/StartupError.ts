// Shown when the app cannot start at all (no settings): plain DOM, so it works even if React never
// loads, and text only, so nothing in the error can become markup. Its style sheet (startup.css)
// is inlined into the page with the splash's.
export function showStartupError(root: HTMLElement, error: unknown): void {
  const reason = error instanceof Error ? error.message : String(error);
  const box = document.createElement('main');
  box.setAttribute('role', 'alert');
  box.className = 'startup-error';
  const title = document.createElement('h1');
  title.textContent = 'Shearly cannot start';
  const text = document.createElement('p');
  text.textContent = `The app settings could not be loaded: ${reason}.`;
  const hint = document.createElement('p');
  hint.textContent = 'Check that settings.json is served beside index.html and holds valid settings.';
  box.append(title, text, hint);
  root.replaceChildren(box);
}
