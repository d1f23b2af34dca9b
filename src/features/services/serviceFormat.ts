// How an option's duration and price read on the services list.
import { _inr } from '@/ui/format/inr';

/** 45 min, 1 hr, 1 hr 30 min. */
export function _mins(m: number): string {
  if (m < 60) return `${m} min`;
  const hours = Math.floor(m / 60);
  const rest = m % 60;
  return rest === 0 ? `${hours} hr` : `${hours} hr ${rest} min`;
}

/** Whole rupees with Indian grouping (₹1,500); a price with paise as plain digits (₹1499.50). */
export function priceText(price: number): string {
  return Number.isInteger(price) ? _inr().format(price) : `₹${price.toFixed(2)}`;
}
