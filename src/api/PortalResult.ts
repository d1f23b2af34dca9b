// The envelope of every portal answer.
import { anyText } from '@/models/anyText';
import type { TransportError } from './http';

export interface PortalResult {
  /** The answer's "status" as text; "0" when it has none or could not be read. */
  readonly status: string;
  readonly message: string;
  /** The answer's "data" exactly as decoded. */
  readonly data?: unknown;
  /** The whole decoded answer; empty when it was not a JSON object or the call failed. */
  readonly raw: Record<string, unknown>;
  /** Status "1". */
  readonly ok: boolean;
}

export const NO_CONNECTION = 'No internet connection';
export const SERVER_ERROR = 'Server error. Please try again.';
export const NO_MESSAGE = 'Something went wrong';

export function portalResult(httpStatus: number, raw: Record<string, unknown> | null): PortalResult {
  const body = raw ?? {};
  const status = body.status === undefined || body.status === null ? '0' : anyText(body.status);
  const message =
    body.message === undefined || body.message === null
      ? httpStatus === 200
        ? ''
        : NO_MESSAGE
      : anyText(body.message);
  return { status, message, data: body.data, raw: body, ok: status === '1' };
}

export function failedResult(error: TransportError): PortalResult {
  return {
    status: '0',
    message: error.kind === 'connection' ? NO_CONNECTION : SERVER_ERROR,
    raw: {},
    ok: false,
  };
}
