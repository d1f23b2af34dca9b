// A home of several tabs behind a bottom bar. Every tab is built once and stays mounted, so each
// keeps its scroll position and loaded data while another is shown; the bar only picks the visible one.
import { IonIcon } from '@/ui/ionic';
import { useId, type ReactNode } from 'react';
import { cx } from './cx';
import styles from './KeptTabs.module.css';

export interface TabDestination {
  label: string;
  /** Outlined ionicons icon, and the filled one shown while selected. */
  icon: string;
  selectedIcon: string;
}

export interface KeptTabsProps {
  destinations: readonly TabDestination[];
  /** One panel per destination, in the same order. */
  panels: readonly ReactNode[];
  index: number;
  onSelect(index: number): void;
  /** The bar's accessible name. */
  label?: string;
}

export function KeptTabs({ destinations, panels, index, onSelect, label = 'Sections' }: KeptTabsProps) {
  const ids = useId();
  return (
    <>
      <div className={styles.panels}>
        {panels.map((content, i) => {
          const visible = i === index;
          return (
            <div
              key={i}
              id={`${ids}-panel-${i}`}
              role="tabpanel"
              aria-labelledby={`${ids}-tab-${i}`}
              aria-hidden={!visible}
              inert={!visible}
              className={cx(styles.panel, !visible && styles.hidden)}
            >
              {content}
            </div>
          );
        })}
      </div>
      <nav className={styles.bar} role="tablist" aria-label={label}>
        {destinations.map((d, i) => {
          const selected = i === index;
          return (
            <button
              key={d.label}
              id={`${ids}-tab-${i}`}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-controls={`${ids}-panel-${i}`}
              className={cx(styles.tab, selected && styles.selected)}
              onClick={() => onSelect(i)}
            >
              <span className={styles.indicator}>
                <IonIcon icon={selected ? d.selectedIcon : d.icon} aria-hidden="true" />
              </span>
              <span className={styles.label}>{d.label}</span>
            </button>
          );
        })}
      </nav>
    </>
  );
}
