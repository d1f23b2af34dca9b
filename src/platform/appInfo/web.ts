// In the browser. A tab cannot be closed by script, so "exit" empties the page and says so; the
// build number comes from the build (VITE_BUILD_NUMBER).
import type { AppInfo } from './types';

export const CLOSED_TEXT = 'Shearly was closed. Reload the page to start it again.';

function builtNumber(): string {
  const value: unknown = import.meta.env.VITE_BUILD_NUMBER;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : '1';
}

export const webAppInfo = {
  async buildNumber() {
    return builtNumber();
  },
  exitApp() {
    const note = document.createElement('p');
    note.textContent = CLOSED_TEXT;
    note.style.cssText = 'font: 1rem system-ui, sans-serif; margin: 40vh 1.5rem 0; text-align: center';
    document.body.replaceChildren(note);
  },
  onBackButton() {
    return () => {};
  },
} satisfies AppInfo;
