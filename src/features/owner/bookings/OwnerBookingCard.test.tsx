import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { ionicSheet, renderScreens } from '@/ui/testing/screenHarness';
import { OwnerBookingCard } from './OwnerBookingCard';

// The cards under test, on a screen of their own.
let shown: { booking: Record<string, unknown>; compact: boolean }[] = [];

function CardHost() {
  return (
    <div className="ion-page" style={{ padding: 16, gap: 10, justifyContent: 'flex-start' }}>
      {shown.map((card, index) => (
        <OwnerBookingCard key={index} booking={card.booking} compact={card.compact} />
      ))}
    </div>
  );
}

async function showCard(booking: Record<string, unknown>, compact = false, alsoCompact = false) {
  shown = [{ booking, compact }, ...(alsoCompact ? [{ booking, compact: true }] : [])];
  const harness = await renderScreens({
    screens: { BottomNavigationWidget: async () => ({ default: CardHost }) },
    start: 'BottomNavigationWidget',
    args: { tabIndex: 1, scope: 'requests' },
  });
  await expect.element(page.getByRole('article').first()).toBeVisible();
  return harness;
}

const booking = (fields: Record<string, unknown> = {}): Record<string, unknown> => ({
  order_id: 9001,
  cart_id: 'TR-4471',
  status: 0,
  service_date: '2031-03-04',
  service_time: '02:30 pm - 03:00 pm',
  customer: 'Meera Nair',
  customer_phone: '+91 98450-12345',
  amount: 1250,
  customer_pays: 1279,
  payment_method: 'ONLINE',
  staff: 'Ananya Rao',
  note: '  Please be on time  ',
  for_someone_else: false,
  items: [
    { service_name: 'Haircut', variant: 'Short', price: 500 },
    { service_name: 'Haircut', variant: 'Long', price: 600 },
    { service_name: 'Hair Spa', price: 150 },
  ],
  ...fields,
});

const AMBER = 'rgb(180, 83, 9)';
// The darker shades of the status colours, readable on their pale fills.
const GREEN = 'rgb(21, 128, 61)';
const RED = 'rgb(185, 28, 28)';
const BLUE = 'rgb(29, 78, 216)';
const REQUEST_ACTIONS = ['Call customer', 'Decline', 'Accept'];
const CONFIRMED_ACTIONS = ['Call customer', 'Cancel', 'Mark done'];
const ALL_ACTIONS = ['Call customer', 'Decline', 'Accept', 'Cancel', 'Mark done'];

const detailsSheet = () => ionicSheet('Booking details');

/** Opens the card's details by tapping the customer's name. */
async function openDetails() {
  await page.getByRole('article').getByText('Meera Nair').click();
  await expect.element(detailsSheet().getByRole('heading', { name: 'Booking #TR-4471' })).toBeVisible();
  return detailsSheet();
}

const buttonNames = (card: ReturnType<typeof page.getByRole>) =>
  card
    .getByRole('button')
    .all()
    .map((b) => b.element().getAttribute('aria-label') ?? b.element().textContent?.trim() ?? '')
    .filter((name) => ALL_ACTIONS.includes(name));

beforeEach(() => {
  document.documentElement.dir = 'ltr';
});

