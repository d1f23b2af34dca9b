// A picture the server names: a spinner while it loads, an error icon when it cannot be loaded, and
// for a record without one the sample picture (a product) or the error icon (a photo).
import { IonIcon } from '@/ui/ionic';
import { imageOutline } from 'ionicons/icons';
import { useState } from 'react';
import sampleImage from '@/assets/sample-image.svg';
import { BusySpinner } from '@/ui/kit/BusySpinner';
import { imageUrl } from '@/ui/kit/imageUrl';
import styles from './CatalogueCard.module.css';

export function CatalogueImage({
  path,
  alt,
  className,
  missing = 'sample',
}: {
  path?: string;
  alt: string;
  className?: string;
  /** What a record without a picture shows. */
  missing?: 'sample' | 'broken';
}) {
  const url = path && path !== 'N/A' ? imageUrl(path) : null;
  const [loaded, setLoaded] = useState<'loading' | 'shown' | 'failed'>('loading');
  const cls = `${styles.image} ${className ?? ''}`;
  if (!url && missing === 'sample') return <img className={cls} src={sampleImage} alt={alt} />;
  const state = url ? loaded : 'failed';
  return (
    <span className={cls}>
      {url && state !== 'failed' && (
        <img
          className={styles.fill}
          src={url}
          alt={alt}
          onLoad={() => setLoaded('shown')}
          onError={() => setLoaded('failed')}
        />
      )}
      {state === 'loading' && <BusySpinner size={24} label={null} className={styles.spinner} />}
      {state === 'failed' && (
        <IonIcon
          icon={imageOutline}
          className={styles.broken}
          role="img"
          aria-label={`${alt}: not available`}
        />
      )}
    </span>
  );
}
