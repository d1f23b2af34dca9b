export const log = (text: string): string => text;
