import { expect, it, onTestFinished } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { sandboxControl } from '@/ui/testing/screenHarness';
import { openSignedIn, pngPick } from '../testing';
import { setFetch } from '@/api/http';
import { sandboxRequests } from '@/testing';

const screens = {
  GalleryListScreen: () => import('./GalleryListScreen'),
  AddGalleryScreen: () => import('./AddGalleryScreen'),
};

const button = (name: string) => page.getByRole('button', { name, exact: true });
const snackbar = (text: string) => page.getByRole('status').getByText(text, { exact: true });

async function openGrid() {
  const harness = await openSignedIn(screens, 'GalleryListScreen');
  await expect.element(button('Delete photo 1')).toBeVisible();
  return harness;
}

it('loads behind six tiles in two columns; a photo without a picture shows the error icon', async () => {
  // The sandbox's own list, held until the skeleton has been seen, with the first photo's picture
  // taken out.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  setFetch(async (input, init) => {
    const response = await globalThis.fetch(input, init);
    if (!String(input).endsWith('partner/list_gallery')) return response;
    await held;
    const answer = (await response.json()) as { data: Record<string, unknown>[] };
    delete answer.data[0]!.image;
    return Response.json(answer);
  });
  onTestFinished(() => setFetch((input, init) => globalThis.fetch(input, init)));
  await openSignedIn(screens, 'GalleryListScreen');

  const skeleton = page.getByRole('progressbar', { name: 'Loading' });
  await expect.element(skeleton).toBeVisible();
  const tiles = [...skeleton.element().children].map((t) => t.getBoundingClientRect());
  const distinct = (values: number[]) => new Set(values.map(Math.round)).size;
  expect([tiles.length, distinct(tiles.map((t) => t.left)), distinct(tiles.map((t) => t.top))]).toEqual([
    6, 2, 3,
  ]);

  release();
  await expect.element(page.getByRole('img', { name: 'Photo 1: not available' })).toBeVisible();
  expect(page.getByRole('img', { name: 'Photo 1', exact: true }).elements()).toEqual([]);
  await expect.element(page.getByRole('img', { name: 'Photo 2', exact: true })).toBeVisible();
});

it('deletes the photos down to the empty text and the add button', async () => {
  await openGrid();
  for (let left = 6; left > 0; left--) {
    await userEvent.click(button('Delete photo 1'));
    const dialog = page.getByRole('dialog', { name: 'Delete Gallery' });
    await expect.element(dialog.getByText('Are you sure you want to delete this Gallery ?')).toBeVisible();
    await userEvent.click(dialog.getByRole('button', { name: 'YES' }));
    await expect.poll(() => page.getByRole('listitem').elements().length).toBe(left - 1);
  }
  await expect.element(page.getByText('Gallery List will be shown here')).toBeVisible();
  await expect.element(button('ADD NEW GALLERY +')).toBeVisible();
});

it('asks for a picture, then uploads one as "image[]" and opens a new grid that goes home', async () => {
  const harness = await openGrid();
  await userEvent.click(button('ADD NEW GALLERY +'));
  await userEvent.click(button('SAVE GALLERY +'));
  await expect.element(snackbar('Please select Image')).toBeVisible();

  harness.platform.pictures.nextPick = await pngPick();
  await userEvent.click(button('Tap to add image'));
  await userEvent.click(button('Take picture'));
  await userEvent.click(page.getByRole('dialog', { name: 'Crop' }).getByRole('button', { name: 'Done' }));
  await userEvent.click(button('SAVE GALLERY +'));
  await expect
    .poll(() => harness.stack())
    .toEqual(['GalleryListScreen', 'AddGalleryScreen', 'GalleryListScreen']);
  await expect.poll(() => page.getByRole('listitem').elements().length).toBe(7);
  const [sent] = await sandboxRequests('partner/add_gallery');
  expect(sent?.parts.map((p) => p.name)).toEqual(['vendor_id', 'image[]']);
  expect(harness.platform.pictures.picks).toEqual(['camera']);

  await userEvent.click(button('Back'));
  await expect.poll(() => harness.stack().at(-1)).toBe('BottomNavigationWidget');
});

it('a cancelled pick clears the picture chosen before', async () => {
  const harness = await openGrid();
  await userEvent.click(button('ADD NEW GALLERY +'));
  harness.platform.pictures.nextPick = await pngPick();
  await userEvent.click(button('Tap to add image'));
  await userEvent.click(button('Choose from library'));
  await userEvent.click(page.getByRole('dialog', { name: 'Crop' }).getByRole('button', { name: 'Done' }));
  await expect.element(button('Picture chosen. Tap to change it')).toBeVisible();
  harness.platform.pictures.nextPick = null;
  await userEvent.click(button('Picture chosen. Tap to change it'));
  await userEvent.click(button('Take picture'));
  await expect.element(page.getByText('Tap to add image')).toBeVisible();
});

it('an upload the server cannot answer says so and stays on the form', async () => {
  const harness = await openGrid();
  await userEvent.click(button('ADD NEW GALLERY +'));
  harness.platform.pictures.nextPick = await pngPick();
  await userEvent.click(button('Tap to add image'));
  await userEvent.click(button('Choose from library'));
  await userEvent.click(page.getByRole('dialog', { name: 'Crop' }).getByRole('button', { name: 'Done' }));
  await sandboxControl('faults', { path: 'partner/add_gallery', kind: '503' });
  await userEvent.click(button('SAVE GALLERY +'));
  await expect.element(snackbar('Something went wrong. Please try again.')).toBeVisible();
  expect(harness.stack().at(-1)).toBe('AddGalleryScreen');
});
