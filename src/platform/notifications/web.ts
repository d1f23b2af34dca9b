// In the browser: the Notification API, once the user has allowed it (the app never asks on its
// own: a prompt at start-up is the kind browsers hold against a site). Channels are a phone idea and
// are only remembered. The tag carries the id, so a notice replaces the one shown with the same id.
import type { LocalNotifications } from './types';

interface RichNotificationOptions extends NotificationOptions {
  image?: string;
}

export function createWebNotifications(): LocalNotifications {
  const channels = new Set<string>();
  return {
    async init() {},
    async createChannel(channel) {
      channels.add(channel.id);
    },
    async show(notice) {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
      const options: RichNotificationOptions = {
        body: notice.style.kind === 'bigText' ? notice.style.text : notice.body,
        tag: String(notice.id),
        ...(notice.style.kind === 'bigPicture' ? { image: notice.style.path } : {}),
      };
      try {
        new Notification(notice.title, options);
      } catch (error) {
        // Chrome on Android allows notifications only through a service worker.
        const registration = await navigator.serviceWorker?.getRegistration();
        if (!registration) throw error;
        await registration.showNotification(notice.title, options);
      }
    },
  } satisfies LocalNotifications;
}
