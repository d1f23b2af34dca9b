import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { PortalApi } from '@/api/PortalApi';
import { navigatorKey } from '@/ui/navigation';
import {
  applyLayout,
  AXE_LAYOUTS,
  expectTextsFit,
  LARGE_TEXT_LAYOUTS,
  LARGE_TEXT_NARROW,
} from '@/ui/testing/a11y';
import { sandboxControl, sandboxUrl } from '@/ui/testing/screenHarness';
import { bodies, expectAccessible, openServices } from './testing';

const title = (text: string) => page.getByRole('heading', { level: 1, name: text, exact: true });
const card = (name: string) => page.getByRole('group', { name, exact: true });
const chip = (name: string) => page.getByRole('radio', { name, exact: true });
const toastText = (text: string) => page.getByRole('status').filter({ hasText: text });
const dialog = () => page.getByRole('alertdialog');
const topScreen = () => [...document.querySelectorAll('.ion-page')].at(-1)!;
const cardNames = () => [...document.querySelectorAll('[role="group"] h2')].map((h) => h.textContent ?? '');

describe('the services list', () => {
  it('shows every service with its audience, options, durations and prices', async () => {
    await openServices();
    await expect.element(title('Services & prices (10)')).toBeVisible();
    const haircut = card('Haircut');
    await expect.element(haircut.getByText('Women')).toBeVisible();
    await expect.element(haircut.getByText('3 options')).toBeVisible();
    await expect.element(haircut.getByRole('button', { name: 'Long hair 1 hr 15 min ₹1,000' })).toBeVisible();
    await expect.element(card('Global Hair Colour').getByText('₹3499.50')).toBeVisible();
    await expect.element(card('Global Hair Colour').getByText('2 hr', { exact: true })).toBeVisible();
    await expect.element(card('Bridal Makeup').getByText('₹14,999')).toBeVisible();
    // A service of the salon's own, without an audience code or options.
    const champi = card('Champi Head Massage');
    await expect.element(champi.getByText('Unisex')).toBeVisible();
    await expect.element(champi.getByText('No price yet')).toBeVisible();
    // The first load brings the catalogue.
    expect(await bodies('partner/services_full')).toEqual([{ with_catalogue: 1 }]);
    await expectAccessible();
  });

  it('filters by audience and by a search in any case, counting all services in the title', async () => {
    await openServices();
    await expect.element(title('Services & prices (10)')).toBeVisible();
    await chip('Men').click();
    await expect.poll(cardNames).toEqual(["Men's Haircut", 'Beard Trim & Styling']);
    await chip('Unisex').click();
    await expect.poll(cardNames).toEqual(['Hair Spa', 'Facial', 'Champi Head Massage']);
    await expect.element(chip('Unisex')).toHaveAttribute('aria-checked', 'true');

    await chip('All').click();
    await userEvent.fill(page.getByRole('searchbox', { name: 'Search your services' }), 'HAIRCUT');
    await expect.poll(cardNames).toEqual(['Haircut', "Men's Haircut"]);
    await chip('Unisex').click();
    await expect.element(page.getByText('No services match')).toBeVisible();
    await expect.element(page.getByText('Try another word or filter.')).toBeVisible();
    await expect.element(title('Services & prices (10)')).toBeVisible();
  });

  it('shows the first-service state for a salon without services', async () => {
    await openServices();
    await expect.element(title('Services & prices (10)')).toBeVisible();
    navigatorKey.pop();
    for (const id of [301, 302, 303, 304, 305, 306, 307, 308, 309, 310]) await PortalApi.removeService(id);
    void navigatorKey.push('ServicesScreen');
    await expect.element(title('Services & prices (0)')).toBeVisible();
    await expect.element(page.getByText('Add your first service')).toBeVisible();
    await expect
      .element(
        page.getByText('Pick from the Trimora catalogue or type your own, then set prices and durations.'),
      )
      .toBeVisible();
    await expectAccessible();
  });

  it('deletes only after "Delete" in the dialog, then reloads without the catalogue', async () => {
    await openServices();
    await card('Champi Head Massage')
      .getByRole('button', { name: 'Actions for Champi Head Massage' })
      .click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await expect.element(dialog()).toHaveAccessibleName('Delete “Champi Head Massage”?');
    await expect
      .element(
        dialog().getByText('Customers will no longer see this service. Past bookings are not affected.'),
      )
      .toBeVisible();
    await dialog().getByRole('button', { name: 'Keep' }).click();
    await expect.element(dialog()).not.toBeInTheDocument();
    expect(await bodies('partner/remove_service')).toEqual([]);

    await card('Champi Head Massage')
      .getByRole('button', { name: 'Actions for Champi Head Massage' })
      .click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await dialog().getByRole('button', { name: 'Delete' }).click();
    await expect.element(toastText('Service deleted')).toBeVisible();
    await expect.element(title('Services & prices (9)')).toBeVisible();
    await expect.element(card('Champi Head Massage')).not.toBeInTheDocument();
    expect(await bodies('partner/remove_service')).toEqual([{ service_id: 310 }]);
    expect(await bodies('partner/services_full')).toEqual([{ with_catalogue: 1 }, { with_catalogue: 0 }]);
  });

  it('shows the toast after an action at the foot of the screen, leaving Back free to tap', async () => {
    const harness = await openServices();
    await card('Champi Head Massage')
      .getByRole('button', { name: 'Actions for Champi Head Massage' })
      .click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await dialog().getByRole('button', { name: 'Delete' }).click();
    const shown = page.getByText('Service deleted', { exact: true });
    await expect.element(shown).toBeVisible();
    const box = shown.element().getBoundingClientRect();
    expect(box.top).toBeGreaterThan(window.innerHeight * 0.75);
    expect(box.bottom).toBeLessThanOrEqual(window.innerHeight);
    // Back is tapped where it is drawn, with the toast still up.
    const back = page.getByRole('button', { name: 'Back' });
    const { x, y, width, height } = back.element().getBoundingClientRect();
    expect(document.elementFromPoint(x + width / 2, y + height / 2)?.closest('button')).toBe(back.element());
    await back.click();
    await expect.poll(() => harness.stack()).toEqual(['SignInScreen']);
    await expect.element(shown).toBeVisible();
  });

  it('keeps the service and says why when the delete is refused', async () => {
    await openServices();
    await expect.element(title('Services & prices (10)')).toBeVisible();
    await PortalApi.removeService(310);
    await card('Champi Head Massage')
      .getByRole('button', { name: 'Actions for Champi Head Massage' })
      .click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await dialog().getByRole('button', { name: 'Delete' }).click();
    await expect.element(toastText('We could not find that service.')).toBeVisible();
    await expect.element(card('Champi Head Massage')).toBeVisible();
  });

  it('opened with the add-form flag, loads first and then opens the new-service form', async () => {
    const harness = await openServices({ addForm: true });
    await expect.element(title('Add service')).toBeVisible();
    expect(harness.stack()).toEqual(['SignInScreen', 'ServicesScreen', 'ServiceFormScreen']);
    expect(await bodies('partner/services_full')).toHaveLength(1);
    navigatorKey.handleBack();
    await expect.element(title('Services & prices (10)')).toBeVisible();
    // Nothing was saved, so no reload.
    expect(await bodies('partner/services_full')).toHaveLength(1);
  });
  it('shows a focus ring on every control reached by Tab, the dialog buttons included', async () => {
    await openServices();
    await expect.element(title('Services & prices (10)')).toBeVisible();
    /** The focused element draws a ring: an outline, or a shadow standing in for one. */
    const ringed = () => {
      const active = document.activeElement as HTMLElement;
      const style = getComputedStyle(active);
      const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
      return outline || style.boxShadow !== 'none' ? 'ringed' : `no ring: ${active.outerHTML.slice(0, 80)}`;
    };
    const seen = new Set<Element>();
    for (let i = 0; i < 40; i++) {
      await userEvent.keyboard('{Tab}');
      const active = document.activeElement!;
      if (seen.has(active) || active === document.body) break;
      seen.add(active);
      expect(ringed()).toBe('ringed');
    }
    expect(seen.size).toBeGreaterThan(10);

    const trigger = card('Facial').getByRole('button', { name: 'Actions for Facial' });
    (trigger.element() as HTMLElement).focus();
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard('{ArrowDown}');
    await userEvent.keyboard('{Enter}');
    await expect.element(dialog()).toBeVisible();
    for (const name of ['Keep', 'Delete']) {
      const target = dialog().getByRole('button', { name }).element();
      for (let i = 0; i < 4 && document.activeElement !== target; i++) await userEvent.keyboard('{Tab}');
      expect(document.activeElement).toBe(target);
      expect(ringed()).toBe('ringed');
    }
  });

  it('works by keyboard: the card menu and the catalogue suggestions', async () => {
    await openServices();
    const trigger = card('Facial').getByRole('button', { name: 'Actions for Facial' });
    await expect.element(trigger).toBeVisible();
    (trigger.element() as HTMLElement).focus();
    await userEvent.keyboard('{Enter}');
    await expect.element(page.getByRole('menuitem', { name: 'Edit' })).toHaveFocus();
    await userEvent.keyboard('{ArrowDown}');
    await expect.element(page.getByRole('menuitem', { name: 'Delete' })).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    await expect.element(page.getByRole('menu')).not.toBeInTheDocument();
    await expect.element(trigger).toHaveFocus();

    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard('{Enter}');
    await expect.element(title('Edit service')).toBeVisible();
    const name = page.getByRole('combobox', { name: 'Service name' });
    await userEvent.fill(name, 'de-t');
    await userEvent.keyboard('{ArrowDown}');
    await expect
      .element(page.getByRole('option', { name: /^De-tan Pack/ }))
      .toHaveAttribute('aria-selected', 'true');
    await userEvent.keyboard('{Enter}');
    await expect.element(name).toHaveValue('De-tan Pack');
    await expect.element(page.getByRole('option', { name: /^De-tan Pack/ })).not.toBeInTheDocument();
    await expect
      .element(page.getByText('From the Trimora catalogue — customers can find it in search.'))
      .toBeVisible();
  });
});

