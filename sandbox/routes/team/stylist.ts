// The stylist an owner's call names, and the day the team's facts are worked out for.
import { ownerRoute, type OwnerCall, type Route } from '../../api';
import type { Answer } from '../../envelope';
import { dayKey, type Salon, type Stylist } from '../../seed';
import type { SandboxState } from '../../state';
import { ownerSalon } from '../lookup';
import { refusing } from '../refusals';
import { id, Invalid } from '../validate';

export const today = (state: SandboxState): string => dayKey(state.now());

/** Another salon's stylist gets the same answer as a missing one. */
export function ownStylist(call: OwnerCall): { salon: Salon; stylist: Stylist } {
  const staffId = id(call.body, 'staff_id', 'stylist');
  const salon = ownerSalon(call);
  const stylist = salon.stylists.find((s) => s.member.staff_id === staffId);
  if (!stylist) throw new Invalid('We could not find that stylist.');
  return { salon, stylist };
}

/** An owner's route about one stylist of the salon, named by "staff_id". */
export const memberAction = (act: (call: OwnerCall, salon: Salon, stylist: Stylist) => Answer): Route =>
  ownerRoute(
    refusing((call: OwnerCall) => {
      const { salon, stylist } = ownStylist(call);
      return act(call, salon, stylist);
    }),
  );
