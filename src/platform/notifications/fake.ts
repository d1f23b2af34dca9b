// Local notifications for tests: what is on the "device" now, by id.
import type { LocalNotice, LocalNotifications, NotificationChannel } from './types';

export interface FakeNotifications extends LocalNotifications {
  /** The small icon passed to init; null before. */
  readonly smallIcon: string | null;
  readonly channels: Map<string, NotificationChannel>;
  /**
   * The notices currently shown, by id: a second notice with an id replaces the first. As on Android,
   * a notice on a channel that was never created is posted but not shown.
   */
  readonly shown: Map<number, LocalNotice>;
  /** Every notice posted, in order, replaced ones included. */
  readonly posted: LocalNotice[];
  /** The next calls reject with this error, until cleared with null. */
  failWith(error: Error | null): void;
}

export function createFakeNotifications(): FakeNotifications {
  const channels = new Map<string, NotificationChannel>();
  const shown = new Map<number, LocalNotice>();
  const posted: LocalNotice[] = [];
  let smallIcon: string | null = null;
  let failure: Error | null = null;
  const check = () => {
    if (failure) throw failure;
  };
  return {
    get smallIcon() {
      return smallIcon;
    },
    channels,
    shown,
    posted,
    failWith(error) {
      failure = error;
    },
    async init(icon) {
      check();
      smallIcon = icon;
    },
    async createChannel(channel) {
      check();
      channels.set(channel.id, channel);
    },
    async show(notice) {
      check();
      posted.push(notice);
      if (channels.has(notice.channelId)) shown.set(notice.id, notice);
    },
  };
}
