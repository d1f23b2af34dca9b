import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import type { PickedImage } from '@/platform/pictures/types';
import { ImageCropper, openCropper, type CropRect } from './ImageCropper';

/** A 400 × 300 picture with distinct quarters, so a wrong crop would be visible too. */
async function testPicture(): Promise<PickedImage> {
  const canvas = document.createElement('canvas');
  canvas.width = 400;
  canvas.height = 300;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  const colours = ['#f59e0b', '#10b981', '#6366f1', '#ef4444'];
  colours.forEach((colour, i) => {
    context.fillStyle = colour;
    context.fillRect((i % 2) * 200, Math.floor(i / 2) * 150, 200, 150);
  });
  const file = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no blob'))), 'image/png'),
  );
  return { file, name: 'quarters.png', width: 400, height: 300 };
}

async function openDialog() {
  const onClose = vi.fn<(rect: CropRect | null) => void>();
  const onError = vi.fn<(error: unknown) => void>();
  const screen = await render(
    <ImageCropper image={await testPicture()} onClose={onClose} onError={onError} />,
  );
  const dialog = screen.getByRole('dialog', { name: 'Crop' });
  const done = dialog.getByRole('button', { name: 'Done' });
  await expect.element(done).toBeEnabled();
  const corner = (name: string) => {
    const element = screen.container.querySelector(`[data-corner="${name}"]`);
    if (!element) throw new Error(`no ${name} handle`);
    return element;
  };
  return { dialog, done, onClose, onError, frame: dialog.getByTestId('crop-frame'), corner };
}

describe('image cropper', () => {
  it.each([
    ['Original', { x: 0, y: 0, width: 400, height: 300 }],
    ['Square', { x: 50, y: 0, width: 300, height: 300 }],
    ['16:9', { x: 0, y: 38, width: 400, height: 225 }],
  ])('"Done" on %s gives the largest centred frame in source pixels', async (label, expected) => {
    const { dialog, done, onClose } = await openDialog();
    const preset = dialog.getByRole('group', { name: 'Aspect ratio' }).getByRole('button', { name: label });

    await userEvent.click(preset);
    await expect.element(preset).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(done);

    expect(onClose).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it('starts on "Original"', async () => {
    const { dialog } = await openDialog();

    await expect
      .element(dialog.getByRole('button', { name: 'Original' }))
      .toHaveAttribute('aria-pressed', 'true');
  });

  it.each([
    ['"Cancel"', () => userEvent.click(page.getByRole('button', { name: 'Cancel' }))],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('%s gives null', async (_how, cancel) => {
    const { onClose, onError } = await openDialog();

    await cancel();

    expect(onClose).toHaveBeenCalledExactlyOnceWith(null);
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    ['follows the pointer, in source pixels', -30],
    ['stops at the picture edge', 300],
  ])('dragging the frame %s', async (_name, dx) => {
    const { dialog, done, frame, onClose } = await openDialog();
    await userEvent.click(dialog.getByRole('button', { name: 'Square' }));
    const box = frame.element().getBoundingClientRect();
    const sourcePerPixel = 300 / box.width;

    await userEvent.dragAndDrop(frame, dialog, {
      targetPosition: { x: box.left + box.width / 2 + dx, y: box.top + box.height / 2 + 40 },
    });
    await userEvent.click(done);

    const [rect] = onClose.mock.lastCall ?? [];
    expect(rect).toMatchObject({ y: 0, width: 300, height: 300 });
    expect(rect?.x).toBeCloseTo(Math.min(100, Math.max(0, 50 + dx * sourcePerPixel)), -0.5);
  });

  it('resizes from a corner handle with the ratio locked and the opposite corner fixed', async () => {
    const { dialog, done, corner, onClose } = await openDialog();

    await userEvent.dragAndDrop(corner('top-left'), dialog, { targetPosition: { x: 195, y: 420 } });
    await userEvent.click(done);

    const [rect] = onClose.mock.lastCall ?? [];
    if (!rect) throw new Error('no crop');
    expect(rect.x + rect.width).toBe(400);
    expect(rect.y + rect.height).toBe(300);
    expect(rect.width).toBeLessThan(360);
    expect(rect.width / rect.height).toBeCloseTo(4 / 3, 1);
  });

  it('zooms in around the centre with the slider, keeping the ratio and a grabbable frame', async () => {
    const { dialog, done, frame, onClose } = await openDialog();
    await userEvent.click(dialog.getByRole('button', { name: 'Square' }));

    await userEvent.click(dialog.getByRole('slider', { name: 'Zoom' }));
    await userEvent.keyboard('{End}');
    await userEvent.click(done);

    const [rect] = onClose.mock.lastCall ?? [];
    if (!rect) throw new Error('no crop');
    expect(rect.width).toBe(rect.height);
    expect(rect.width).toBeLessThan(150);
    expect(Math.abs(rect.x + rect.width / 2 - 200)).toBeLessThanOrEqual(1);
    expect(Math.abs(rect.y + rect.height / 2 - 150)).toBeLessThanOrEqual(1);
    expect(frame.element().getBoundingClientRect().width).toBeGreaterThanOrEqual(71);
  });
});

describe('openCropper', () => {
  it('shows the dialog over the page and removes it once answered', async () => {
    const answer = openCropper(await testPicture());
    const done = page.getByRole('dialog', { name: 'Crop' }).getByRole('button', { name: 'Done' });
    await expect.element(done).toBeEnabled();

    await userEvent.click(done);

    await expect(answer).resolves.toEqual({ x: 0, y: 0, width: 400, height: 300 });
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('rejects a file that is not a picture, leaving nothing behind', async () => {
    const answer = openCropper({ file: new Blob(['not a picture']), name: 'broken.jpg' });

    await expect(answer).rejects.toBeInstanceOf(Error);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });
});
