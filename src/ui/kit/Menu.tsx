// A "more" button that opens a short list of actions. Opening focuses the first action (the last
// with ArrowUp on the button); the arrows, Home and End move between them; Escape and the back
// gesture close it and give focus back to the button, as does choosing an action before it runs, so
// a screen or dialog it opens hands focus back there. Near the window's bottom it opens upwards.
import { ellipsisVertical } from 'ionicons/icons';
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { useSheetBack } from '@/ui/navigation/useSheetBack';
import { cx } from './cx';
import styles from './Menu.module.css';
import { PlainIcon } from './PlainIcon';

export interface MenuEntry {
  label: string;
  /** From 'ionicons/icons'. */
  icon: string;
  run(): void;
  /** Drawn in the danger colour (delete). */
  danger?: boolean;
}

export interface MenuProps {
  /** The button's accessible name, and the menu's. */
  label: string;
  entries: readonly MenuEntry[];
  disabled?: boolean;
  /** The button's tooltip. */
  title?: string;
  className?: string;
}

/** Room the menu needs below its button before it opens upwards instead. */
const ROOM_BELOW = 200;

export function Menu({ label, entries, disabled = false, title, className }: MenuProps) {
  // Which action takes focus on opening: 'first', 'last', or null while closed.
  const [open, setOpen] = useState<'first' | 'last' | null>(null);
  const [up, setUp] = useState(false);
  const menuId = useId();
  const box = useRef<HTMLSpanElement>(null);
  const trigger = useRef<HTMLButtonElement>(null);
  const items = () => [...(box.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];

  const show = (focus: 'first' | 'last') => {
    const rect = trigger.current?.getBoundingClientRect();
    setUp(!!rect && window.innerHeight - rect.bottom < ROOM_BELOW);
    setOpen(focus);
  };
  const close = (refocus: boolean) => {
    setOpen(null);
    if (refocus) trigger.current?.focus();
  };
  useSheetBack(open !== null, () => close(true));

  useEffect(() => {
    if (open === null) return;
    const all = [...(box.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];
    (open === 'first' ? all[0] : all[all.length - 1])?.focus();
    const outside = (event: PointerEvent) => {
      if (!box.current?.contains(event.target as Node)) setOpen(null);
    };
    document.addEventListener('pointerdown', outside);
    return () => document.removeEventListener('pointerdown', outside);
  }, [open]);

  const onTriggerKey = (event: KeyboardEvent) => {
    if (open !== null || (event.key !== 'ArrowDown' && event.key !== 'ArrowUp')) return;
    event.preventDefault();
    show(event.key === 'ArrowDown' ? 'first' : 'last');
  };

  const onMenuKey = (event: KeyboardEvent) => {
    const all = items();
    const at = all.indexOf(document.activeElement as HTMLElement);
    const to = (index: number) => {
      event.preventDefault();
      all[(index + all.length) % all.length]?.focus();
    };
    if (event.key === 'ArrowDown') to(at + 1);
    else if (event.key === 'ArrowUp') to(at - 1);
    else if (event.key === 'Home') to(0);
    else if (event.key === 'End') to(all.length - 1);
    else if (event.key === 'Escape') {
      event.preventDefault();
      close(true);
    } else if (event.key === 'Tab') close(false);
  };

  return (
    <span className={cx(styles.holder, className)} ref={box}>
      <button
        ref={trigger}
        type="button"
        className={styles.trigger}
        aria-label={label}
        title={title}
        aria-haspopup="menu"
        aria-expanded={open !== null}
        aria-controls={open !== null ? menuId : undefined}
        disabled={disabled}
        onKeyDown={onTriggerKey}
        onClick={(event) => {
          // The button may sit on a card that opens on a tap.
          event.stopPropagation();
          if (open !== null) close(false);
          else show('first');
        }}
      >
        <PlainIcon icon={ellipsisVertical} />
      </button>
      {open !== null && (
        <ul
          id={menuId}
          role="menu"
          aria-label={label}
          className={up ? `${styles.menu} ${styles.up}` : styles.menu}
          onKeyDown={onMenuKey}
        >
          {entries.map((entry) => (
            <li key={entry.label} role="none">
              <button
                type="button"
                role="menuitem"
                tabIndex={-1}
                className={entry.danger ? `${styles.item} ${styles.danger}` : styles.item}
                onClick={(event) => {
                  event.stopPropagation();
                  close(true);
                  entry.run();
                }}
              >
                <PlainIcon icon={entry.icon} className={styles.icon} />
                {entry.label}
              </button>
            </li>
          ))}
        </ul>
      )}
    </span>
  );
}
