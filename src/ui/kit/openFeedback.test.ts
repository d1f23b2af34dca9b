import { beforeEach, describe, expect, it } from 'vitest';
import { installSettings } from '@/config/settings';
import { installPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/testing';
import { openFeedback } from './openFeedback';
import { hideToast } from './toast';
import { toastState } from './toastState';

let fake: FakePlatform;

beforeEach(() => {
  installSettings({
    apiHost: 'https://api.test',
    siteUrl: 'https://site.test',
    connectivityHost: 'api.test',
    firebase: null,
  });
  fake = createFakePlatform();
  installPlatform(fake);
  hideToast();
});

describe('openFeedback', () => {
  it.each([
    ['partner', 'https://site.test/feedback?role=partner&src=partner_app'],
    ['staff', 'https://site.test/feedback?role=staff&src=staff_app'],
  ] as const)('opens the %s feedback page in the external browser', async (role, url) => {
    await openFeedback(role);
    expect(fake.launcher.launched).toEqual([{ url, mode: 'external' }]);
    expect(toastState.get()).toBeNull();
  });

  const refuse = (p: FakePlatform) => {
    p.launcher.answer = false;
  };
  const fail = (p: FakePlatform) => {
    p.launcher.launch = () => Promise.reject(new Error('no activity'));
  };

  it.each([
    ['refuses', refuse, true, { text: 'Could not open the browser', error: true }],
    ['fails', fail, true, { text: 'Could not open the browser', error: true }],
    ['refuses after the screen closed', refuse, false, null],
    ['fails after the screen closed', fail, false, null],
  ] as const)(
    'a browser that %s: error toast only while the screen is shown',
    async (_case, breakIt, shown, expected) => {
      breakIt(fake);
      await openFeedback('partner', () => shown);
      const toast = toastState.get();
      expect(toast && { text: toast.text, error: toast.error }).toEqual(expected);
    },
  );
});
