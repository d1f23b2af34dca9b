// The frame of the older screens: a tinted banner with a "Back" link, and a white panel with rounded
// top corners that holds the screen. The recovery screens use its sheet form: a full-width panel
// over a banner that is one "Back" button as a whole.
import { IonIcon } from '@/ui/ionic';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import banner from '@/assets/banner.svg';
import { useStartTexts } from '@/i18n/startTexts';
import type { CssVars } from '@/ui/kit/cssVars';
import { cx } from '@/ui/kit/cx';
import styles from './ClassicFrame.module.css';

/** Where the banner ends and the panel begins, in px below the safe area. */
interface Sheet {
  bannerHeight: number;
  top: number;
}

type Props = {
  children: ReactNode;
  /** The screen's own layout of the panel's content; a screen's rules load after the frame's, so they win. */
  panelClassName?: string;
} & (
  | { onBack?: () => void; sheet?: undefined }
  // The whole banner of a sheet is the way back, so a sheet always has one.
  | { onBack: () => void; sheet: Sheet }
);

export function ClassicFrame({ onBack, sheet, panelClassName, children }: Props) {
  const t = useStartTexts();
  const geometry: CssVars | undefined = sheet && {
    '--banner-height': `${sheet.bannerHeight}px`,
    '--sheet-top': `${sheet.top}px`,
  };
  const bannerStyle = { backgroundImage: `url(${banner})` };
  const back = (
    <>
      <IonIcon icon={arrowBack} flipRtl aria-hidden="true" className={styles.backIcon} />
      {t.back}
    </>
  );
  return (
    <div className={`ion-page ${styles.frame}`} style={geometry}>
      {sheet ? (
        <button
          type="button"
          className={`${styles.banner} ${styles.sheetBanner}`}
          style={bannerStyle}
          onClick={onBack}
        >
          <span className={styles.back}>{back}</span>
        </button>
      ) : (
        <div className={styles.banner} style={bannerStyle}>
          {onBack && (
            <button type="button" className={styles.back} onClick={onBack}>
              {back}
            </button>
          )}
        </div>
      )}
      <main className={cx(styles.panel, sheet && styles.sheetPanel, panelClassName)}>{children}</main>
    </div>
  );
}
