import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import type { PickedImage } from '@/platform/pictures/types';
import { sandboxControl, captureLog, sandboxRequests } from '@/ui/testing/screenHarness';
import { KEPT_FORM_BACK } from '@/ui/screen';
import { ownerSignsInAgain } from '@/ui/testing/signInAgain';
import { card, openTeam, toastSays } from './testing';

captureLog();

const button = (name: string | RegExp) => page.getByRole('button', { name, exact: true });
const field = (name: string) => page.getByRole('textbox', { name });

async function type(name: string, value: string) {
  await field(name).fill(value);
}

async function openAdd() {
  const harness = await openTeam();
  await button('Add staff').click();
  await expect.element(page.getByRole('heading', { name: 'Add staff', level: 1 })).toBeVisible();
  return harness;
}

const partNames = async (path: string) =>
  (await sandboxRequests(path)).at(-1)?.parts.map((p) => p.name) ?? [];

async function closeSuccess(title: string, message?: string) {
  const dialog = page.getByRole('dialog', { name: title });
  await expect.element(dialog).toBeVisible();
  if (message) await expect.element(dialog).toHaveAccessibleDescription(message);
  await button('OK').click();
  await expect.element(dialog).not.toBeInTheDocument();
}

/** A small picture for the fake photo library. */
async function photo(): Promise<PickedImage> {
  const canvas = document.createElement('canvas');
  canvas.width = 120;
  canvas.height = 120;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#6366f1';
  context.fillRect(0, 0, 120, 120);
  const file = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
  return { file, name: 'neha.png', width: 120, height: 120 };
}

describe('stylist form checks', () => {
  it.each([
    ['N', '', '', { name: 'Enter the full name' }],
    ['Neha Kapoor', 'neha@', '', { email: 'Enter a valid email' }],
    ['Neha Kapoor', '', '5123456789', { phone: 'Enter a 10-digit mobile number' }],
    [
      '',
      'x',
      '9',
      { name: 'Enter the full name', email: 'Enter a valid email', phone: 'Enter a 10-digit mobile number' },
    ],
  ])('name %j, email %j, mobile %j: %j, and nothing is sent', async (name, email, mobile, errors) => {
    await openAdd();
    await type('Full name *', name);
    await type('Login email', email);
    await type('Mobile', mobile);
    await page.getByRole('button', { name: /^Add/ }).last().click();
    // Ionic's text under a field is its accessible description, not reachable by getByText.
    const fields = { name: 'Full name *', email: 'Login email', phone: 'Mobile' } as const;
    for (const [key, label] of Object.entries(fields)) {
      const error = (errors as Record<string, string>)[key];
      if (error) await expect.element(field(label)).toHaveAccessibleDescription(error);
      else await expect.element(field(label)).not.toHaveAttribute('aria-invalid', 'true');
    }
    expect(await sandboxRequests('partner/add_expert')).toHaveLength(0);
    // Focus goes to the first field to fix.
    const first = Object.keys(fields).find((key) => key in errors) as keyof typeof fields;
    await expect.element(field(fields[first])).toHaveFocus();
    // What was typed stays.
    await expect.element(field('Full name *')).toHaveValue(name);
  });

  it('keeps digits only in the mobile and experience fields', async () => {
    await openAdd();
    await type('Mobile', '98a76-54 3210 99');
    await expect.element(field('Mobile')).toHaveValue('9876543210');
    await type('Experience (years)', '1x23');
    await expect.element(field('Experience (years)')).toHaveValue('12');
  });
});

