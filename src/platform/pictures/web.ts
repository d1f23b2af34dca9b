// In the browser: a file chooser. It needs no permission, so every permission reads as granted.
// "camera" asks mobile browsers to open the camera directly; desktop ones show the chooser.
import type { PickedImage, Pictures } from './types';

function choose(capture: boolean): Promise<PickedImage | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.hidden = true;
    const done = (result: PickedImage | null) => {
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(file ? { file, name: file.name } : null);
    });
    input.addEventListener('cancel', () => done(null));
    // Attached while open: a detached input may be collected before the user answers.
    document.body.append(input);
    try {
      input.click();
    } catch (error) {
      input.remove();
      reject(error);
    }
  });
}

export const webPictures = {
  async permission() {
    return 'granted' as const;
  },
  async requestPermission() {
    return 'granted' as const;
  },
  pick: (source) => choose(source === 'camera'),
} satisfies Pictures;
