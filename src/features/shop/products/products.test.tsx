import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { sandboxControl, sandboxUrl } from '@/ui/testing/screenHarness';
import { openSignedIn, pngPick, tryToDismiss } from '../testing';
import { sandboxRequests } from '@/testing';
import { KEPT_FORM_BACK } from '@/ui/screen';
import { ownerSignsInAgain } from '@/ui/testing/signInAgain';

const screens = {
  ProductListScreen: () => import('./ProductListScreen'),
  AddProductScreen: () => import('./AddProductScreen'),
};

const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const button = (name: string) => page.getByRole('button', { name, exact: true });
const snackbar = (text: string) => page.getByRole('status').getByText(text, { exact: true });

async function openList(args?: { returnHome?: 1 }) {
  const harness = await openSignedIn(screens, 'ProductListScreen', args);
  await expect.element(page.getByText('Argan Oil Hair Serum')).toBeVisible();
  return harness;
}

describe('product list', () => {
  it('shows each product with its price box, and the sample picture for one without', async () => {
    await openList();
    await expect.element(page.getByText('₹ 650')).toBeVisible();
    // Its "N/A" picture is the bundled sample, not an address on the server.
    const beard = page.getByRole('img', { name: 'Beard Growth Oil' });
    await expect.element(beard).toBeVisible();
    expect(beard.element().getAttribute('src')).not.toContain('/source/public/');
    await expect.element(button('ADD NEW PRODUCT+')).toBeVisible();
  });

  it('deletes after "YES", keeps after "NO", and shows the empty text once the last one is gone', async () => {
    await openList();
    await userEvent.click(button('More for Argan Oil Hair Serum'));
    await userEvent.click(page.getByRole('menuitem', { name: 'Delete' }));
    const dialog = page.getByRole('dialog', { name: 'Delete Product' });
    await expect.element(dialog.getByText('Are you sure you want to delete this Product ?')).toBeVisible();
    await userEvent.click(dialog.getByRole('button', { name: 'NO' }));
    await expect.element(page.getByText('Argan Oil Hair Serum')).toBeVisible();

    for (let left = 5; left > 0; left--) {
      await userEvent.click(page.getByRole('button', { name: /^More for / }).first());
      await userEvent.click(page.getByRole('menuitem', { name: 'Delete' }));
      await userEvent.click(page.getByRole('dialog').getByRole('button', { name: 'YES' }));
      await expect.poll(() => page.getByRole('listitem').elements().length).toBe(left - 1);
    }
    await expect.element(page.getByText('Product List will be shown here')).toBeVisible();
    await expect.element(button('ADD NEW PRODUCT+')).toBeVisible();
  });

  it.each([
    ['500', 'Internal server error'],
    ['html', 'Something went wrong. Please try again.'],
    ['malformed', 'Something went wrong. Please try again.'],
    ['drop', 'Something went wrong. Please try again.'],
  ])('a load failing with %s shows as a failure, and "Try again" loads the list', async (kind, text) => {
    // Until cleared: Chromium may retry a dropped connection by itself.
    await sandboxControl('faults', { path: 'partner/product_list', kind });
    await openSignedIn(screens, 'ProductListScreen');
    await expect.element(page.getByRole('alert').getByText(text)).toBeVisible();
    await expect.element(page.getByText('Product List will be shown here')).not.toBeInTheDocument();
    await fetch(`${sandboxUrl()}/__sandbox/faults`, { method: 'DELETE' });
    await userEvent.click(button('Try again'));
    await expect.element(page.getByText('Argan Oil Hair Serum')).toBeVisible();
  });

  it('opened again after a save, Back opens a new owner shell', async () => {
    const harness = await openList({ returnHome: 1 });
    await userEvent.click(button('Back'));
    await expect.poll(() => harness.stack()).toEqual(['ProductListScreen', 'BottomNavigationWidget']);
  });
});

