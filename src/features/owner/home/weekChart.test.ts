import { describe, expect, it } from 'vitest';
import { barLabel, weekChart } from './weekChart';

describe('barLabel', () => {
  it.each([
    [850, '850'],
    [999, '999'],
    [999.4, '999'],
    [1000, '1.0k'],
    [1500, '1.5k'],
    [12000, '12.0k'],
    [1049, '1.0k'],
    [1960, '2.0k'],
  ])('%s is labelled %s', (amount, label) => {
    expect(barLabel(amount)).toBe(label);
  });
});

describe('weekChart', () => {
  const day = (amount: number, name = 'Mon') => ({ day: name, amount, bookings: 1 });

  it('scales bars to the best day, from 6 to 80 pixels, and highlights the last day', () => {
    const chart = weekChart([day(500), day(0), day(1000), day(250)]);
    expect(chart.areaHeight).toBe(120);
    expect(chart.empty).toBe(false);
    expect(chart.bars.map((b) => b.height)).toEqual([43, 6, 80, 24.5]);
    expect(chart.bars.map((b) => b.label)).toEqual(['500', '', '1.0k', '250']);
    expect(chart.bars.map((b) => b.highlighted)).toEqual([false, false, false, true]);
  });

  it.each([
    ['all zero', [day(0), day(0), day(0)]],
    ['no days', []],
    ['only refunds', [day(-200), day(0)]],
  ])('a week with %s draws 6-pixel bars in the short chart and asks for the hint', (_, week) => {
    const chart = weekChart(week);
    expect(chart).toMatchObject({ areaHeight: 44, empty: true });
    expect(chart.bars.every((b) => b.height === 6 && b.label === '')).toBe(true);
  });

  it('never draws a refund below the smallest bar', () => {
    expect(weekChart([day(-300), day(600)]).bars[0]?.height).toBe(6);
  });
});
