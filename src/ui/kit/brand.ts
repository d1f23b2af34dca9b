/** The brand pink, for colour props and inline styles; follows the theme. */
export const brand = 'var(--shearly-brand)';