describe('product form', () => {
  async function openForm() {
    const harness = await openList();
    await userEvent.click(button('ADD NEW PRODUCT+'));
    await expect.element(heading('Add Product')).toBeVisible();
    return harness;
  }

  async function fill(
    values: Partial<Record<'Product Name' | 'Price' | 'Description' | 'Quantity', string>>,
  ) {
    for (const [label, value] of Object.entries(values))
      await userEvent.fill(page.getByLabelText(label), value);
  }

  /** A new product's form, every field filled and a picture picked from the library. */
  async function fillWithPicture(name: string) {
    const harness = await openForm();
    harness.platform.pictures.nextPick = await pngPick();
    await fill({ 'Product Name': name, Price: '450', Description: 'Deep care', Quantity: '200 ml' });
    await userEvent.click(button('Tap to add image'));
    await userEvent.click(button('Choose from library'));
    await userEvent.click(page.getByRole('dialog', { name: 'Crop' }).getByRole('button', { name: 'Done' }));
    await expect.element(button('Picture chosen. Tap to change it')).toBeVisible();
    return harness;
  }

  it.each<[string, Parameters<typeof fill>[0], string, string | null]>([
    ['nothing typed', {}, 'Please enter name', 'Product Name'],
    ['a name only', { 'Product Name': 'Hair Mask' }, 'Please enter price', 'Price'],
    [
      'no description',
      { 'Product Name': 'Hair Mask', Price: '450' },
      'Please enter Description',
      'Description',
    ],
    [
      'no quantity',
      { 'Product Name': 'Hair Mask', Price: '450', Description: 'Deep care' },
      'Please enter quantity',
      'Quantity',
    ],
    [
      'every field but no picture',
      { 'Product Name': 'Hair Mask', Price: '450', Description: 'Deep care', Quantity: '200 ml' },
      'Please select Image',
      null,
    ],
  ])('%s: "%s"', async (_case, values, message, broken) => {
    await openForm();
    await fill(values);
    await userEvent.click(button('SAVE  PRODUCT +'));
    await expect.element(snackbar(message)).toBeVisible();
    expect(await sandboxRequests('partner/product_add')).toEqual([]);
    // The field to fix takes focus.
    if (broken) await expect.element(page.getByLabelText(broken)).toHaveFocus();
  });

  const PRICE = 'Please enter the price as an amount, like 450 or 99.50';
  const QUANTITY = 'Please enter the quantity as a whole number, like 200 or 200 ml';
  it.each<[string, Parameters<typeof fill>[0], string, string]>([
    ['a negative price', { Price: '-50' }, 'Price', PRICE],
    ['"NaN"', { Price: 'NaN' }, 'Price', PRICE],
    ['"1e308"', { Price: '1e308' }, 'Price', PRICE],
    ['a word for a price', { Price: 'abc' }, 'Price', PRICE],
    ['a word for a quantity', { Quantity: 'abc' }, 'Quantity', QUANTITY],
    ['a negative quantity', { Quantity: '-50' }, 'Quantity', QUANTITY],
    ['a fraction of a pack', { Quantity: '1.5 l' }, 'Quantity', QUANTITY],
    ['both wrong: the price first', { Price: '-1', Quantity: 'NaN' }, 'Price', PRICE],
  ])(
    '%s is refused under the field before anything is sent, nothing lost',
    async (_case, wrong, field, text) => {
      await openForm();
      const typed = {
        'Product Name': 'Hair Mask',
        Price: '450',
        Description: 'Deep care',
        Quantity: '200 ml',
        ...wrong,
      };
      await fill(typed);
      await userEvent.click(button('SAVE  PRODUCT +'));
      const input = page.getByLabelText(field);
      await expect.element(input).toHaveFocus();
      await expect.element(input).toHaveAccessibleDescription(text);
      await expect.element(input).toHaveAttribute('aria-invalid', 'true');
      for (const [label, value] of Object.entries(typed))
        await expect.element(page.getByLabelText(label)).toHaveValue(value);
      expect(await sandboxRequests('partner/product_add')).toEqual([]);
      // Typing again takes the message away.
      await userEvent.fill(input, field === 'Price' ? '99.50' : '100L');
      await expect.element(input).not.toHaveAttribute('aria-invalid');
    },
  );

  it('a name of blanks passes and is sent empty; the success dialog stays until "Ok" opens a list that goes home', async () => {
    const harness = await fillWithPicture('   ');
    await userEvent.click(button('SAVE  PRODUCT +'));

    const dialog = page.getByRole('dialog', { name: 'Successfully add your new product' });
    await expect.element(dialog).toBeVisible();
    // Only its button closes it, so the filled form cannot be saved a second time by accident.
    await tryToDismiss(dialog);
    await expect.element(dialog).toBeVisible();
    const [sent, ...again] = await sandboxRequests('partner/product_add');
    expect(again).toEqual([]);
    expect(sent?.parts.map((p) => [p.name, p.value ?? p.filename])).toEqual([
      ['vendor_id', '101'],
      ['product_name', ''],
      ['price', '450'],
      ['quantity', '200 ml'],
      ['description', 'Deep care'],
      ['product_image', 'pick.jpg'],
    ]);
    await userEvent.click(dialog.getByRole('button', { name: 'Ok' }));
    await expect.poll(() => page.getByRole('listitem').elements().length).toBe(6);
    expect(harness.stack()).toEqual(['ProductListScreen', 'AddProductScreen', 'ProductListScreen']);
    await userEvent.click(button('Back'));
    await expect.poll(() => harness.stack().at(-1)).toBe('BottomNavigationWidget');
  });

  it('a 401 on save signs out; signed in again, the form is back as typed and saves', async () => {
    const harness = await fillWithPicture('Hair Mask');
    await sandboxControl('faults', { path: 'partner/product_add', kind: '401', times: 1 });
    await userEvent.click(button('SAVE  PRODUCT +'));
    await expect.poll(() => harness.stack()).toEqual(['SignInScreen']);

    await ownerSignsInAgain();
    await expect.element(heading('Add Product')).toBeVisible();
    expect(harness.stack()).toEqual([
      'SignInScreen',
      'BottomNavigationWidget',
      'ProductListScreen',
      'AddProductScreen',
    ]);
    await expect.element(snackbar(KEPT_FORM_BACK)).toBeVisible();
    await expect.element(page.getByLabelText('Product Name')).toHaveValue('Hair Mask');
    await expect.element(page.getByLabelText('Quantity')).toHaveValue('200 ml');
    await expect.element(button('Picture chosen. Tap to change it')).toBeVisible();

    await userEvent.click(button('SAVE  PRODUCT +'));
    await expect
      .element(page.getByRole('dialog', { name: 'Successfully add your new product' }))
      .toBeVisible();
    const sent = (await sandboxRequests('partner/product_add')).at(-1);
    expect(sent?.parts.map((p) => [p.name, p.value ?? p.filename])).toEqual([
      ['vendor_id', '101'],
      ['product_name', 'Hair Mask'],
      ['price', '450'],
      ['quantity', '200 ml'],
      ['description', 'Deep care'],
      ['product_image', 'pick.jpg'],
    ]);
  });

  it('Enter moves through the fields in order, the description included; Shift+Enter starts a line', async () => {
    await openForm();
    const order = ['Product Name', 'Price', 'Description', 'Quantity'];
    await userEvent.click(page.getByLabelText(order[0]!));
    for (const [at, label] of order.entries()) {
      await expect.element(page.getByLabelText(label)).toHaveFocus();
      await userEvent.keyboard(at === 2 ? 'Deep care{Shift>}{Enter}{/Shift}Daily{Enter}' : 'x{Enter}');
    }
    // The last one closes the keyboard.
    await expect.element(page.getByLabelText('Quantity')).not.toHaveFocus();
    await expect.element(page.getByLabelText('Description')).toHaveValue('Deep care\nDaily');
  });

  it('edits without a new picture: no picture part is sent', async () => {
    await openList();
    await userEvent.click(button('More for Argan Oil Hair Serum'));
    await userEvent.click(page.getByRole('menuitem', { name: 'Edit' }));
    await expect.element(heading('Edit Product')).toBeVisible();
    await expect.element(page.getByLabelText('Price')).toHaveValue('650');
    await fill({ Price: '700' });
    await userEvent.click(button('SAVE  PRODUCT +'));
    await expect
      .element(page.getByRole('dialog', { name: 'Successfully add your new product' }))
      .toBeVisible();
    const [sent] = await sandboxRequests('partner/product_edit');
    expect(sent?.parts.map((p) => p.name)).toEqual([
      'vendor_id',
      'product_name',
      'description',
      'price',
      'quantity',
      'product_id',
    ]);
  });

  it.each([
    ['html', 'Something went wrong. Please try again.'],
    // Multipart calls count any answer of 500 or above as no answer at all.
    ['500', 'Something went wrong. Please try again.'],
  ])('a save failing with %s says so and keeps what was typed', async (kind, text) => {
    await openList();
    await userEvent.click(button('More for Argan Oil Hair Serum'));
    await userEvent.click(page.getByRole('menuitem', { name: 'Edit' }));
    await fill({ Price: '720' });
    await sandboxControl('faults', { path: 'partner/product_edit', kind });
    await userEvent.click(button('SAVE  PRODUCT +'));
    await expect.element(snackbar(text)).toBeVisible();
    await expect.element(page.getByLabelText('Price')).toHaveValue('720');
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
  });
});
