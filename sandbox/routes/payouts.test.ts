import { beforeEach, describe, expect, it } from 'vitest';
import type { Booking, PayoutStatement, RunningPeriod, StatementBooking } from '../seed';
import { useHarness } from './harness';

const TODAY = '2025-03-12';
const h = useHarness();
let token: string;

beforeEach(async () => {
  token = await h.ownerToken();
});

type Payouts = { brand: string; next: RunningPeriod; statements: PayoutStatement[] };
const payouts = async (as = token) => (await h.api('partner/payouts', undefined, as)).json.data as Payouts;
const detail = (payoutId: unknown) => h.api('partner/payout_detail', { payout_id: payoutId }, token);

describe('payouts', () => {
  it('answers the brand, the running period and statements in every status, with and without GST', async () => {
    const { brand, next, statements } = await payouts();
    expect(brand).toBe('Trimora');
    expect(next).toMatchObject({ cycle_days: 7, invoice_on: expect.stringMatching(/^\d{4}-\d\d-\d\d$/) });
    expect(new Set(statements.map((s) => s.status))).toEqual(
      new Set(['pending', 'processing', 'on_hold', 'settled']),
    );
    expect(new Set(statements.map((s) => s.direction))).toEqual(new Set(['to_salon', 'to_platform', 'none']));
    expect(statements.some((s) => s.service_gst === 0 && s.commission_gst > 0)).toBe(true);
    expect(statements.some((s) => s.service_gst > 0)).toBe(true);
  });

  it('counts a booking in the running period as soon as it is marked done', async () => {
    const before = (await payouts()).next;
    const list = (await h.api('partner/bookings', { scope: 'today' }, token)).json.data as Booking[];
    const confirmed = list.find((b) => b.status === 6 && b.service_date === TODAY)!;
    expect(
      (await h.api('partner/booking_action', { order_id: confirmed.order_id, action: 'complete' }, token))
        .json.status,
    ).toBe(1);
    const after = (await payouts()).next;
    expect(after.bookings).toBe(before.bookings + 1);
    expect(after.service_amount).toBeCloseTo(before.service_amount + confirmed.amount, 2);
  });

  it('opens a statement with its bookings, and refuses an unknown or malformed number', async () => {
    const [first] = (await payouts()).statements;
    const { json } = await detail(first!.id);
    const data = json.data as { statement: PayoutStatement; bookings: StatementBooking[] };
    expect(data.statement).toEqual(first);
    expect(data.bookings).toHaveLength(first!.bookings);

    expect((await detail(999999)).json).toMatchObject({
      status: 0,
      message: 'We could not find that statement.',
    });
    expect((await detail('abc')).json).toMatchObject({
      status: 0,
      message: 'A valid statement number is required.',
    });
  });
});
