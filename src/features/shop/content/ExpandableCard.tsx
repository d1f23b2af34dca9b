// A card whose title row folds its body in and out.
import { IonIcon } from '@/ui/ionic';
import { chevronDown } from 'ionicons/icons';
import { useId, useState, type ReactNode } from 'react';
import styles from './Content.module.css';

export function ExpandableCard({
  title,
  leading,
  children,
}: {
  title: ReactNode;
  leading?: ReactNode;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  const bodyId = useId();
  return (
    <li className={styles.card}>
      <button
        type="button"
        className={styles.cardHead}
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => setOpen((o) => !o)}
      >
        {leading}
        <span className={styles.cardTitle}>{title}</span>
        <IonIcon
          icon={chevronDown}
          aria-hidden="true"
          className={open ? styles.chevronOpen : styles.chevron}
        />
      </button>
      <div id={bodyId} className={styles.cardBody} hidden={!open}>
        {children}
      </div>
    </li>
  );
}
