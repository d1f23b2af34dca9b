/** The colours of printed and exported documents (PDF), which cannot read the style sheet's roles. */
export const printColours = {
  ink: '#1f1720',
  muted: '#5c5059',
  line: '#e0d4db',
} as const;
