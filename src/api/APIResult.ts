// The envelope of a partner answer, read strictly: a key of the wrong kind makes the whole answer
// unreadable, and the caller gets nothing.
import { logError } from '@/lib/log';
import { anyText } from '@/models/anyText';
import { isJsonObject } from '@/models/JsonValue';

export interface APIResult<T = unknown> {
  /** The answer's "status" as text: "1" is success, "null" when the answer has none. */
  readonly status: string;
  readonly message?: string;
  /** What the operation read from "data". */
  readonly recordList?: T;
}

function checkKinds(answer: Readonly<Record<string, unknown>>): void {
  const { message, isDisplayMessage, totalRecords, error } = answer;
  if (message !== undefined && message !== null && typeof message !== 'string') {
    throw new TypeError('"message" must be text');
  }
  if (isDisplayMessage !== undefined && isDisplayMessage !== null && typeof isDisplayMessage !== 'boolean') {
    throw new TypeError('"isDisplayMessage" must be true or false');
  }
  if (totalRecords !== undefined && totalRecords !== null && !Number.isInteger(totalRecords)) {
    throw new TypeError('"totalRecords" must be a whole number');
  }
  if (error !== undefined && error !== null && !isJsonObject(error))
    throw new TypeError('"error" must be an object');
}

/** Reads the envelope of a decoded answer; throws when it is not one. */
export function readEnvelope<T>(answer: unknown, recordList: T | undefined): APIResult<T> {
  if (!isJsonObject(answer)) throw new TypeError('the answer is not a JSON object');
  checkKinds(answer);
  const message = typeof answer.message === 'string' ? answer.message : undefined;
  return { status: anyText(answer.status), message, recordList };
}

/** The envelope, or nothing (logged under the reader's own label) when the answer is not one. */
export function getAPIResult<T>(
  label: string,
  answer: unknown,
  recordList: T | undefined,
): APIResult<T> | null {
  try {
    return readEnvelope(answer, recordList);
  } catch (error) {
    logError(label, error);
    return null;
  }
}
