import { _inr } from './inr';

let withPaise: Intl.NumberFormat | undefined;

/** Rupees in Indian grouping: whole amounts without decimals (₹1,250), others with two (₹99.50). */
export function money(v: number): string {
  // `+ 0` turns -0 into 0, which Intl would otherwise show as "-₹0".
  const amount = v + 0;
  if (Number.isInteger(amount)) return _inr().format(amount);
  withPaise ??= new Intl.NumberFormat('en-IN', {
    style: 'currency',
    currency: 'INR',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  return withPaise.format(amount);
}
