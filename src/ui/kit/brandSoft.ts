/** The brand pink at 10 %: the tint behind avatars' letters and empty-state icons. */
export const brandSoft = 'var(--shearly-brand-soft)';