describe('under faults', () => {
  it.each(['500', '503', 'html', 'malformed', 'drop'])(
    'a first load failing with %s shows a failure with "Try again", and a retry loads',
    async (kind) => {
      // Until cleared: the browser may retry a dropped connection by itself.
      await sandboxControl('faults', { path: 'partner/services_full', kind });
      await openServices({ addForm: true });
      await expect.element(page.getByRole('button', { name: 'Try again' })).toBeVisible();
      await expect.element(page.getByText('Could not load', { exact: true })).toBeVisible();
      await expect.element(title('Services & prices')).toBeVisible();
      await expect.element(page.getByRole('button', { name: 'Add service' })).toBeDisabled();
      await fetch(`${sandboxUrl()}/__sandbox/faults`, { method: 'DELETE' });
      await page.getByRole('button', { name: 'Try again' }).click();
      // The retry still asks for the catalogue the failed load did not bring, then opens the form.
      await expect.element(title('Add service')).toBeVisible();
      expect((await bodies('partner/services_full')).at(-1)).toEqual({ with_catalogue: 1 });
      await userEvent.click(page.getByRole('combobox', { name: 'Service name' }));
      await expect.element(page.getByRole('option', { name: /^Haircut/ })).toBeVisible();
    },
  );

  it('a failed reload keeps the list and says so; a slow one keeps it until the answer comes', async () => {
    await openServices();
    await expect.element(title('Services & prices (10)')).toBeVisible();
    await sandboxControl('faults', { path: 'partner/services_full', kind: '503', times: 1 });
    await PortalApi.removeService(310);
    // A delete reloads the list; that reload fails.
    await card('Haircut').getByRole('button', { name: 'Actions for Haircut' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await dialog().getByRole('button', { name: 'Delete' }).click();
    await expect.element(toastText('Server error. Please try again.')).toBeVisible();
    await expect.element(card('Haircut')).toBeVisible();
    await expect.element(title('Services & prices (10)')).toBeVisible();

    await sandboxControl('faults', { path: 'partner/services_full', kind: 'delay', ms: 800, times: 1 });
    await card('Facial').getByRole('button', { name: 'Actions for Facial' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await dialog().getByRole('button', { name: 'Delete' }).click();
    await expect.element(card('Facial')).toBeVisible();
    await expect.element(title('Services & prices (7)')).toBeVisible();
  });

  it('a 401 ends the session', async () => {
    await sandboxControl('faults', { path: 'partner/services_full', kind: '401', times: 1 });
    const harness = await openServices();
    await expect.poll(() => harness.stack()).toEqual(['SignInScreen']);
  });
});

describe('layouts', () => {
  it.each([
    ...AXE_LAYOUTS,
    ...LARGE_TEXT_LAYOUTS,
    { ...LARGE_TEXT_NARROW, name: '200 % text at 320 px rtl', rtl: true },
  ])('the list, the form and its suggestions pass the accessibility check ($name)', async (layout) => {
    await openServices();
    await expect.element(title('Services & prices (10)')).toBeVisible();
    await applyLayout(layout);
    await expectAccessible();
    expectTextsFit(topScreen());
    // Nothing wider than the window: no sideways scrolling.
    expect(document.querySelector('ion-content')!.scrollWidth).toBeLessThanOrEqual(layout.width);
    await page.getByRole('button', { name: 'Add service', exact: true }).click();
    await expect.element(title('Add service')).toBeVisible();
    await expectAccessible();
    expectTextsFit(topScreen());
    await userEvent.click(page.getByRole('combobox', { name: 'Service name' }));
    await expect.element(page.getByRole('option', { name: /^Haircut/ })).toBeVisible();
    await expectAccessible();
  });
});
