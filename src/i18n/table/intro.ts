// Texts of the intro screens.
export const introTexts = {};

/** The intro texts the Hindi version holds in Hindi. */
export const introHindi: Partial<Record<keyof typeof introTexts, string>> = {};
