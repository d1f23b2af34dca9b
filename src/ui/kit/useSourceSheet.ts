// Where a picture comes from: the camera or the gallery, asked in a bottom action sheet. The back
// gesture and "Cancel" answer null. Screens give the texts their family uses.
import { useIonActionSheet } from '@/ui/ionic';
import { cameraOutline, imagesOutline } from 'ionicons/icons';
import type { PictureSource } from '@/platform/pictures/types';
import { navigatorKey } from '@/ui/navigation';

export interface SourceSheetTexts {
  header: string;
  camera: string;
  gallery: string;
  /** Class names for the sheet and its buttons, where a family styles them. */
  cssClass?: { sheet?: string; choice?: string; cancel?: string };
  /** Icons beside the two choices (the portal's sheets have them). */
  icons?: boolean;
}

/** `ask(header)` may name what the picture is for, in place of the usual header. */
export function useSourceSheet(texts: SourceSheetTexts): (header?: string) => Promise<PictureSource | null> {
  const [present, dismiss] = useIonActionSheet();
  return (header = texts.header) =>
    new Promise((resolve) => {
      // The keyboard goes first.
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      let release = () => undefined as void;
      void present({
        header,
        cssClass: texts.cssClass?.sheet,
        buttons: [
          {
            text: texts.camera,
            icon: texts.icons ? cameraOutline : undefined,
            cssClass: texts.cssClass?.choice,
            data: 'camera',
          },
          {
            text: texts.gallery,
            icon: texts.icons ? imagesOutline : undefined,
            cssClass: texts.cssClass?.choice,
            data: 'gallery',
          },
          { text: 'Cancel', role: 'cancel', cssClass: texts.cssClass?.cancel },
        ],
        onWillPresent: () => {
          release = navigatorKey.interceptBack(() => void dismiss());
        },
        onDidDismiss: (event) => {
          release();
          const data = event.detail.data as PictureSource | undefined;
          resolve(event.detail.role === 'cancel' || !data ? null : data);
        },
      });
    });
}
