// Payout statements: the running period, worked out from the bookings as they stand now, and the
// statements raised before it.
import { ownerRoute, type RouteTable } from '../api';
import { fail, ok } from '../envelope';
import { calendar, runningPeriod } from '../seed';
import { ownerSalon } from './lookup';
import { refusing } from './refusals';
import { id } from './validate';

export const payoutRoutes: RouteTable = {
  'partner/payouts': ownerRoute(
    refusing((call) => {
      const salon = ownerSalon(call);
      const next = runningPeriod(calendar(call.state.now()), salon.bookings);
      return ok({
        brand: call.state.data.brand,
        next: next,
        statements: salon.payouts.statements.map((s) => s.statement),
      });
    }),
  ),

  'partner/payout_detail': ownerRoute(
    refusing((call) => {
      const payoutId = id(call.body, 'payout_id', 'statement number');
      const found = ownerSalon(call).payouts.statements.find((s) => s.statement.id === payoutId);
      // Another salon's statement is answered as a missing one.
      if (!found) return fail('We could not find that statement.');
      return ok({
        statement: found.statement,
        bookings: found.bookings,
      });
    }),
  ),
};
