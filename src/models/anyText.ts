// Its own module, apart from the other readers in ./json: the answer envelope needs only this one,
// and it is read on the start path.

/**
 * Any value as the answer's text of it, for fields shown or compared whatever they hold (an
 * envelope's "status", a release's version): a text as it is, a list or an object as its JSON,
 * null and an absent key as "null", anything else by its own text form.
 */
export function anyText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
