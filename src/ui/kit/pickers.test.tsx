import { addDays, format } from 'date-fns';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { navigatorKey } from '@/ui/navigation';
import {
  applyLayout,
  AXE_LAYOUTS,
  expectNoAxeViolations,
  expectTextsFit,
  LARGE_TEXT_LAYOUTS,
  LARGE_TEXT_NARROW,
  NARROW,
} from '@/ui/testing/a11y';
import { offersDay, pickDate, pickerValue, pickTime } from '@/ui/testing/pickers';
import { renderScreens } from '@/ui/testing/screenHarness';
import { DateField } from './DateField';
import { TimeField } from './TimeField';

const day = (offset: number) => format(addDays(new Date(), offset), 'yyyy-MM-dd');

/** A page with one field of each kind, and what each last gave back. */
function Fields() {
  const [opens, setOpens] = useState('09:00');
  const [closes, setCloses] = useState('18:30');
  const [date, setDate] = useState<string | null>(null);
  return (
    <div className="ion-page">
      <h1>Fields</h1>
      <TimeField label="Opens" name="Monday Opens" clock="12h" value={opens} onChange={setOpens} />
      <TimeField label="Closes" value={closes} onChange={setCloses} />
      <DateField
        label="Day off"
        look="day"
        placeholder="Pick a date"
        min={day(0)}
        max={day(400)}
        value={date}
        onChange={setDate}
      />
      <output data-testid="sent">{JSON.stringify({ opens, closes, date })}</output>
    </div>
  );
}

async function open() {
  await renderScreens({
    screens: { SplashScreen: async () => ({ default: Fields }) },
    start: 'SplashScreen',
  });
  navigatorKey.replaceAll('SplashScreen');
  await expect.element(page.getByRole('heading', { name: 'Fields', level: 1 })).toBeVisible();
}

/** Texts of the open picker's wheels drawn past the picker's sides (its shadow root hides them). */
function cutWheelTexts(): string[] {
  const picker = document.querySelector('ion-datetime')!;
  const box = picker.getBoundingClientRect();
  const cut: string[] = [];
  for (const option of picker.shadowRoot!.querySelectorAll('ion-picker-column-option')) {
    const range = document.createRange();
    range.selectNodeContents(option);
    const text = range.getBoundingClientRect();
    if (text.width > 0 && (text.left < box.left - 1 || text.right > box.right + 1))
      cut.push(option.textContent!);
  }
  return cut;
}

const sent = () => JSON.parse(page.getByTestId('sent').element().textContent!) as Record<string, unknown>;
const field = (name: RegExp) => page.getByRole('button', { name });
const sheetGone = () => expect.poll(() => document.querySelector('ion-datetime')).toBeNull();

describe('the time field', () => {
  it.each([
    ['12-hour', /^Monday Opens /, 'Monday Opens 9:00 AM', '21:05', 'Monday Opens 9:05 PM', 'opens'],
    ['24-hour', /^Closes /, 'Closes 18:30', '07:45', 'Closes 07:45', 'closes'],
  ])(
    'shows and picks in the %s clock, and gives back "HH:mm"',
    async (_clock, name, before, time, after, key) => {
      await open();
      await expect.element(field(name)).toHaveAccessibleName(before);
      await field(name).click();
      await pickTime(time);
      await expect.element(field(name)).toHaveAccessibleName(after);
      expect(sent()[key]).toBe(time);
      // Focus is back on the field that opened the picker.
      await expect.element(field(name)).toHaveFocus();
    },
  );

  it.each([
    ['Cancel', () => page.getByRole('button', { name: 'Cancel', exact: true }).click()],
    ['Escape', () => userEvent.keyboard('{Escape}')],
    ['the back gesture', async () => navigatorKey.handleBack()],
  ])('%s leaves the time as it was', async (_how, dismiss) => {
    await open();
    await field(/^Closes /).click();
    await expect.element(page.getByRole('heading', { name: 'Closes' })).toBeVisible();
    await expect.poll(pickerValue).toBe('2000-01-01T18:30:00');
    await dismiss();
    await sheetGone();
    expect(sent().closes).toBe('18:30');
    await expect.element(field(/^Closes /)).toHaveFocus();
  });
});

describe('the date field', () => {
  it('opens on today, offers only the days within its bounds, and gives back "yyyy-MM-dd"', async () => {
    await open();
    await expect.element(field(/^Day off /)).toHaveAccessibleName('Day off Pick a date');
    await field(/^Day off /).click();
    await expect.poll(() => pickerValue()).toBe(day(0));
    await expect.element(page.getByRole('slider', { name: 'Select a day' })).toBeVisible();
    expect([offersDay(day(0)), offersDay(day(-1))]).toEqual([true, false]);
    // Done at once takes the day it opened on.
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    await sheetGone();
    expect(sent().date).toBe(day(0));

    await field(/^Day off /).click();
    await pickDate(day(12));
    expect(sent().date).toBe(day(12));
    await expect
      .element(field(/^Day off /))
      .toHaveAccessibleName(`Day off ${format(addDays(new Date(), 12), 'EEE, d MMM yyyy')}`);
  });
});

describe('the pickers for everyone', () => {
  it.each(AXE_LAYOUTS)('pass the accessibility check open ($name)', async (layout) => {
    await open();
    await applyLayout(layout);
    await expectNoAxeViolations();
    for (const name of [/^Monday Opens /, /^Closes /, /^Day off /]) {
      await field(name).click();
      await expect
        .poll(() => document.querySelector('ion-datetime')?.classList.contains('datetime-ready'))
        .toBe(true);
      await expectNoAxeViolations();
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      await sheetGone();
    }
  });

  it.each([
    ...LARGE_TEXT_LAYOUTS,
    { ...LARGE_TEXT_NARROW, name: '200 % text at 320 px rtl', rtl: true },
    NARROW,
  ])('show every text and both buttons whole ($name)', async (layout) => {
    await open();
    await applyLayout(layout);
    // The fixture's readout of what was sent is no text of the pickers'.
    expectTextsFit(document.querySelector('.ion-page')!, { except: 'output' });
    for (const name of [/^Monday Opens /, /^Day off /]) {
      await field(name).click();
      await expect
        .poll(() => document.querySelector('ion-datetime')?.classList.contains('datetime-ready'))
        .toBe(true);
      const modal = document.querySelector('ion-modal')!;
      expectTextsFit(modal);
      expect(cutWheelTexts()).toEqual([]);
      for (const label of ['Cancel', 'Done']) {
        const button = page.getByRole('button', { name: label, exact: true }).element();
        const text = [...button.querySelectorAll('span')].find((s) => s.textContent === label)!;
        expect(text.scrollWidth, `${label} is cut`).toBeLessThanOrEqual(text.clientWidth);
        const box = button.getBoundingClientRect();
        expect(box.right - box.left, `${label} is inside the window`).toBeLessThanOrEqual(
          document.documentElement.clientWidth,
        );
      }
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      await sheetGone();
    }
  });
});
