// A row of tabs: one tab in the Tab order (the chosen one), the arrows, Home and End move between
// them (tabListKeys). Two looks: "strip", text labels over a list, which the caller may underline
// with an indicator of its own (each label is marked `data-tab-label` for measuring); "bottom", an
// icon over each label, the app's main destinations. Labels wrap between words, never inside one,
// and the tabs wrap onto a second row rather than run out of the bar.
import type { ReactNode, Ref } from 'react';
import { cx } from './cx';
import { PlainIcon } from './PlainIcon';
import { tabListKeys } from './tabListKeys';
import styles from './TabBar.module.css';

export interface TabBarTab {
  /** The tab element's id (its panel names it in aria-labelledby). */
  id: string;
  /** The id of the panel it shows. */
  controls: string;
  label: string;
  /** The bottom look's icons (from 'ionicons/icons'): outlined, and filled while chosen. */
  icon?: string;
  selectedIcon?: string;
}

export interface TabBarProps {
  /** The bar's accessible name. */
  label: string;
  tabs: readonly TabBarTab[];
  /** The chosen tab: read as selected, and the one Tab stops on. */
  selected: number;
  /** The tab drawn as chosen, when it runs ahead of the selection (a swipe under way). */
  highlighted?: number;
  onChoose(index: number): void;
  look: 'strip' | 'bottom';
  /** The bottom look only: from tablet width up, a rail at the start side of a row. */
  rail?: boolean;
  className?: string;
  barRef?: Ref<HTMLDivElement>;
  /** Drawn after the tabs, inside the bar (an indicator). */
  children?: ReactNode;
}

export function TabBar({
  label,
  tabs,
  selected,
  highlighted = selected,
  onChoose,
  look,
  rail = false,
  className,
  barRef,
  children,
}: TabBarProps) {
  return (
    <div
      ref={barRef}
      role="tablist"
      aria-label={label}
      // A toast shows above the bottom bar (ToastHost).
      data-toast-floor={look === 'bottom' || undefined}
      className={cx(look === 'strip' ? styles.strip : styles.bottom, rail && styles.rail, className)}
      onKeyDown={tabListKeys(onChoose)}
    >
      {tabs.map((tab, index) => {
        const chosen = index === highlighted;
        const icon = chosen ? (tab.selectedIcon ?? tab.icon) : tab.icon;
        return (
          <button
            key={tab.id}
            id={tab.id}
            type="button"
            role="tab"
            aria-selected={index === selected}
            tabIndex={index === selected ? 0 : -1}
            aria-controls={tab.controls}
            className={chosen ? `${styles.tab} ${styles.chosen}` : styles.tab}
            onClick={() => onChoose(index)}
          >
            {look === 'bottom' && (
              <span className={styles.indicator}>{icon && <PlainIcon icon={icon} />}</span>
            )}
            <span className={styles.label} data-tab-label="">
              {tab.label}
            </span>
          </button>
        );
      })}
      {children}
    </div>
  );
}
