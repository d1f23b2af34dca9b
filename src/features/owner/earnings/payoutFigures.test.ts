import { describe, expect, it } from 'vitest';
import { _brand, _statementTile, runningView, statementView, type Bill } from './payoutFigures';

const next = (over: Record<string, unknown> = {}) => ({
  period_start: '2025-03-10',
  period_end: '2025-03-16',
  invoice_on: '2025-03-17',
  cycle_days: 7,
  bookings: 4,
  service_amount: 2000,
  discount_amount: 0,
  service_gst: 0,
  commission_amount: 100,
  commission_gst: 18,
  payout_with_gst: 1882,
  payout_without_gst: 1882,
  net_amount: 350,
  ...over,
});

const statement = (over: Record<string, unknown> = {}) => ({
  id: 7,
  invoice_no: 'TRM-PS-7',
  status: 'pending',
  period_start: '2025-03-01',
  period_end: '2025-03-07',
  bookings: 2,
  service_amount: 1180,
  taxable_amount: 1000,
  service_gst: 180,
  commission_amount: 100,
  commission_gst: 18,
  payout_with_gst: 1062,
  payout_without_gst: 882,
  online_collected: 1180,
  cod_collected: 0,
  net_amount: 1062,
  direction: 'to_salon',
  ...over,
});

const rows = (bill: Bill | null) =>
  bill ? [...bill.lines, ...bill.totals].map((l) => [l.label, l.value, l.tone ?? null]) : [];
const sheet = (s: Record<string, unknown>, data: Record<string, unknown> = {}) =>
  statementView({ statement: s }, _brand(data));

