import { expect, test } from './fixtures';
import { chooseStaff, signIn, toAddStaff, toSignIn } from './journeys';

test.describe('the staff app', () => {
  test("a stylist confirms a booking and completes it; the owner's Bookings tab shows it completed", async ({
    page,
    otherDevice,
  }) => {
    await toSignIn(page);
    await chooseStaff(page);
    await signIn(page, 'stylist@example.com', 'demo1234');
    await expect(page.getByRole('heading', { name: 'Hi Ananya 👋' })).toBeVisible();

    const sneha = page.getByRole('article', { name: /^Sneha/ });
    await sneha.getByRole('button', { name: 'Confirm booking' }).click();
    await expect(page.getByText('Booking confirmed — customer notified')).toBeVisible();
    await sneha.getByRole('button', { name: 'Mark as completed' }).click();
    await expect(page.getByText('Marked as completed')).toBeVisible();
    await expect(sneha.getByText('Completed', { exact: true })).toBeVisible();

    // The owner, on another device against the same back end.
    const owner = await otherDevice({ viewport: { width: 390, height: 844 }, isMobile: true });
    await toSignIn(owner);
    await signIn(owner, 'owner@example.com', 'demo1234');
    await owner.getByRole('tab', { name: /Bookings/ }).click();
    await owner.getByRole('tab', { name: /Today/ }).click();
    const card = owner.getByRole('article', { name: /^Sneha/ });
    await expect(card.getByText('Completed', { exact: true })).toBeVisible();

    // The stylist signs out and is forgotten: a restart opens the intro, not the staff home.
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Sign out' }).click();
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('button', { name: 'Next' })).toBeVisible({ timeout: 8000 });
  });

  test('a stylist the owner adds accepts the invite and signs in to the staff app', async ({
    page,
    sandbox,
    otherDevice,
  }) => {
    await toAddStaff(page, 'Neha Kapoor');
    await page.getByRole('textbox', { name: 'Login email' }).fill('neha@example.com');
    await page.getByRole('button', { name: 'Add & send invite' }).click();
    await page.getByRole('dialog', { name: 'Staff added' }).getByRole('button', { name: 'OK' }).click();
    const card = page.getByRole('listitem').filter({ hasText: 'Neha Kapoor' });
    await expect(card.getByText('Invite sent', { exact: true })).toBeVisible();

    // Neha opens the link in the e-mail and chooses her password on the marketplace's page.
    await sandbox.acceptInvite({ email: 'neha@example.com', password: 'nail-art-24' });

    const neha = await otherDevice({ viewport: { width: 390, height: 844 }, isMobile: true });
    await toSignIn(neha);
    await chooseStaff(neha);
    await signIn(neha, 'neha@example.com', 'nail-art-24');
    await expect(neha.getByRole('heading', { name: 'Hi Neha 👋' })).toBeVisible();
  });
});
