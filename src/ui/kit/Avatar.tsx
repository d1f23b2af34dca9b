import { useState } from 'react';
import { cx } from './cx';
import { imageUrl } from './imageUrl';
import styles from './Avatar.module.css';

export interface AvatarProps {
  name: string | null | undefined;
  /** The server's image path; absent, empty or a placeholder shows the letter tile. */
  image?: string | null;
  /** Width and height in pixels. */
  size?: number;
  className?: string;
}

const initial = (name: string | null | undefined): string => {
  const first = Array.from(name?.trim() ?? '')[0];
  return first ? first.toUpperCase() : '?';
};

/** A rounded square: the picture once it has loaded, the name's initial until then or instead. */
export function Avatar({ name, image, size = 48, className }: AvatarProps) {
  const url = imageUrl(image);
  return (
    <span
      className={cx(styles.avatar, className)}
      style={{
        width: `${size / 16}rem`,
        height: `${size / 16}rem`,
        borderRadius: `${(size * 0.3) / 16}rem`,
        fontSize: `${(size * 0.4) / 16}rem`,
      }}
      aria-hidden="true"
    >
      {initial(name)}
      {url && <Picture key={url} url={url} />}
    </span>
  );
}

function Picture({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return null;
  return (
    <img
      className={cx(styles.picture, state === 'loaded' && styles.loaded)}
      src={url}
      alt=""
      decoding="async"
      onLoad={() => setState('loaded')}
      onError={() => setState('failed')}
    />
  );
}