describe('adding and editing', () => {
  it('adds a stylist without e-mail, mobile or experience, sending no id and no experience', async () => {
    const harness = await openAdd();
    await type('Full name *', 'Sam Joseph');
    await expect.element(button('Add staff').last()).toBeVisible();
    await type('Login email', 'sam@example.com');
    await expect.element(button('Add & send invite')).toBeVisible();
    await type('Login email', '');
    await page.getByRole('button', { name: 'Add staff' }).last().click();
    await closeSuccess('Staff added', 'Sam Joseph has been added to your team.');

    expect(await partNames('partner/add_expert')).toEqual([
      'staff_name',
      'staff_description',
      'staff_email',
      'staff_phone',
    ]);
    expect(harness.stack().at(-1)).toBe('ExpertListScreen');
    await expect.element(card('Sam Joseph').getByText('No login', { exact: true })).toBeVisible();
  });

  it('adds a stylist with a photo and an e-mail: the invite goes out and the photo is served back', async () => {
    const harness = await openAdd();
    harness.platform.pictures.nextPick = await photo();
    await button('Add photo').click();
    await button('Choose from gallery').click();
    await page.getByRole('dialog', { name: 'Crop' }).getByRole('button', { name: 'Done' }).click();
    await expect.element(button('Change photo')).toBeVisible();
    await type('Full name *', 'Neha Kapoor');
    await type('Login email', 'neha@example.com');
    await type('Experience (years)', '4');
    await type('About / specialities', 'Nail art');
    await button('Add & send invite').click();
    await closeSuccess('Staff added');

    const last = (await sandboxRequests('partner/add_expert')).at(-1)!;
    expect(last.parts.map((p) => p.name)).toEqual([
      'staff_name',
      'staff_description',
      'staff_email',
      'staff_phone',
      'staff_experience',
      'staff_image',
    ]);
    expect(last.parts.find((p) => p.name === 'staff_experience')?.value).toBe('4');
    const neha = card('Neha Kapoor');
    await expect.element(neha.getByText('Invite sent', { exact: true })).toBeVisible();
    const picture = neha.element().querySelector('img');
    expect(picture?.getAttribute('src')).toMatch(/\/source\/public\/uploads\/staff\/205-1\.(png|jpg|webp)$/);
    const served = await fetch(picture!.getAttribute('src')!);
    expect(served.ok).toBe(true);
    expect(served.headers.get('content-type')).toMatch(/^image\//);
  });

  it('edits a stylist: fills the form, sends staff_id first, and no experience when it is cleared', async () => {
    await openTeam();
    await card('Ananya Rao').getByRole('button', { name: 'Edit' }).click();
    await expect.element(page.getByRole('heading', { name: 'Edit staff', level: 1 })).toBeVisible();
    await expect.element(field('Full name *')).toHaveValue('Ananya Rao');
    await expect.element(field('Login email')).toHaveValue('stylist@example.com');
    await expect.element(field('Mobile')).toHaveValue('9741203344');
    await expect.element(field('Experience (years)')).toHaveValue('6');
    await expect
      .element(field('Login email'))
      .toHaveAccessibleDescription('Changing the email signs them out and sends a new invite.');
    await type('Experience (years)', '');
    await button('Save changes').click();
    await closeSuccess('Saved');

    const parts = (await sandboxRequests('partner/edit_expert')).at(-1)!.parts;
    expect(parts.map((p) => p.name)).toEqual([
      'staff_id',
      'staff_name',
      'staff_description',
      'staff_email',
      'staff_phone',
    ]);
    expect(parts[0]?.value).toBe('201');
    await expect.element(card('Ananya Rao').getByText('Login active', { exact: true })).toBeVisible();
  });

  it('tells a stylist without a login that they will get a link', async () => {
    await openTeam();
    await card('Imran Khan').getByRole('button', { name: 'Edit' }).click();
    await expect
      .element(field('Login email'))
      .toHaveAccessibleDescription("We'll email them a link to set their password and open the staff app.");
  });
});

describe('form failures', () => {
  it.each([
    ['500', 'Server error. Please try again.'],
    ['drop', 'No internet connection'],
    ['html', 'Something went wrong'],
  ])('a save failing with %s says %j and keeps everything typed', async (kind, text) => {
    const harness = await openAdd();
    await sandboxControl('faults', { path: 'partner/add_expert', kind });
    await type('Full name *', 'Neha Kapoor');
    await type('Mobile', '9812345678');
    await button('Add staff').last().click();
    await toastSays(text);
    expect(harness.stack().at(-1)).toBe('AddExpertScreen');
    await expect.element(field('Full name *')).toHaveValue('Neha Kapoor');
    await expect.element(field('Mobile')).toHaveValue('9812345678');
    expect(page.getByRole('dialog').elements()).toHaveLength(0);
  });

  it("shows the server's refusal and stays", async () => {
    await openAdd();
    await type('Full name *', 'Neha Kapoor');
    await type('Login email', 'rahul.verma@example.com');
    await button('Add & send invite').click();
    await toastSays('This email is already used by another account.');
    await expect.element(field('Login email')).toHaveValue('rahul.verma@example.com');
  });

  it('a 401 on save signs out; signed in again, the form is back over the team list', async () => {
    const harness = await openAdd();
    await type('Full name *', 'Neha Kapoor');
    await type('Mobile', '9812345678');
    await sandboxControl('faults', { path: 'partner/add_expert', kind: '401', times: 1 });
    await button('Add staff').last().click();
    await expect.poll(() => harness.stack()).toEqual(['SignInScreen']);

    await ownerSignsInAgain();
    await toastSays(KEPT_FORM_BACK);
    expect(harness.stack()).toEqual([
      'SignInScreen',
      'BottomNavigationWidget',
      'ExpertListScreen',
      'AddExpertScreen',
    ]);
    await expect.element(field('Full name *')).toHaveValue('Neha Kapoor');
    await expect.element(field('Mobile')).toHaveValue('9812345678');
  });
});
