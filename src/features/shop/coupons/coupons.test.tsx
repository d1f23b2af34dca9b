import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { addDays, format } from 'date-fns';
import { offersDay, pickDate } from '@/ui/testing/pickers';
import { sandboxControl } from '@/ui/testing/screenHarness';
import { openSignedIn, tryToDismiss } from '../testing';
import { sandboxRequests } from '@/testing';
import { KEPT_FORM_BACK } from '@/ui/screen';
import { ownerSignsInAgain } from '@/ui/testing/signInAgain';

const screens = {
  CouponListScreen: () => import('./CouponListScreen'),
  AddCouponScreen: () => import('./AddCouponScreen'),
};

const button = (name: string) => page.getByRole('button', { name, exact: true });
const snackbar = (text: string) => page.getByRole('status').getByText(text, { exact: true });

function textRect(element: Element): DOMRect {
  const range = document.createRange();
  range.selectNodeContents(element);
  return range.getBoundingClientRect();
}

async function openList(args?: { returnHome?: 1 }) {
  const harness = await openSignedIn(screens, 'CouponListScreen', args);
  await expect.element(page.getByText('Welcome Offer')).toBeVisible();
  return harness;
}

describe('coupon list', () => {
  it('reads a percentage coupon as "% off" and a fixed one with the currency', async () => {
    await openList();
    await expect.element(page.getByText('10 % off')).toBeVisible();
    await expect.element(page.getByText('₹ 200 off')).toBeVisible();
  });

  it('shows the details of a coupon under a centred heading and closes them with "OK"', async () => {
    await openList();
    await userEvent.click(page.getByRole('button', { name: '10 % off Welcome Offer' }));
    const dialog = page.getByRole('dialog', { name: 'Coupon Detail' });
    const heading = dialog.getByRole('heading', { name: 'Coupon Detail' }).element();
    const [box, text] = [heading.getBoundingClientRect(), textRect(heading)];
    // The text sits in the middle of its line, the line spanning the dialog.
    expect(Math.abs(text.left - box.left - (box.right - text.right))).toBeLessThan(2);
    expect(box.width).toBeGreaterThan(text.width * 2);
    await expect.element(dialog.getByText('WELCOME10')).toBeVisible();
    await expect.element(dialog.getByText('User Restriction')).toBeVisible();
    await userEvent.click(dialog.getByRole('button', { name: 'OK' }));
    await expect.element(dialog).not.toBeInTheDocument();
  });

  it('deletes every coupon down to the empty text and the add button', async () => {
    await openList();
    for (let left = 4; left > 0; left--) {
      await userEvent.click(page.getByRole('button', { name: /^More for / }).first());
      await userEvent.click(page.getByRole('menuitem', { name: 'Delete' }));
      const dialog = page.getByRole('dialog', { name: 'Delete Coupon' });
      await expect.element(dialog.getByText('Are you sure you want to delete this Coupon ?')).toBeVisible();
      await userEvent.click(dialog.getByRole('button', { name: 'YES' }));
      await expect.poll(() => page.getByRole('listitem').elements().length).toBe(left - 1);
    }
    await expect.element(page.getByText('Coupon List will be shown here')).toBeVisible();
    await expect.element(button('ADD NEW COUPON +')).toBeVisible();
  });

  it('a refused delete shows the server message and keeps the coupon', async () => {
    await openList();
    await sandboxControl('faults', { path: 'partner/delete_coupon', kind: 'malformed' });
    await userEvent.click(page.getByRole('button', { name: 'More for Welcome Offer' }));
    await userEvent.click(page.getByRole('menuitem', { name: 'Delete' }));
    await userEvent.click(page.getByRole('dialog').getByRole('button', { name: 'YES' }));
    await expect.element(snackbar('Something went wrong. Please try again.')).toBeVisible();
    await expect.element(page.getByText('Welcome Offer')).toBeVisible();
  });
});

