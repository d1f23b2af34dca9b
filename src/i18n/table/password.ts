// Texts of the password screens.
export const passwordTexts = {};
