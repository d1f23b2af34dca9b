/** The brand pink for text and links: the darker shade that reads on white and the light tints. */
export const brandText = 'var(--shearly-brand-text)';
