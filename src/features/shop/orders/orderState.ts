// An order's state pill: its fill by the state text, and whether the owner can still act on it.
export interface OrderLook {
  fill: string;
  /** Only a pending order can be completed or cancelled. */
  actionable: boolean;
}

const LOOKS: Record<string, OrderLook> = {
  Pending: { fill: '#FFC107', actionable: true },
  Completed: { fill: '#43A047', actionable: false },
  Cancelled: { fill: '#9E9E9E', actionable: false },
  Confirmed: { fill: '#1E88E5', actionable: false },
  'Payment Failed': { fill: '#F44336', actionable: false },
};

const UNKNOWN: OrderLook = { fill: '#F44336', actionable: false };

export const orderLook = (state: string | undefined): OrderLook =>
  (state !== undefined && Object.hasOwn(LOOKS, state) ? LOOKS[state] : undefined) ?? UNKNOWN;
