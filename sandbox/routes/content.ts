// What the back end keeps for every salon alike (FAQ, privacy policy) and the salon's own
// notifications.
import type { RouteTable } from '../api';
import { ownerRoute, publicRoute } from '../api';
import { fail, ok } from '../envelope';
import { salonOf } from './lookup';
import { refusing } from './refusals';
import { id } from './validate';

export const contentRoutes: RouteTable = {
  'partner/notifications': ownerRoute(
    refusing(({ body, session, state }) => {
      if (id(body, 'vendor_id', 'salon id') !== session.vendorId)
        return fail("You can only read your own salon's notifications.");
      return ok(salonOf(state.data, session.vendorId)?.notifications ?? []);
    }),
  ),
  'partner/faqs': publicRoute(({ state }) => ok(state.data.faqs)),
  'partner/privacy_policy': publicRoute(({ state }) => ok(state.data.privacyPolicy)),
};
