import { beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '@/testing';
import { createFakePlatform, type FakePlatform } from '@/platform/testing';
import type { PushMessage } from '@/platform/push/types';
import { CHANNEL, showForegroundMessage, startPushHandling } from './pushHandling';

const logged = captureLog();
let p: FakePlatform;

beforeEach(async () => {
  p = createFakePlatform();
  await startPushHandling(p);
});

const message = (notification?: PushMessage['notification']): PushMessage => ({
  messageId: 'm1',
  data: { booking: '42' },
  notification,
});

describe('push messages while the app is open', () => {
  it('creates the channel with its settings and the small icon', () => {
    expect(p.notifications.channels.get('high_importance_channel_for_partner')).toEqual(CHANNEL);
    expect(p.notifications.smallIcon).toBe('@mipmap/notificationdemo');
  });

  it.each<[string, PushMessage, unknown]>([
    [
      'with a picture: big picture from the downloaded file',
      message({ title: 'New booking', body: 'Riya at 4 pm', imageUrl: 'https://img.test/p.jpg' }),
      { kind: 'bigPicture', path: '/documents/bigPicture' },
    ],
    [
      'without a picture: big text',
      message({ title: 'New booking', body: 'Riya at 4 pm' }),
      { kind: 'bigText', text: 'Riya at 4 pm' },
    ],
  ])('%s', async (_name, push, style) => {
    await showForegroundMessage(push, p);
    expect([...p.notifications.shown.values()]).toEqual([
      expect.objectContaining({
        id: 5,
        title: 'New booking',
        body: 'Riya at 4 pm',
        channelId: CHANNEL.id,
        style,
      }),
    ]);
  });

  it('shows nothing for a data-only message', async () => {
    await showForegroundMessage(message(), p);
    expect(p.notifications.posted).toHaveLength(0);
    expect(logged()).toContain('Message data: {"booking":"42"}');
  });

  it('leaves only the second of two notifications on the device', async () => {
    await showForegroundMessage(message({ title: 'First', body: 'a' }), p);
    await showForegroundMessage(message({ title: 'Second', body: 'b' }), p);
    expect([...p.notifications.shown.values()].map((n) => n.title)).toEqual(['Second']);
  });

  it('drops a message whose picture cannot be downloaded, and logs why', async () => {
    p.files.failWith(new Error('404'));
    await showForegroundMessage(message({ title: 'T', body: 'B', imageUrl: 'https://img.test/x.jpg' }), p);
    expect(p.notifications.posted).toHaveLength(0);
    expect(logged().join('\n')).toContain('Exception - main - onMessage.listen(): ');
  });

  it('handles the stream of the push service', async () => {
    p.push.deliver(message({ title: 'Streamed', body: 'x' }));
    await expect.poll(() => [...p.notifications.shown.values()].map((n) => n.title)).toEqual(['Streamed']);
  });
});
