// The frame of the older screens: a tinted banner with a "Back" link, and a white panel with rounded
// top corners that holds the screen.
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import banner from '@/assets/banner.svg';
import { useTexts } from '@/i18n/texts';
import styles from './ClassicFrame.module.css';

interface Props {
  onBack?: () => void;
  children: ReactNode;
}

export function ClassicFrame({ onBack, children }: Props) {
  const t = useTexts();
  return (
    <div className={`ion-page ${styles.frame}`}>
      <div className={styles.banner} style={{ backgroundImage: `url(${banner})` }}>
        {onBack && (
          <button type="button" className={styles.back} onClick={onBack}>
            <IonIcon icon={arrowBack} flipRtl aria-hidden="true" className={styles.backIcon} />
            {t.back}
          </button>
        )}
      </div>
      <main className={styles.panel}>{children}</main>
    </div>
  );
}
