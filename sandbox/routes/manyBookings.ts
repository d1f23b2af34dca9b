// The long-list control: the demo salon's list of one scope replaced by N generated bookings.
import { DEMO_VENDOR, inScope } from '../seed';
import { manyBookings } from '../seed/manyBookings';
import type { BookingScope } from '../seed/types';
import type { SandboxState } from '../state';

const SCOPES: readonly BookingScope[] = ['requests', 'today', 'upcoming', 'history'];
const MAX = 20_000;

/** Seeds the bookings; a refusal text when the body is not {"scope", "count"}. */
export function seedManyBookings(state: SandboxState, body: unknown): string | null {
  const { scope, count } = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  if (!SCOPES.includes(scope as BookingScope)) return `scope must be one of ${SCOPES.join(', ')}`;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX) {
    return `count must be a whole number from 0 to ${MAX}`;
  }
  const salon = state.data.salons.find((s) => s.vendor_id === DEMO_VENDOR);
  if (!salon) return 'the demo salon is gone';
  const today = state.data.date;
  salon.bookings = [
    ...salon.bookings.filter((b) => !inScope(b.booking, scope as BookingScope, today)),
    ...manyBookings(state.now(), scope as BookingScope, count),
  ];
  return null;
}
