import type { HTMLAttributes } from 'react';
import { cx } from './cx';
import styles from './PCard.module.css';

export interface PCardProps extends HTMLAttributes<HTMLDivElement> {
  /** Inner padding in pixels; it stays as it is with large text, leaving the text the room. */
  padding?: number;
  /** Background; white when not given. */
  color?: string;
}

/** A full-width white card with the hairline border and one soft shadow. */
export function PCard({ padding = 16, color, className, style, children, ...rest }: PCardProps) {
  return (
    <div {...rest} className={cx(styles.card, className)} style={{ padding, background: color, ...style }}>
      {children}
    </div>
  );
}
