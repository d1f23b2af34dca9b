// Test support for the kit's time and date pickers: turns their wheels and walks their calendar by
// keyboard, as a keyboard user would, waiting for the picker's own signals rather than for time.
import { expect } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { nextPaint } from './screenHarness';

type Datetime = HTMLElement & { value?: string };
type Column = HTMLElement & { settle?: () => void };

const datetime = () => document.querySelector<Datetime>('ion-datetime');

/** The value the open picker holds, as it reports it. */
export const pickerValue = (): string | undefined => datetime()?.value;

/**
 * Resolves when a wheel next comes to rest: Ionic's column settles on the option then centred once
 * its scroll has stopped for a moment (`settle`, which its scroll timer reads from the element).
 * A wheel that settles while a slow frame has held its scroll back snaps to that option, so what it
 * shows only counts once it has settled.
 */
function nextRest(wheel: Element): Promise<void> {
  const column = (wheel.getRootNode() as ShadowRoot).host as Column;
  const settle = column.settle;
  if (!settle) throw new Error('the picker column no longer settles through `settle`');
  return new Promise((resolve) => {
    column.settle = () => {
      column.settle = settle;
      settle();
      resolve();
    };
  });
}

/** The texts of a wheel's options, top to bottom, as the wheel reports the one it shows. */
function wheelOptions(wheel: Element) {
  const column = (wheel.getRootNode() as ShadowRoot).host;
  return [...column.querySelectorAll('ion-picker-column-option')].map(
    (option) => option.getAttribute('aria-label') ?? (option as HTMLElement).innerText,
  );
}

/** Turns one wheel to the first of `values` it offers, each turn from rest. */
async function turnWheel(name: string, values: string[]) {
  const wheel = page.getByRole('slider', { name });
  const options = wheelOptions(wheel.element());
  const target = options.findIndex((o) => values.includes(o));
  expect(target, `${name}: ${values.join(' or ')}`).toBeGreaterThanOrEqual(0);
  const at = () => options.indexOf(wheel.element().getAttribute('aria-valuetext') ?? '');
  const held = pickerValue();
  const first = at();
  // Focused as by Tab: a click would also start the picker's typed-number entry.
  (wheel.element() as HTMLElement).focus();
  for (let turns = 0; turns < 3 * options.length && at() !== target; turns++) {
    const from = at();
    // Page keys turn five options at a time.
    const steps = Math.abs(from - target) >= 5 ? 'Page' : 'Arrow';
    const rest = nextRest(wheel.element());
    await userEvent.keyboard(`{${steps}${from > target ? 'Up' : 'Down'}}`);
    await rest;
    await nextPaint();
  }
  await expect.element(wheel).toHaveAttribute('aria-valuetext', options[target]!);
  // Settled on it, the picker holds the new time.
  if (first !== target) await expect.poll(pickerValue).not.toBe(held);
}

/** Confirms the open picker and waits for its sheet to go. */
async function done() {
  // The sheet's content sits in the modal's light DOM, beside (not inside) its shadow dialog box.
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await expect.poll(() => datetime()).toBeNull();
}

/** In the open time picker, turns the wheels to `time` ("HH:mm") and confirms. */
export async function pickTime(time: string): Promise<void> {
  const [hour, minute] = time.split(':').map(Number) as [number, number];
  // The sheet's code loads on the first tap.
  await expect.element(page.getByRole('slider', { name: 'Select an hour' })).toBeVisible();
  const twelve = document.querySelector<Datetime>('ion-datetime')?.getAttribute('hour-cycle') === 'h12';
  const h = twelve ? hour % 12 || 12 : hour;
  await turnWheel('Select an hour', [String(h), String(h).padStart(2, '0')]);
  await turnWheel('Select a minute', [String(minute).padStart(2, '0')]);
  if (twelve) await turnWheel('Select a day period', [hour < 12 ? 'AM' : 'PM']);
  await done();
}

const dayOf = (button: Element) =>
  new Date(
    Number(button.getAttribute('data-year')),
    Number(button.getAttribute('data-month')) - 1,
    Number(button.getAttribute('data-day')),
  );

/** The calendar's day with keyboard focus. */
function focusedDay(): Date | null {
  const active = datetime()?.shadowRoot?.activeElement;
  return active?.classList.contains('calendar-day') ? dayOf(active) : null;
}

const DAY = 24 * 60 * 60 * 1000;

/** The key that moves the calendar's focus from `from` towards `to`. */
function keyTowards(from: Date, to: Date): string {
  const months = (to.getFullYear() - from.getFullYear()) * 12 + to.getMonth() - from.getMonth();
  if (Math.abs(months) >= 12) return months > 0 ? '{Shift>}{PageDown}{/Shift}' : '{Shift>}{PageUp}{/Shift}';
  if (Math.abs(months) >= 2) return months > 0 ? '{PageDown}' : '{PageUp}';
  const days = Math.round((to.getTime() - from.getTime()) / DAY);
  if (Math.abs(days) >= 7) return days > 0 ? '{ArrowDown}' : '{ArrowUp}';
  // The calendar mirrors right to left, and its arrow keys with it.
  const ahead = document.documentElement.dir === 'rtl' ? '{ArrowLeft}' : '{ArrowRight}';
  const back = ahead === '{ArrowLeft}' ? '{ArrowRight}' : '{ArrowLeft}';
  return days > 0 ? ahead : back;
}

/**
 * In the open date picker, walks the calendar's focus to `day` ("yyyy-MM-dd") by keyboard, picks it
 * and confirms. Throws when the calendar will not go there (a day outside its bounds).
 */
export async function pickDate(day: string): Promise<void> {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  const target = new Date(y, m - 1, d);
  await expect.poll(() => datetime()?.classList.contains('datetime-ready')).toBe(true);
  // Where Tab into the calendar puts focus: the day it opened on, in the month shown.
  const shown = datetime()!.shadowRoot!.querySelector<HTMLElement>(
    '.calendar-month:nth-of-type(2) .calendar-day-active',
  );
  expect(shown, 'the calendar shows the day it opened on').not.toBeNull();
  shown!.focus();
  await expect.poll(focusedDay).not.toBeNull();
  for (let moves = 0; moves < 200 && focusedDay()!.getTime() !== target.getTime(); moves++) {
    const from = focusedDay()!;
    await userEvent.keyboard(keyTowards(from, target));
    await expect
      .poll(() => focusedDay()?.getTime(), {
        message: `the calendar goes no further than ${from.toDateString()}`,
      })
      .not.toBe(from.getTime());
  }
  await userEvent.keyboard('{Enter}');
  await expect.poll(() => pickerValue()?.slice(0, 10)).toBe(day);
  await done();
}
