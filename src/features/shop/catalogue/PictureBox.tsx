// The form's picture box: the picked picture, or what the form shows without one. A tap opens the
// image source sheet.
import { useEffect, useMemo, type ReactNode } from 'react';
import type { PickedImage } from '@/platform/pictures/types';
import styles from './PictureBox.module.css';

export function PictureBox({
  picked,
  onTap,
  children,
}: {
  picked: PickedImage | null;
  onTap: () => void;
  children: ReactNode;
}) {
  const url = useMemo(() => (picked ? URL.createObjectURL(picked.file) : null), [picked]);
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );

  return (
    <button type="button" className={styles.box} onClick={onTap}>
      {url ? (
        <img className={styles.picked} src={url} alt="Picture chosen. Tap to change it" />
      ) : (
        <span className={styles.empty}>{children}</span>
      )}
    </button>
  );
}

/** For a picture shown in the box in place of a picked one. */
export const pictureBoxImage = styles.whole;
