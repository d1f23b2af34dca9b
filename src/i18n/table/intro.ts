// Texts of the intro, the welcome screen and the agreement note.
export const introTexts = {
  introTitle1: 'Get new customers',
  introText1: 'List your salon on Trimora and get bookings from people nearby on the app and website.',
  introTitle2: 'Run your salon in one place',
  introText2: 'Accept bookings, manage services and prices, your team and opening hours from your phone.',
  introTitle3: 'Grow with reviews & earnings',
  introText3: 'Track daily earnings and payouts, and build your reputation with customer reviews.',
  introGetStarted: 'GET STARTED',
  introNext: 'Next',
  /** The name of the swiped pages as a whole, for screen readers. */
  introPages: 'About Shearly',
  /** A page's name for screen readers and its dot; {page} and {count} are numbers. */
  introPageOf: 'Page {page} of {count}',
  welcomeSignIn: 'Sign In',
  welcomeSignUp: 'SIGN UP',
  /** {action} is what the user is about to do; the three others are the links. */
  agreementNote: 'By {action}, you agree to our {terms}, {acceptableUse}, and {privacy}.',
  agreementTerms: 'Terms',
  agreementAcceptableUse: 'Acceptable Use',
  agreementPrivacy: 'Privacy Policy',
  browserUnavailable: 'Could not open the browser',
};

/** The intro texts the Hindi version holds in Hindi. */
export const introHindi: Partial<Record<keyof typeof introTexts, string>> = {
  introTitle1: 'नए ग्राहक पाएं',
  introText1: 'अपना सैलून Trimora पर लिस्ट करें और ऐप व वेबसाइट से आस-पास के लोगों की बुकिंग पाएं।',
  introTitle2: 'पूरा सैलून एक जगह से चलाएं',
  introText2: 'बुकिंग स्वीकार करें, सर्विस व दाम, अपनी टीम और खुलने का समय फ़ोन से संभालें।',
  introTitle3: 'रिव्यू और कमाई से आगे बढ़ें',
  introText3: 'रोज़ की कमाई और पेआउट देखें, और ग्राहकों के रिव्यू से अपनी पहचान बनाएं।',
};
