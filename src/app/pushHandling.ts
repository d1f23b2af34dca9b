// Push messages that arrive while the app is open become a local notification (always id 5, so a
// new one replaces the last). Data-only messages show nothing.
import { debugLog, logError } from '@/lib/log';
import type { Platform } from '@/platform';
import type { PushMessage } from '@/platform/push/types';
import type { NotificationChannel } from '@/platform/notifications/types';

export const CHANNEL: NotificationChannel = {
  id: 'high_importance_channel_for_partner',
  name: 'High Importance Notifications for partner',
  description: 'This channel is used for important notifications.',
  importance: 'default',
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
};

export const SMALL_ICON = '@mipmap/notificationdemo';
const NOTIFICATION_ID = 5;

export async function showForegroundMessage(
  message: PushMessage,
  p: Pick<Platform, 'files' | 'notifications'>,
) {
  try {
    debugLog('Got a message while in the foreground!');
    debugLog(`Message data: ${JSON.stringify(message.data)}`);
    const notification = message.notification;
    if (!notification || (notification.title === undefined && notification.body === undefined)) return;
    const body = notification.body ?? '';
    const style = notification.imageUrl
      ? {
          kind: 'bigPicture' as const,
          path: await p.files.downloadToDocuments(notification.imageUrl, 'bigPicture'),
        }
      : { kind: 'bigText' as const, text: body };
    await p.notifications.show({
      id: NOTIFICATION_ID,
      title: notification.title ?? '',
      body,
      channelId: CHANNEL.id,
      smallIcon: SMALL_ICON,
      style,
    });
    debugLog(`Message also contained a notification: ${JSON.stringify(notification)}`);
  } catch (error) {
    logError('Exception - main - onMessage.listen(): ', error);
  }
}

/** Start-up: the channel, local notifications and the foreground stream. */
export async function startPushHandling(p: Platform): Promise<void> {
  try {
    await p.push.init();
  } catch (error) {
    logError('Exception - main - main(): ', error);
  }
  try {
    await p.notifications.createChannel(CHANNEL);
    await p.notifications.init(SMALL_ICON);
  } catch (error) {
    logError('Exception - main - main(): ', error);
  }
  p.push.onForegroundMessage((message) => void showForegroundMessage(message, p));
}
