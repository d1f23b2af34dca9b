// An order's state pill: its fill by the state text, and whether the owner can still act on it.
export interface OrderLook {
  fill: string;
  /** Only a pending order can be completed or cancelled. */
  actionable: boolean;
}

const LOOKS: Record<string, OrderLook> = {
  Pending: { fill: 'var(--shearly-order-pending)', actionable: true },
  Completed: { fill: 'var(--shearly-order-completed)', actionable: false },
  Cancelled: { fill: 'var(--shearly-order-cancelled)', actionable: false },
  Confirmed: { fill: 'var(--shearly-order-confirmed)', actionable: false },
  'Payment Failed': { fill: 'var(--shearly-order-failed)', actionable: false },
};

const UNKNOWN: OrderLook = { fill: 'var(--shearly-order-failed)', actionable: false };

export const orderLook = (state: string | undefined): OrderLook =>
  (state !== undefined && Object.hasOwn(LOOKS, state) ? LOOKS[state] : undefined) ?? UNKNOWN;
