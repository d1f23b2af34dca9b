// A home of several tabs behind a bottom bar. Every tab is built once and stays mounted, so each
// keeps its scroll position and loaded data while another is shown; the bar only picks the visible
// one. A hidden panel does no layout work (content-visibility), and React passes over the panels a
// switch leaves as they were when the caller keeps their elements the same objects (useMemo).
import { useId, useState, type ReactNode } from 'react';
import { cx } from '@/ui/kit/cx';
import styles from './KeptTabs.module.css';
import { TabBar, type TabBarTab } from '@/ui/kit/TabBar';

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
  /**
   * While false, the tabs not yet shown stay unbuilt (an empty panel), so they do not hold back the
   * first frame of the one in view; a tab chosen meanwhile is built at once.
   */
  buildHidden?: boolean;
  /** From tablet width up, the bar stands as a rail at the start side. */
  rail?: boolean;
}

export function KeptTabs({
  destinations,
  panels,
  index,
  onSelect,
  label = 'Sections',
  buildHidden = true,
  rail = false,
}: KeptTabsProps) {
  const ids = useId();
  // The tabs shown so far: once built, a tab stays built.
  const [shown, setShown] = useState<readonly number[]>(() => [index]);
  if (!shown.includes(index)) setShown([...shown, index]);

  const tabs: TabBarTab[] = destinations.map((d, i) => ({
    id: `${ids}-tab-${i}`,
    controls: `${ids}-panel-${i}`,
    label: d.label,
    icon: d.icon,
    selectedIcon: d.selectedIcon,
  }));

  return (
    <div className={cx(styles.frame, rail && styles.railFrame)}>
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
              className={visible ? styles.panel : `${styles.panel} ${styles.hidden}`}
            >
              {(buildHidden || visible || shown.includes(i)) && content}
            </div>
          );
        })}
      </div>
      <TabBar look="bottom" label={label} tabs={tabs} selected={index} onChoose={onSelect} rail={rail} />
    </div>
  );
}
