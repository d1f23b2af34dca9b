// Whole rupees with Indian digit grouping (₹1,25,000). Building an Intl formatter is costly, so the
// one instance is made on first use and shared by every screen.

let formatter: Intl.NumberFormat | undefined;

export function _inr(): Intl.NumberFormat {
  formatter ??= new Intl.NumberFormat('en-IN', {
    style: 'currency',
    currency: 'INR',
    minimumFractionDigits: 0,
    maximumFractionDigits: 0,
  });
  return formatter;
}
