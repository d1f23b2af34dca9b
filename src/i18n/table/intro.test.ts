import { describe, expect, it } from 'vitest';
import { textLanguage, textTables, type TextKey } from '../texts';

const english = {
  introTitle1: 'Get new customers',
  introText1: 'List your salon on Trimora and get bookings from people nearby on the app and website.',
  introTitle2: 'Run your salon in one place',
  introText2: 'Accept bookings, manage services and prices, your team and opening hours from your phone.',
  introTitle3: 'Grow with reviews & earnings',
  introText3: 'Track daily earnings and payouts, and build your reputation with customer reviews.',
};

const hindi = {
  introTitle1: 'नए ग्राहक पाएं',
  introText1: 'अपना सैलून Trimora पर लिस्ट करें और ऐप व वेबसाइट से आस-पास के लोगों की बुकिंग पाएं।',
  introTitle2: 'पूरा सैलून एक जगह से चलाएं',
  introText2: 'बुकिंग स्वीकार करें, सर्विस व दाम, अपनी टीम और खुलने का समय फ़ोन से संभालें।',
  introTitle3: 'रिव्यू और कमाई से आगे बढ़ें',
  introText3: 'रोज़ की कमाई और पेआउट देखें, और ग्राहकों के रिव्यू से अपनी पहचान बनाएं।',
};

describe('the intro texts', () => {
  it.each([
    ['English', 'en', english],
    ['Arabic', 'ar', english],
    ['Hindi', 'hi', hindi],
  ] as const)('the %s version holds the six page texts', (_name, code, expected) => {
    expect(textTables[code]).toMatchObject(expected);
  });

  it('the Hindi version is English everywhere else', () => {
    const { en, hi } = textTables;
    const differing = Object.keys(en).filter(
      (key) => en[key as keyof typeof en] !== hi[key as keyof typeof hi],
    );
    expect(differing.sort()).toEqual(Object.keys(hindi).sort());
    expect(hi.introGetStarted).toBe('GET STARTED');
  });

  it.each<[string, TextKey, string]>([
    ['hi', 'introTitle1', 'hi'],
    ['hi-IN', 'introText3', 'hi'],
    ['hi', 'introGetStarted', 'en'],
    ['ar', 'introTitle1', 'en'],
    ['en', 'introText2', 'en'],
  ])('in %s, %s is marked as language %s', (locale, key, language) => {
    expect(textLanguage(locale, key)).toBe(language);
  });
});
