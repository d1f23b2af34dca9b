// Both push plugins hand over loosely typed messages; these read them into a PushMessage.
import type { Notification as PluginNotification } from '@capacitor-firebase/messaging';
import type { MessagePayload } from 'firebase/messaging';
import type { PushMessage } from './types';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Keeps the entries whose values are text; the messaging service sends nothing else. */
function dataMap(value: unknown): Record<string, string> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  const out: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === 'string') out[key] = entry;
  }
  return out;
}

function notificationPart(
  title: string | undefined,
  body: string | undefined,
  imageUrl: string | undefined,
): PushMessage['notification'] {
  if (title === undefined && body === undefined) return undefined;
  return { title, body, ...(imageUrl ? { imageUrl } : {}) };
}

/** A message from @capacitor-firebase/messaging ('notificationReceived'). */
export function fromPluginNotification(n: PluginNotification): PushMessage {
  const notification = notificationPart(text(n.title), text(n.body), text(n.image));
  return {
    ...(text(n.id) ? { messageId: n.id } : {}),
    data: dataMap(n.data),
    ...(notification ? { notification } : {}),
  };
}

/** A message from the firebase web SDK (onMessage). */
export function fromWebPayload(payload: MessagePayload): PushMessage {
  const n = payload.notification;
  const notification = n ? notificationPart(text(n.title), text(n.body), text(n.image)) : undefined;
  return {
    ...(payload.messageId ? { messageId: payload.messageId } : {}),
    data: dataMap(payload.data),
    ...(notification ? { notification } : {}),
  };
}
