// "Actions": take a picture or choose one from the library, cropped and compressed. A cancelled
// pick gives no picture, also when an earlier pick had given one.
import { IonActionSheet } from '@/ui/ionic';
import { useState, type ReactNode } from 'react';
import type { PickedImage } from '@/platform/pictures/types';
import { showOnlyLoaderDialog } from '@/ui/classic/base';
import { openCamera, selectImageFromGallery } from '@/ui/classic/pictures/pickPicture';
import { useSheetBack } from '@/ui/navigation/useSheetBack';
import { useIsShown } from '@/ui/screen/useIsShown';
import styles from './ImageSource.module.css';

export function useImageSourceSheet(onPicked: (image: PickedImage | null) => void): {
  show: () => void;
  sheet: ReactNode;
} {
  const isShown = useIsShown();
  const [open, setOpen] = useState(false);
  useSheetBack(open, () => setOpen(false));

  const pick = async (from: () => Promise<PickedImage | null>) => {
    setOpen(false);
    const closeLoader = showOnlyLoaderDialog();
    try {
      const image = await from();
      if (isShown()) onPicked(image);
    } finally {
      closeLoader();
    }
  };

  const show = () => {
    // The keyboard goes first.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setOpen(true);
  };

  const sheet = (
    <IonActionSheet
      isOpen={open}
      header="Actions"
      cssClass={styles.sheet}
      buttons={[
        { text: 'Take picture', cssClass: styles.choice, handler: () => void pick(() => openCamera()) },
        {
          text: 'Choose from library',
          cssClass: styles.choice,
          handler: () => void pick(() => selectImageFromGallery()),
        },
        { text: 'Cancel', role: 'cancel', cssClass: styles.cancel },
      ]}
      onDidDismiss={() => setOpen(false)}
    />
  );
  return { show, sheet };
}
