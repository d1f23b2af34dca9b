import type { Notification as PluginNotification } from '@capacitor-firebase/messaging';
import type { MessagePayload } from 'firebase/messaging';
import { describe, expect, it } from 'vitest';
import { fromPluginNotification, fromWebPayload } from './message';
import type { PushMessage } from './types';

describe('reading push messages', () => {
  it.each<[string, PluginNotification, PushMessage]>([
    [
      'a notification with an image',
      {
        id: 'm1',
        title: 'New booking',
        body: 'Haircut at 5 PM',
        image: 'https://img/x.png',
        data: { order_id: '7' },
      },
      {
        messageId: 'm1',
        data: { order_id: '7' },
        notification: { title: 'New booking', body: 'Haircut at 5 PM', imageUrl: 'https://img/x.png' },
      },
    ],
    [
      'a notification with a body only',
      { id: 'm2', body: 'Payout settled', data: {} },
      { messageId: 'm2', data: {}, notification: { title: undefined, body: 'Payout settled' } },
    ],
    [
      'a data-only message',
      { id: 'm3', data: { kind: 'sync' } },
      { messageId: 'm3', data: { kind: 'sync' } },
    ],
    [
      'a message with odd data values and no id',
      { data: { ok: 'yes', count: 3, nested: { a: 1 } } },
      { data: { ok: 'yes' } },
    ],
  ])('from the phone: %s', (_label, input, expected) => {
    expect(fromPluginNotification(input)).toEqual(expected);
  });

  it.each<[string, MessagePayload, PushMessage]>([
    [
      'a notification with an image',
      {
        messageId: 'w1',
        from: 'sender',
        collapseKey: 'k',
        notification: { title: 'New booking', body: 'Haircut', image: 'https://img/y.png' },
        data: { order_id: '8' },
      },
      {
        messageId: 'w1',
        data: { order_id: '8' },
        notification: { title: 'New booking', body: 'Haircut', imageUrl: 'https://img/y.png' },
      },
    ],
    [
      'a data-only message',
      { messageId: 'w2', from: 'sender', collapseKey: 'k', data: { kind: 'sync' } },
      { messageId: 'w2', data: { kind: 'sync' } },
    ],
    [
      'an empty notification part',
      { messageId: 'w3', from: 'sender', collapseKey: 'k', notification: {} },
      { messageId: 'w3', data: {} },
    ],
  ])('from the browser: %s', (_label, input, expected) => {
    expect(fromWebPayload(input)).toEqual(expected);
  });
});
