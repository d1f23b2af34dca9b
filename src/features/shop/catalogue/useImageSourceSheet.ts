// "Actions": take a picture or choose one from the library, cropped and compressed. A cancelled
// pick gives no picture, also when an earlier pick had given one.
import type { PickedImage } from '@/platform/pictures/types';
import { showOnlyLoaderDialog } from '@/ui/classic/base';
import { openCamera, selectImageFromGallery } from '@/ui/classic/pictures/pickPicture';
import { useSourceSheet } from '@/ui/kit/useSourceSheet';
import { useIsShown } from '@/ui/screen/useIsShown';
import styles from './ImageSource.module.css';

export function useImageSourceSheet(onPicked: (image: PickedImage | null) => void): { show: () => void } {
  const isShown = useIsShown();
  const ask = useSourceSheet({
    header: 'Actions',
    camera: 'Take picture',
    gallery: 'Choose from library',
    cssClass: { sheet: styles.sheet, choice: styles.choice, cancel: styles.cancel },
  });

  const show = async () => {
    const source = await ask();
    if (!source) return;
    const closeLoader = showOnlyLoaderDialog();
    try {
      const image = source === 'camera' ? await openCamera() : await selectImageFromGallery();
      if (isShown()) onPicked(image);
    } finally {
      closeLoader();
    }
  };
  return { show: () => void show() };
}
