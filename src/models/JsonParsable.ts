// Ids reach us as numbers from some endpoints and as texts of digits from others.

const DECIMAL_INTEGER = /^[+-]?\d+$/;

export const JsonParsable = {
  /**
   * An integer is returned unchanged; a text is parsed as a decimal integer. Anything else throws,
   * including integers too large to hold exactly (an id that lost digits would point elsewhere).
   */
  parseField(value: unknown): number {
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    if (typeof value === 'string' && DECIMAL_INTEGER.test(value)) {
      const parsed = Number(value);
      if (Number.isSafeInteger(parsed)) return parsed;
    }
    throw new TypeError('not an integer or a text of a decimal integer');
  },
};
