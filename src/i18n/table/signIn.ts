// Texts of the signIn screens.
export const signInTexts = {};