describe('coupon form', () => {
  const day = (offset: number) => format(addDays(new Date(), offset), 'yyyy-MM-dd');

  /** Picks a day in the field's picker; the field then shows it as yyyy-MM-dd. */
  async function pick(label: string, iso: string) {
    await userEvent.click(page.getByLabelText(label));
    await pickDate(iso);
    await expect.element(page.getByLabelText(label)).toHaveTextContent(iso);
    // Focus rests on the field.
    await expect.element(page.getByLabelText(label)).toHaveFocus();
  }

  /** Every field but the dates. */
  async function fillTexts() {
    await userEvent.fill(page.getByLabelText('Coupon Name'), 'Monsoon Offer');
    await userEvent.fill(page.getByLabelText('Coupon Number'), 'RAIN20');
    await userEvent.fill(page.getByLabelText('Coupon Desciption'), 'Twenty percent off');
    await userEvent.selectOptions(page.getByLabelText('Select Coupon Type'), 'Percentage');
    await userEvent.fill(page.getByLabelText('Offer Price/Percentage'), '20');
    await userEvent.fill(page.getByLabelText('Min Service Amount'), '500');
    await userEvent.fill(page.getByLabelText('Select Uses-restriction'), '2');
  }

  async function openForm() {
    const harness = await openList();
    await userEvent.click(button('ADD NEW COUPON +'));
    await expect.element(page.getByRole('heading', { name: 'Add Coupon' })).toBeVisible();
    return harness;
  }

  it('offers no end day before the start day, and nothing to pick before a start day', async () => {
    await openForm();
    const end = page.getByLabelText('Select End Date');
    await expect.element(end).toHaveTextContent('End Date');
    await expect.element(end).toBeDisabled();
    await pick('Select Start Date', day(10));
    await expect.element(end).toBeEnabled();
    await userEvent.click(end);
    await expect.element(page.getByRole('heading', { name: 'Select End Date' })).toBeVisible();
    const picker = document.querySelector('ion-datetime') as HTMLElement & { min?: string; value?: string };
    expect([picker.min, picker.value]).toEqual([day(10), day(10)]);
    expect([offersDay(day(10)), offersDay(day(9))]).toEqual([true, false]);
    // Closed without a choice: no end date.
    await userEvent.click(page.getByRole('button', { name: 'Cancel', exact: true }));
    await expect.element(end).toHaveTextContent('End Date');
  });

  it('Enter moves through the typed fields in order, from the description on to the offer', async () => {
    await openForm();
    const order = [
      'Coupon Name',
      'Coupon Number',
      'Coupon Desciption',
      'Offer Price/Percentage',
      'Min Service Amount',
      'Select Uses-restriction',
    ];
    await userEvent.click(page.getByLabelText(order[0]!));
    for (const label of order) {
      await expect.element(page.getByLabelText(label)).toHaveFocus();
      await userEvent.keyboard('1{Enter}');
    }
    await expect.element(page.getByLabelText('Select Uses-restriction')).not.toHaveFocus();
    await expect.element(page.getByLabelText('Coupon Desciption')).toHaveValue('1');
  });

  it('a save stopped by a check focuses the field to fix', async () => {
    await openForm();
    await userEvent.fill(page.getByLabelText('Coupon Name'), 'Monsoon Offer');
    await userEvent.click(button('SAVE COUPON +'));
    await expect.element(snackbar('Please enter offer price')).toBeVisible();
    await expect.element(page.getByLabelText('Offer Price/Percentage')).toHaveFocus();
    expect(await sandboxRequests('partner/add_coupon')).toEqual([]);
  });

  it('a start moved past the chosen end is refused with a message until the end is picked again', async () => {
    await openForm();
    await fillTexts();
    await pick('Select Start Date', day(10));
    await pick('Select End Date', day(12));
    await pick('Select Start Date', day(15));
    // The end stays as chosen, with what is wrong under it.
    await expect.element(page.getByLabelText('Select End Date')).toHaveTextContent(day(12));
    const problem = 'Please select an end date on or after the start date';
    await expect.element(page.getByRole('alert').getByText(problem)).toBeVisible();
    await userEvent.click(button('SAVE COUPON +'));
    await expect.element(snackbar(problem)).toBeVisible();
    await expect.element(page.getByLabelText('Select End Date')).toHaveFocus();
    expect(await sandboxRequests('partner/add_coupon')).toEqual([]);

    await pick('Select End Date', day(15));
    await expect.element(page.getByRole('alert').getByText(problem)).not.toBeInTheDocument();
    await userEvent.click(button('SAVE COUPON +'));
    await expect
      .element(page.getByRole('dialog', { name: 'Successfully add your new coupon' }))
      .toBeVisible();
    const [sent] = await sandboxRequests('partner/add_coupon');
    const body = JSON.parse(sent?.rawBody ?? '{}') as Record<string, string>;
    expect([new Date(body.start_date!), new Date(body.end_date!)]).toEqual([
      new Date(`${day(15)}T00:00`),
      new Date(`${day(15)}T00:00`),
    ]);
  });

  it('adds a coupon; the dialog stays until "OK" opens a new list with it, whose Back goes to the owner shell', async () => {
    const harness = await openForm();
    await fillTexts();
    await userEvent.click(button('SAVE COUPON +'));
    await expect.element(snackbar('Please select start date')).toBeVisible();
    await pick('Select Start Date', day(10));
    await pick('Select End Date', day(20));
    await userEvent.click(button('SAVE COUPON +'));

    const dialog = page.getByRole('dialog', { name: 'Successfully add your new coupon' });
    await expect.element(dialog).toBeVisible();
    await tryToDismiss(dialog);
    await expect.element(dialog).toBeVisible();
    const [sent, ...again] = await sandboxRequests('partner/add_coupon');
    expect(again).toEqual([]);
    expect(JSON.parse(sent?.rawBody ?? '{}')).toMatchObject({
      coupon_name: 'Monsoon Offer',
      cart_value: 500,
      uses_restriction: 2,
      type: 'Percentage',
    });
    // The picked days travel as local midnight.
    const sentDay = (key: string) => new Date(JSON.parse(sent!.rawBody!)[key] as string);
    expect([sentDay('start_date'), sentDay('end_date')]).toEqual([
      new Date(`${day(10)}T00:00`),
      new Date(`${day(20)}T00:00`),
    ]);
    await userEvent.click(dialog.getByRole('button', { name: 'OK' }));
    await expect.element(page.getByText('20 % off')).toBeVisible();
    await userEvent.click(button('Back'));
    await expect.poll(() => harness.stack().at(-1)).toBe('BottomNavigationWidget');
  });

  it('a 401 on save signs out, and the same owner signed in again finds the form as typed', async () => {
    const harness = await openForm();
    await fillTexts();
    await pick('Select Start Date', day(10));
    await pick('Select End Date', day(20));
    await sandboxControl('faults', { path: 'partner/add_coupon', kind: '401', times: 1 });
    await userEvent.click(button('SAVE COUPON +'));
    await expect.poll(() => harness.stack()).toEqual(['SignInScreen']);

    await ownerSignsInAgain();
    await expect.element(snackbar(KEPT_FORM_BACK)).toBeVisible();
    expect(harness.stack().at(-1)).toBe('AddCouponScreen');
    await expect.element(page.getByLabelText('Coupon Name')).toHaveValue('Monsoon Offer');
    await expect.element(page.getByLabelText('Select Coupon Type')).toHaveValue('Percentage');
    await expect.element(page.getByLabelText('Select Start Date')).toHaveTextContent(day(10));
    await expect.element(page.getByLabelText('Select End Date')).toHaveTextContent(day(20));
  });
});
