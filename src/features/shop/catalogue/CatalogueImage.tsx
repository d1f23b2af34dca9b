// A picture the server names: a spinner while it loads, an error icon when it cannot be loaded, and
// the sample picture when there is none.
import { IonIcon } from '@/ui/ionic';
import { imageOutline } from 'ionicons/icons';
import { useState } from 'react';
import sampleImage from '@/assets/sample-image.svg';
import { BusySpinner } from '@/ui/kit/BusySpinner';
import { imageUrl } from '@/ui/kit/imageUrl';
import styles from './CatalogueCard.module.css';

export function CatalogueImage({ path, alt, className }: { path?: string; alt: string; className?: string }) {
  const url = path && path !== 'N/A' ? imageUrl(path) : null;
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const cls = `${styles.image} ${className ?? ''}`;
  if (!url) return <img className={cls} src={sampleImage} alt={alt} />;
  return (
    <span className={cls}>
      {state !== 'failed' && (
        <img
          className={styles.fill}
          src={url}
          alt={alt}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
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
