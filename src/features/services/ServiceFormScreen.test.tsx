import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { navigatorKey } from '@/ui/navigation';
import { sandboxControl, sandboxUrl } from '@/ui/testing/screenHarness';
import { bodies, expectAccessible, lastRawBody, openServices } from './testing';

const title = (text: string) => page.getByRole('heading', { level: 1, name: text, exact: true });
const card = (name: string) => page.getByRole('group', { name, exact: true });
const option = (n: number) => page.getByRole('group', { name: `Option ${n}`, exact: true });
const field = (n: number, label: 'Option' | 'Price' | 'Duration') =>
  option(n).getByRole('textbox', { name: label, exact: true });
const nameField = () => page.getByRole('combobox', { name: 'Service name' });
const toastText = (text: string) => page.getByRole('status').filter({ hasText: text });
const linkedLine = () => page.getByText('From the Trimora catalogue — customers can find it in search.');
const audience = (name: string) =>
  page.getByRole('radiogroup', { name: 'Who is it for?' }).getByRole('radio', { name, exact: true });
const button = (name: string) => page.getByRole('button', { name, exact: true });

async function openNewForm() {
  const harness = await openServices();
  await expect.element(title('Services & prices (10)')).toBeVisible();
  await button('Add service').click();
  await expect.element(title('Add service')).toBeVisible();
  return harness;
}

