// Test support for the kit's time and date pickers: turns their wheels by keyboard, as a keyboard
// user would, waiting for the picker's own signals rather than for time.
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
  const twelve = (datetime() as (Datetime & { hourCycle?: string }) | null)?.hourCycle === 'h12';
  const h = twelve ? hour % 12 || 12 : hour;
  await turnWheel('Select an hour', [String(h), String(h).padStart(2, '0')]);
  await turnWheel('Select a minute', [String(minute).padStart(2, '0')]);
  if (twelve) await turnWheel('Select a day period', [hour < 12 ? 'AM' : 'PM']);
  await done();
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Whether a wheel of the open picker offers `text` as an option that can be chosen. */
export function wheelOffers(name: string, text: string): boolean {
  const column = (page.getByRole('slider', { name }).element().getRootNode() as ShadowRoot).host;
  return [...column.querySelectorAll<HTMLElement & { disabled?: boolean }>('ion-picker-column-option')].some(
    (option) =>
      (option.getAttribute('aria-label') ?? option.innerText) === text &&
      !option.disabled &&
      !option.hasAttribute('disabled'),
  );
}

/** The texts the date wheels give a day ("yyyy-MM-dd"): year, month and day of the month. */
export function wheelTexts(day: string): { year: string; month: string; day: string } {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  return { year: String(y), month: MONTHS[m - 1]!, day: String(d) };
}

/**
 * Whether the open date picker, as it stands, offers `day`: its year, its month and, in the month
 * shown, its day of the month. For a day next to the one shown, such as the day before the first.
 */
export function offersDay(day: string): boolean {
  const texts = wheelTexts(day);
  return (
    wheelOffers('Select a year', texts.year) &&
    wheelOffers('Select a month', texts.month) &&
    wheelOffers('Select a day', texts.day)
  );
}

/** In the open date picker, turns the wheels to `day` ("yyyy-MM-dd") and confirms. */
export async function pickDate(day: string): Promise<void> {
  // The sheet's code loads on the first tap.
  await expect.element(page.getByRole('slider', { name: 'Select a year' })).toBeVisible();
  const texts = wheelTexts(day);
  // The year first: it decides which months and days are offered.
  await turnWheel('Select a year', [texts.year]);
  await turnWheel('Select a month', [texts.month]);
  await turnWheel('Select a day', [texts.day]);
  await expect.poll(() => pickerValue()?.slice(0, 10)).toBe(day);
  await done();
}
