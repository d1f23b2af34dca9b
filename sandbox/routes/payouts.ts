// Payout statements: the running period, worked out from the bookings as they stand now, and the
// statements raised before it.
import { ownerRoute, type OwnerCall, type RouteTable } from '../api';
import { fail, ok, type JsonObject } from '../envelope';
import { calendar, runningPeriod, type Salon } from '../seed';
import { salonOf } from './lookup';
import { refusing } from './refusals';
import { id, Invalid } from './validate';

function salonFor({ session, state }: OwnerCall): Salon {
  const salon = salonOf(state.data, session.vendorId);
  if (!salon) throw new Invalid('Your salon was not found.');
  return salon;
}

export const payoutRoutes: RouteTable = {
  'partner/payouts': ownerRoute(
    refusing((call) => {
      const salon = salonFor(call);
      const next = runningPeriod(calendar(call.state.now()), salon.bookings);
      return ok({
        brand: call.state.data.brand,
        next: next as unknown as JsonObject,
        statements: salon.payouts.statements.map((s) => s.statement) as unknown as JsonObject[],
      });
    }),
  ),

  'partner/payout_detail': ownerRoute(
    refusing((call) => {
      const payoutId = id(call.body, 'payout_id', 'statement number');
      const found = salonFor(call).payouts.statements.find((s) => s.statement.id === payoutId);
      // Another salon's statement is answered as a missing one.
      if (!found) return fail('We could not find that statement.');
      return ok({
        statement: found.statement as unknown as JsonObject,
        bookings: found.bookings as unknown as JsonObject[],
      });
    }),
  ),
};
