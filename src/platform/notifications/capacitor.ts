// On the phone: @capacitor/local-notifications.
//
// Limits of the plugin (7.0) on Android, which a reviewer should know:
// - the small icon is looked up by base name among the drawable resources only, so
//   "@mipmap/notificationdemo" needs a drawable "notificationdemo" (else the app icon is used);
// - attachments are shown on iOS only; on Android a big-picture notice shows its title and body.
// - a channel always shows a badge, and sounds with the system's default notification sound.
import {
  LocalNotifications,
  type Channel,
  type Importance,
  type LocalNotificationSchema,
} from '@capacitor/local-notifications';
import type { LocalNotice, LocalNotifications as Contract, NotificationChannel } from './types';

const IMPORTANCE: Record<NotificationChannel['importance'], Importance> = {
  min: 1,
  low: 2,
  default: 3,
  high: 4,
  max: 5,
};

function toChannel(c: NotificationChannel): Channel {
  // Android has no silent switch on a channel; below 'default' importance it makes no sound.
  const base = IMPORTANCE[c.importance];
  const importance: Importance = !c.sound && base > 2 ? 2 : base;
  return {
    id: c.id,
    name: c.name,
    description: c.description,
    importance,
    vibration: c.vibration,
    lights: c.lights,
  };
}

const fileUrl = (path: string) => (path.startsWith('/') ? `file://${path}` : path);

function toSchema(n: LocalNotice): LocalNotificationSchema {
  return {
    id: n.id,
    title: n.title,
    body: n.body,
    channelId: n.channelId,
    smallIcon: n.smallIcon,
    ...(n.style.kind === 'bigText'
      ? { largeBody: n.style.text }
      : { attachments: [{ id: 'bigPicture', url: fileUrl(n.style.path) }] }),
  };
}

export const capacitorNotifications = {
  async init() {
    // Android 13 and later ask before an app may post; earlier versions answer 'granted'.
    const { display } = await LocalNotifications.checkPermissions();
    if (display === 'prompt' || display === 'prompt-with-rationale') {
      await LocalNotifications.requestPermissions();
    }
  },
  async createChannel(channel) {
    await LocalNotifications.createChannel(toChannel(channel));
  },
  async show(notice) {
    await LocalNotifications.schedule({ notifications: [toSchema(notice)] });
  },
} satisfies Contract;
