import type { KeyboardEvent } from 'react';

/**
 * The keys of a tab bar: the arrows step to the neighbouring tab (mirrored right to left, and
 * round at the ends), Home and End go to the first and last. The tab reached is chosen and takes
 * focus. Put it on the element with role "tablist"; give the chosen tab `tabIndex` 0 and the others
 * -1, so Tab moves past the bar in one step.
 */
export function tabListKeys(choose: (index: number) => void) {
  return (event: KeyboardEvent<HTMLElement>): void => {
    const tabs = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')];
    const current = tabs.findIndex(
      (tab) => tab === document.activeElement || tab.contains(document.activeElement),
    );
    if (current < 0) return;
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    const step = { ArrowRight: rtl ? -1 : 1, ArrowLeft: rtl ? 1 : -1 }[event.key];
    let next: number;
    if (step !== undefined) next = (current + step + tabs.length) % tabs.length;
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = tabs.length - 1;
    else return;
    event.preventDefault();
    tabs[next]!.focus();
    choose(next);
  };
}
