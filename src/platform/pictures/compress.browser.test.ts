import { describe, expect, it } from 'vitest';
import { compressImage, cropImage } from './compress';

/** A PNG of the given size, red on the left half and blue on the right. */
async function picture(width: number, height: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  context.fillStyle = '#ff0000';
  context.fillRect(0, 0, width / 2, height);
  context.fillStyle = '#0000ff';
  context.fillRect(width / 2, 0, width / 2, height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('no png');
  return blob;
}

async function decoded(blob: Blob) {
  const bitmap = await createImageBitmap(blob);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  context.drawImage(bitmap, 0, 0);
  const pixel = (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data.slice(0, 3)];
  return { width: bitmap.width, height: bitmap.height, pixel };
}

describe('compressing a picked picture', () => {
  it('brings a 4000 x 3000 picture down to a 667 x 500 JPEG named .jpg', async () => {
    const result = await compressImage({ file: await picture(4000, 3000), name: 'IMG_0001.PNG' });
    expect(result).not.toBeNull();
    expect(result?.file.type).toBe('image/jpeg');
    expect(result?.name).toBe('IMG_0001.jpg');
    const read = await decoded(result?.file ?? new Blob());
    expect([read.width, read.height]).toEqual([667, 500]);
    expect([result?.width, result?.height]).toEqual([667, 500]);
  });

  it('keeps the size of a picture already smaller than the minimum', async () => {
    const result = await compressImage({ file: await picture(300, 200), name: 'small.png' });
    const read = await decoded(result?.file ?? new Blob());
    expect([read.width, read.height]).toEqual([300, 200]);
    expect(result?.name).toBe('small.jpg');
  });

  it('rejects a file that is not a picture', async () => {
    const file = new Blob(['not a picture'], { type: 'image/jpeg' });
    await expect(compressImage({ file, name: 'broken.jpg' })).rejects.toThrow();
  });
});

describe('cropping a picked picture', () => {
  it('cuts out the given rectangle of the picture as a JPEG', async () => {
    // The right half of a 400 x 200 picture is blue, the left half red.
    const result = await cropImage(
      { file: await picture(400, 200), name: 'shop.png' },
      { x: 250, y: 50, width: 100, height: 80 },
    );
    expect(result.file.type).toBe('image/jpeg');
    expect(result.name).toBe('shop.jpg');
    const read = await decoded(result.file);
    expect([read.width, read.height]).toEqual([100, 80]);
    const [r = 0, g = 0, b = 0] = read.pixel(50, 40);
    expect(b).toBeGreaterThan(200);
    expect(r + g).toBeLessThan(60);
  });
});
