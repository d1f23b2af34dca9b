// Sign-in trims what is typed, so a new password that starts or ends with a blank could never be
// used to sign in: every place a password is chosen refuses one.

export const EDGE_BLANK_MESSAGE = 'A password cannot start or end with a space.';

/** The password has a blank (a space, a tab, a line end) at its start or its end. */
export const hasEdgeBlank = (password: string): boolean => password !== password.trim();
