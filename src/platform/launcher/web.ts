// In the browser: web pages in a new tab through a clicked anchor (no window.open, so the opened
// page gets no handle on ours), the dialler by navigating to the tel: address.
import { logError } from '@/lib/log';
import { launchableUrl } from './launchableUrl';
import type { LaunchMode, UrlLauncher } from './types';

export const webLauncher = {
  // The mode does not matter here: a browser has one way to open a page, and one to dial.
  async launch(url, _mode?: LaunchMode) {
    const target = launchableUrl(url);
    if (!target) return false;
    try {
      if (target.protocol === 'tel:' || target.protocol === 'mailto:') {
        location.assign(target.href);
        return true;
      }
      const anchor = document.createElement('a');
      anchor.href = target.href;
      anchor.target = '_blank';
      anchor.rel = 'noopener noreferrer';
      anchor.click();
      return true;
    } catch (error) {
      logError('Exception - url_launcher - launch(): ', error);
      return false;
    }
  },
} satisfies UrlLauncher;