describe('the booking card', () => {
  it.each<[string, unknown, string, string, string[]]>([
    ['0', 0, 'New request', AMBER, REQUEST_ACTIONS],
    ['1', 1, 'New request', AMBER, REQUEST_ACTIONS],
    ['2', 2, 'Completed', GREEN, []],
    ['3', 3, 'Payment failed', RED, []],
    ['4', 4, 'Cancelled', RED, []],
    ['5', 5, 'Declined by you', RED, []],
    ['6', 6, 'Confirmed', BLUE, CONFIRMED_ACTIONS],
    ['7', 7, 'Cancelled', RED, []],
    ['given as the text "6"', '6', 'Confirmed', BLUE, CONFIRMED_ACTIONS],
    ['missing', undefined, 'New request', AMBER, REQUEST_ACTIONS],
    ['unreadable', 'soon', 'New request', AMBER, REQUEST_ACTIONS],
  ])(
    'status %s: the pill and the actions, full and compact',
    async (_case, status, label, colour, actions) => {
      await showCard(booking({ status }), false, true);
      const [full, compact] = [page.getByRole('article').nth(0), page.getByRole('article').nth(1)];
      for (const card of [full, compact]) {
        const pill = card.getByText(label, { exact: true });
        await expect.element(pill).toBeVisible();
        expect(getComputedStyle(pill.element()).color).toBe(colour);
      }
      expect(buttonNames(full)).toEqual(actions);
      expect(buttonNames(compact)).toEqual([]);
    },
  );

  it('shows the slot, customer, amount, distinct services, day, stylist and the note', async () => {
    await showCard(booking());
    const card = page.getByRole('article');
    await expect.element(card.getByText('02:30', { exact: true })).toBeVisible();
    await expect.element(card.getByText('PM', { exact: true })).toBeVisible();
    await expect.element(card.getByText('Meera Nair')).toBeVisible();
    await expect.element(card.getByText('₹1,250')).toBeVisible();
    await expect.element(card.getByText('Haircut, Hair Spa', { exact: true })).toBeVisible();
    await expect.element(card.getByText('Tue, 4 Mar', { exact: true })).toBeVisible();
    await expect.element(card.getByText('Ananya Rao')).toBeVisible();
    await expect.element(card.getByText('“Please be on time”')).toBeVisible();
  });

  it('falls back to "Services" and leaves out the stylist and a blank note', async () => {
    await showCard(booking({ items: undefined, staff: undefined, note: '   ' }));
    const card = page.getByRole('article');
    await expect.element(card.getByText('Services', { exact: true })).toBeVisible();
    expect(card.getByText('Ananya Rao').query()).toBeNull();
    expect(card.getByText('“').query()).toBeNull();
  });

  it('compact: neither the note nor the actions, even for a new request; the details still open', async () => {
    await showCard(booking({ status: 0 }), true);
    const card = page.getByRole('article');
    expect(card.getByText('Please be on time').query()).toBeNull();
    expect(card.getByRole('button', { name: 'Accept' }).query()).toBeNull();
    await openDetails();
  });

  it.each<[string, unknown, string | null]>([
    ['a number with blanks, dashes and a plus sign', '+91 98450-12345', 'tel:+919845012345'],
    ['a number sent as a number', 9845012345, 'tel:9845012345'],
    ['no number at all', undefined, null],
  ])('the call button with %s', async (_case, phone, dialled) => {
    const harness = await showCard(booking({ customer_phone: phone }));
    await page.getByRole('button', { name: 'Call customer' }).click();
    await expect
      .poll(() => harness.platform.launcher.launched.map((l) => l.url))
      .toEqual(dialled ? [dialled] : []);
    // Calling is no reason to open the details.
    expect(page.getByRole('heading', { name: /^Booking #/ }).query()).toBeNull();
  });
});

describe('the details sheet', () => {
  it('lists every detail, each service line, the value and what the customer pays', async () => {
    await showCard(booking({ cancel_reason: 'Stylist not available', status: 5 }));
    const sheet = await openDetails();
    const details = sheet.getByRole('list').filter({ hasText: 'Haircut · Short' });
    for (const [label, value] of [
      ['When', 'Tue, 4 Mar · 02:30 pm - 03:00 pm'],
      ['Customer', 'Meera Nair'],
      ['Phone', '+91 98450-12345'],
      ['Stylist', 'Ananya Rao'],
      ['Payment', 'Paid online'],
      ['Customer note', 'Please be on time'],
      ['Reason', 'Stylist not available'],
    ]) {
      await expect.element(sheet.getByRole('term').getByText(label!, { exact: true })).toBeVisible();
      await expect.element(sheet.getByRole('definition').getByText(value!, { exact: true })).toBeVisible();
    }
    // The same service twice: once on the card, twice here.
    await expect.element(details.getByText('Haircut · Short')).toBeVisible();
    await expect.element(details.getByText('Haircut · Long')).toBeVisible();
    await expect.element(details.getByText('Hair Spa', { exact: true })).toBeVisible();
    await expect.element(sheet.getByText('Service value')).toBeVisible();
    await expect.element(sheet.getByText('Customer pays ₹1,279 incl. platform fees')).toBeVisible();
  });

  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['booked for someone else', { for_someone_else: true }, ['Customer (booked for someone)'], []],
    ['for_someone_else given as 1', { for_someone_else: 1 }, ['Customer'], ['Customer (booked for someone)']],
    [
      'paying at the salon, any stylist, no phone, no note',
      { payment_method: 'COD', staff: undefined, customer_phone: undefined, note: ' ' },
      ['Pay at salon', 'Any stylist'],
      ['Phone', 'Customer note', 'Reason'],
    ],
    [
      'the customer pays the service value',
      { customer_pays: 1250 },
      [],
      ['Customer pays ₹1,250 incl. platform fees'],
    ],
    ['no customer_pays at all', { customer_pays: undefined }, ['Customer pays ₹0 incl. platform fees'], []],
  ])('%s', async (_case, fields, present, absent) => {
    await showCard(booking(fields));
    const sheet = await openDetails();
    for (const text of present) await expect.element(sheet.getByText(text, { exact: true })).toBeVisible();
    for (const text of absent) expect(sheet.getByText(text, { exact: true }).query()).toBeNull();
  });

  it('opens at 70 % of the height and can be dragged up to 92 %', async () => {
    await showCard(booking());
    const modal = (await openDetails()).element() as HTMLIonModalElement;
    expect(modal.breakpoints).toEqual([0, 0.7, 0.92]);
    await expect.poll(() => modal.getCurrentBreakpoint()).toBe(0.7);
  });
});
