import { brandText } from './brandText';
import { cx } from './cx';
import { LinkBtn } from './LinkBtn';
import styles from './Section.module.css';

export interface SectionProps {
  title: string;
  /** With `action`, a brand link at the row's end. */
  actionLabel?: string;
  action?: () => void;
  className?: string;
}

/** A section's header row. */
export function Section({ title, actionLabel, action, className }: SectionProps) {
  return (
    <div className={cx(styles.section, className)}>
      <h2 className={`frame-text-card-title ${styles.title}`}>
        <bdi>{title}</bdi>
      </h2>
      {actionLabel && <LinkBtn label={actionLabel} onTap={action} color={brandText} />}
    </div>
  );
}
