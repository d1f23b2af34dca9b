// Where a picture for the sign-up comes from: the camera or the gallery. Dismissing gives nothing.
import { IonIcon, IonModal } from '@/ui/ionic';
import { cameraOutline, imagesOutline } from 'ionicons/icons';
import type { PictureSource } from '@/platform/pictures/types';
import { useSheetBack } from '@/ui/navigation/useSheetBack';
import styles from './ImageSourceSheet.module.css';

export interface ImageSourceSheetProps {
  open: boolean;
  /** What the sheet is for, as its title: "Salon logo", "ID proof". */
  title: string;
  /** The chosen source, or null when the sheet was dismissed. */
  onClose(source: PictureSource | null): void;
  onDismissed(): void;
}

export function ImageSourceSheet({ open, title, onClose, onDismissed }: ImageSourceSheetProps) {
  useSheetBack(open, () => onClose(null));
  return (
    <IonModal
      isOpen={open}
      className={styles.sheet}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      aria-label={title}
      onDidDismiss={() => {
        onClose(null);
        onDismissed();
      }}
    >
      <div className={styles.body}>
        <h2 className={styles.title}>{title}</h2>
        <button type="button" className={styles.choice} onClick={() => onClose('camera')}>
          <IonIcon icon={cameraOutline} aria-hidden="true" />
          <span>Take photo</span>
        </button>
        <button type="button" className={styles.choice} onClick={() => onClose('gallery')}>
          <IonIcon icon={imagesOutline} aria-hidden="true" />
          <span>Choose from gallery</span>
        </button>
      </div>
    </IonModal>
  );
}