describe('adding services', () => {
  it('"Save & add next" three times, then back: one reload of the list with all three', async () => {
    const harness = await openNewForm();
    await expectAccessible();
    for (const [name, price] of [
      ['Kids Haircut', '250'],
      ['Hair Ironing', '700'],
      ['Pedicure', '650'],
    ] as const) {
      await userEvent.fill(nameField(), name);
      await userEvent.fill(field(1, 'Price'), price);
      await button('Save & add next').click();
      await expect.element(toastText('Service added')).toBeVisible();
      await expect.element(nameField()).toHaveValue('');
    }
    await expect.element(title('Add next service')).toBeVisible();
    await expect
      .element(page.getByText('3 services added. Fill in the next one, or go back when you are done.'))
      .toBeVisible();
    // The form starts again with one "Standard" option and keeps the audience.
    await expect.element(field(1, 'Option')).toHaveValue('Standard');
    await expect.element(field(1, 'Price')).toHaveValue('');
    await expect.element(option(2)).not.toBeInTheDocument();
    expect(await bodies('partner/services_full')).toHaveLength(1);

    navigatorKey.handleBack();
    await expect.element(title('Services & prices (13)')).toBeVisible();
    await expect.element(card('Pedicure')).toBeVisible();
    expect(harness.stack()).toEqual(['SignInScreen', 'ServicesScreen']);
    expect(await bodies('partner/services_full')).toHaveLength(2);
  });

  it('links a catalogue name typed in another case, unlinks at one more letter, and sends the link only when set', async () => {
    await openNewForm();
    await userEvent.fill(nameField(), 'global HAIR colour');
    await expect.element(linkedLine()).toBeVisible();
    await userEvent.type(nameField(), 's');
    await expect.element(linkedLine()).not.toBeInTheDocument();
    await userEvent.fill(field(1, 'Price'), '1800');
    await button('Save').click();
    await expect.element(title('Services & prices (11)')).toBeVisible();
    const unlinked = (await bodies('partner/save_service'))[0]!;
    expect(unlinked).toMatchObject({ service_name: 'global HAIR colours', shop_type: 3 });
    expect('catalog_service_id' in unlinked).toBe(false);

    await button('Add service').click();
    await audience('Women').click();
    await userEvent.fill(nameField(), 'hair');
    // The salon has "Haircut" for women, not "Men's Haircut".
    await expect.element(page.getByRole('option', { name: /^Haircut/ }).getByText('Added')).toBeVisible();
    await expect
      .element(page.getByRole('option', { name: /^Men's Haircut/ }).getByText('Added'))
      .not.toBeInTheDocument();
    await audience('Men').click();
    await nameField().click();
    await expect
      .element(page.getByRole('option', { name: /^Men's Haircut/ }).getByText('Added'))
      .toBeVisible();
    await userEvent.fill(nameField(), 'skin');
    await page.getByRole('option', { name: /^De-tan Pack/ }).click();
    await expect.element(nameField()).toHaveValue('De-tan Pack');
    await expect.element(linkedLine()).toBeVisible();
    await userEvent.fill(field(1, 'Price'), '450');
    await button('Save').click();
    await expect.element(title('Services & prices (12)')).toBeVisible();
    expect((await bodies('partner/save_service'))[1]).toMatchObject({
      shop_type: 1,
      service_name: 'De-tan Pack',
      catalog_service_id: 13,
    });
  });

  it('checks before sending: the first broken rule as an error, nothing on the wire', async () => {
    await openNewForm();
    await button('Save').click();
    await expect.element(toastText('Pick a service from the list or type a name.')).toBeVisible();
    // Focus goes to the field to fix.
    await expect.element(nameField()).toHaveFocus();
    await userEvent.fill(nameField(), 'Scalp Treatment');
    await userEvent.fill(field(1, 'Duration'), '4');
    await userEvent.fill(field(1, 'Price'), '500');
    await button('Save & add next').click();
    await expect.element(toastText('Duration must be at least 5 minutes.')).toBeVisible();
    await expect.element(field(1, 'Duration')).toHaveFocus();
    expect(await bodies('partner/save_service')).toEqual([]);
    await expect.element(nameField()).toHaveValue('Scalp Treatment');
  });

  it('keeps one to twenty options', async () => {
    await openNewForm();
    await expect.element(option(1).getByRole('button', { name: 'Remove option' })).toBeDisabled();
    for (let n = 2; n <= 20; n += 1) await button('Add another option').click();
    await expect.element(option(20)).toBeInTheDocument();
    await expect.element(button('Add another option')).toBeDisabled();
    await expect.element(field(20, 'Duration')).toHaveValue('30');
    await userEvent.fill(field(2, 'Option'), 'Second');
    await option(1).getByRole('button', { name: 'Remove option' }).click();
    await expect.element(field(1, 'Option')).toHaveValue('Second');
    await expect.element(button('Add another option')).toBeEnabled();
  });
});

describe('editing a service', () => {
  it('sends the id of options from the server only, whole prices as integers and others as decimals', async () => {
    await openServices();
    await card('Haircut').getByRole('button', { name: 'Short hair 45 min ₹600' }).click();
    await expect.element(title('Edit service')).toBeVisible();
    await expect.element(audience('Women')).toHaveAttribute('aria-checked', 'true');
    await expect.element(linkedLine()).toBeVisible();
    await expect.element(field(3, 'Price')).toHaveValue('1000');
    await userEvent.fill(field(1, 'Price'), '300');
    await button('Add another option').click();
    await userEvent.fill(field(4, 'Option'), 'Kids');
    await userEvent.fill(field(4, 'Price'), '299.5');
    await userEvent.fill(field(4, 'Duration'), ' 20 ');
    await button('Save changes').click();

    await expect.element(title('Services & prices (10)')).toBeVisible();
    expect(await lastRawBody('partner/save_service')).toBe(
      '{"service_id":301,"shop_type":2,"service_name":"Haircut","catalog_service_id":1,' +
        '"description":"Wash, cut and blow-dry","variants":[' +
        '{"id":3011,"name":"Short hair","price":300,"time":45},' +
        '{"id":3012,"name":"Medium hair","price":800,"time":60},' +
        '{"id":3013,"name":"Long hair","price":1000,"time":75},' +
        '{"name":"Kids","price":299.5,"time":20}]}',
    );
    await expect.element(card('Haircut').getByRole('button', { name: 'Kids 20 min ₹299.50' })).toBeVisible();
    await expect.element(card('Haircut').getByText('4 options')).toBeVisible();
  });

  it('opens a service without options with one "Standard" option', async () => {
    await openServices();
    await card('Champi Head Massage')
      .getByRole('button', { name: 'Actions for Champi Head Massage' })
      .click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await expect.element(title('Edit service')).toBeVisible();
    await expect.element(audience('Unisex')).toHaveAttribute('aria-checked', 'true');
    await expect.element(field(1, 'Option')).toHaveValue('Standard');
    await expect.element(option(2)).not.toBeInTheDocument();
    await expect.element(linkedLine()).not.toBeInTheDocument();
    // Back without saving: the list does not reload.
    await button('Back').click();
    await expect.element(title('Services & prices (10)')).toBeVisible();
    expect(await bodies('partner/services_full')).toHaveLength(1);
  });
});

describe('saving under faults', () => {
  it.each([
    ['500', 'Server error. Please try again.'],
    ['503', 'Server error. Please try again.'],
    ['html', 'Could not save the service'],
    ['malformed', 'Could not save the service'],
    ['drop', 'No internet connection'],
  ])(
    'a save failing with %s says so and keeps everything typed; the next try saves',
    async (kind, message) => {
      await openNewForm();
      await userEvent.fill(nameField(), 'Kids Haircut');
      await userEvent.fill(field(1, 'Price'), '250');
      await sandboxControl('faults', { path: 'partner/save_service', kind, times: 2 });
      await button('Save').click();
      await expect.element(toastText(message)).toBeVisible();
      await expect.element(title('Add service')).toBeVisible();
      await expect.element(nameField()).toHaveValue('Kids Haircut');
      await expect.element(field(1, 'Price')).toHaveValue('250');
      await expect.element(button('Save')).toBeEnabled();

      await fetch(`${sandboxUrl()}/__sandbox/faults`, { method: 'DELETE' });
      await button('Save').click();
      await expect.element(title('Services & prices (11)')).toBeVisible();
    },
  );

  it('a slow save shows the spinner and takes no second tap', async () => {
    await openNewForm();
    await userEvent.fill(nameField(), 'Kids Haircut');
    await userEvent.fill(field(1, 'Price'), '250');
    await sandboxControl('faults', { path: 'partner/save_service', kind: 'delay', ms: 800, times: 1 });
    await button('Save & add next').click();
    await expect
      .element(page.getByRole('button', { name: 'Save & add next' }))
      .toHaveAttribute('aria-busy', 'true');
    await expect.element(button('Save')).toBeDisabled();
    await expect
      .element(page.getByText('1 service added. Fill in the next one, or go back when you are done.'))
      .toBeVisible();
    expect(await bodies('partner/save_service')).toHaveLength(1);
  });

  it('a 401 on save ends the session', async () => {
    const harness = await openNewForm();
    await userEvent.fill(nameField(), 'Kids Haircut');
    await userEvent.fill(field(1, 'Price'), '250');
    await sandboxControl('faults', { path: 'partner/save_service', kind: '401', times: 1 });
    await button('Save').click();
    await expect.poll(() => harness.stack()).toEqual(['SignInScreen']);
  });
});