describe('payout figures', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'net 350 settles to the salon',
      () => runningView({ next: next() }).settlement,
      'Settlement: ₹350 to you',
    ],
    [
      'net −120 settles to the brand',
      () => runningView({ next: next({ net_amount: -120 }), brand: 'Glam' }).settlement,
      'Settlement: ₹120 to Glam',
    ],
    [
      'net 0.004 is nothing',
      () => runningView({ next: next({ net_amount: 0.004 }) }).settlement,
      'Nothing to settle yet',
    ],
    [
      '0 bookings: no settlement line and no bill, whatever the net',
      () => {
        const v = runningView({ next: next({ bookings: 0, net_amount: 500 }) });
        return [v.settlement, v.bill];
      },
      [null, null],
    ],
    [
      'commission 100 + GST 18 is one line on the running bill',
      () => rows(runningView({ next: next() }).bill)[1],
      ['Trimora commission + GST', '− ₹118', 'red'],
    ],
    [
      '… and two in the statement',
      () => rows(sheet(statement()).bill).slice(3, 5),
      [
        ['Trimora commission', '− ₹100', 'red'],
        ['GST on commission', '− ₹18', 'red'],
      ],
    ],
    [
      'commission 0 is "None" in green on the running bill',
      () => rows(runningView({ next: next({ commission_amount: 0, commission_gst: 0 }) }).bill)[1],
      ['Trimora commission', 'None', 'green'],
    ],
    [
      '… and in the statement, without a GST row',
      () => rows(sheet(statement({ commission_amount: 0, commission_gst: 0 })).bill).slice(3),
      [
        ['Trimora commission', 'None', 'green'],
        ['Your payout incl. GST', '₹1,062', null],
        ['Your payout excl. GST', '₹882', null],
      ],
    ],
    [
      'a salon without GST: no GST rows, "Your payout"',
      () => [
        rows(runningView({ next: next({ discount_amount: 50 }) }).bill),
        runningView({ next: next() }).payoutLine,
        rows(sheet(statement({ service_gst: 0, commission_gst: 0 })).bill),
      ],
      [
        [
          ['Services', '₹2,000', null],
          ['Offers / discounts', '− ₹50', 'green'],
          ['Trimora commission + GST', '− ₹118', 'red'],
          ['Your payout', '₹1,882', null],
        ],
        'Your payout so far',
        [
          ['Services (2 bookings)', '₹1,180', null],
          ['Trimora commission', '− ₹100', 'red'],
          ['Your payout', '₹1,062', null],
        ],
      ],
    ],
    [
      'with GST the running bill adds its rows',
      () => {
        const v = runningView({ next: next({ service_gst: 305.08, payout_without_gst: 1576.92 }) });
        return [v.payoutLine, rows(v.bill).slice(1)];
      },
      [
        'Your payout incl. GST · ₹1,576.92 excl. GST',
        [
          ['GST on services (yours)', '+ ₹305.08', null],
          ['Trimora commission + GST', '− ₹118', 'red'],
          ['Payout incl. GST', '₹1,882', null],
          ['Payout excl. GST', '₹1,576.92', null],
        ],
      ],
    ],
    [
      'direction missing: "nil" on the tile, "Nothing to settle" in the sheet',
      () => [
        _statementTile(statement({ direction: undefined }), 'Trimora').word,
        sheet(statement({ direction: undefined })).settlement.totals[0]!.label,
      ],
      ['nil', 'Nothing to settle'],
    ],
    [
      'tiles word the direction, amber only towards the brand',
      () =>
        ['to_salon', 'to_platform'].map((direction) => {
          const t = _statementTile(statement({ direction, net_amount: -42.5 }), 'Trimora');
          return [t.amount, t.word, t.wordTone];
        }),
      [
        ['₹42.50', 'to you', 'green'],
        ['₹42.50', 'to Trimora', 'amber'],
      ],
    ],
    [
      'a settled statement with reference, date and method (the date as sent)',
      () =>
        sheet(
          statement({
            status: 'settled',
            transaction_ref: 'N2871',
            transaction_date: '2025-03-11 11:30',
            method: 'neft',
            settled_at: '2025-03-11T11:30:00',
          }),
        ).settled,
      'Settled on 2025-03-11 11:30 via NEFT · Ref N2871',
    ],
    ['no settlement details, no green box', () => sheet(statement({ status: 'settled' })).settled, null],
    [
      'on hold with an empty note: no red box',
      () => sheet(statement({ status: 'on_hold', admin_note: ' ' })).holdNote,
      null,
    ],
    [
      'on hold with a note',
      () => sheet(statement({ status: 'on_hold', admin_note: 'Bank check' })).holdNote,
      'Bank check',
    ],
    [
      'an absent brand reads "Trimora" everywhere',
      () => {
        const v = sheet(statement({ direction: 'to_platform', net_amount: -10 }));
        return [
          _brand({}),
          _brand({ brand: '' }),
          v.settlement.lines[0]!.label,
          v.settlement.totals[0]!.label,
        ];
      },
      ['Trimora', 'Trimora', 'Paid online — collected by Trimora', '₹10 to Trimora'],
    ],
  ])('%s', (_, actual, expected) => {
    expect(actual()).toEqual(expected);
  });

  it('an empty answer gives the empty page', () => {
    expect(runningView({})).toEqual({
      periodLine: 'Next statement · ',
      payout: '₹0',
      payoutLine: 'Your payout so far',
      bookings: 0,
      raisedOn: '—',
      settlement: null,
      cycleLine:
        'A payout statement is raised every 0 days for your completed bookings. You get a notification when it is raised and when it is settled.',
      bill: null,
    });
  });

  it('statement bookings read their line, with GST only when there is some', () => {
    const v = statementView(
      {
        statement: statement(),
        bookings: [
          {
            customer: 'Diya',
            cart_id: 'TRM-1',
            date: '2025-03-02',
            payment: 'ONLINE',
            gst: 18,
            gst_mode: 'inclusive',
            payout: 99.5,
          },
          {
            customer: 'Aarav',
            cart_id: 'TRM-2',
            date: 'soon',
            payment: 'COD',
            gst: 0,
            gst_mode: 'inclusive',
            payout: 100,
          },
        ],
      },
      'Trimora',
    );
    expect(v.bookings.map((b) => [b.title, b.subtitle, b.payout])).toEqual([
      ['Diya · #TRM-1', 'Sun, 2 Mar · ONLINE · GST ₹18 incl.', '₹99.50'],
      ['Aarav · #TRM-2', 'soon · COD', '₹100'],
    ]);
  });
});
