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
  // The usual card needs no inline style (its padding is the class's): long lists mount many.
  const own = padding === 16 && color === undefined && style === undefined;
  return (
    <div
      {...rest}
      className={cx('frame-card', styles.card, className)}
      style={own ? undefined : { padding, background: color, ...style }}
    >
      {children}
    </div>
  );
}
