// Records are kept in the exact JSON shape the app reads from an answer's "data", so the server can
// hand them out unchanged. Keys the app treats as "text or absent" are optional, never null: the app's
// readers stop at a null where they expect text.

export type Weekday = 'Monday' | 'Tuesday' | 'Wednesday' | 'Thursday' | 'Friday' | 'Saturday' | 'Sunday';

export type Currency = { currency_id: number; currency: string; currency_sign: string };

// ---- owners ----------------------------------------------------------------------------------------

export type VendorTiming = {
  vendor_id: number;
  status: number; // 1 open, 0 closed
  time_slot_id: number;
  days: Weekday;
  open_hour: string; // "HH:mm"
  close_hour: string;
};

/** The public salon/owner record as "partner_login" returns it; the server adds "token" per session. */
export type VendorRecord = {
  vendor_id: number;
  vendor_phone: string;
  vendor_name: string;
  owner: string;
  lastname: string;
  firstname: string;
  image: string;
  otp: number;
  facebook_id: string;
  vendor_email: string;
  /** ISO-8601 date-time; absent while the e-mail is unconfirmed (the app cannot read null here). */
  email_verified_at?: string;
  device_id: string;
  wallet_credits: number;
  rewards: number;
  phone_verified: number; // the app counts only the number 1 as verified
  referral_code: string;
  remember_token: string;
  vendor_loc: string;
  description: string;
  vendor_logo: string;
  salon_name: string;
  weekly_time: VendorTiming[];
  rating: string; // decimal text, "4.6"
  online_status: 'ON' | 'OFF';
  type: number;
};

export type ApplicationStatus = {
  application_status: 'approved' | 'pending' | 'rejected';
  salon_name: string;
  email_verified: boolean;
  rejection_reason?: string;
};

export type AccountState = 'approved' | 'pending' | 'temporary';

export type OwnerAccount = {
  email: string;
  password: string;
  account_state: AccountState;
  vendor: VendorRecord;
  application: ApplicationStatus;
  /** What an applicant sent beyond the salon record, for the reviewer. */
  applied?: {
    hours: SalonDay[];
    team_size: number | null;
    gst_number: string;
    id_proof: { filename: string; size: number } | null;
  };
  /** Confirmation links sent to the applicant so far. */
  verification_links?: number;
};

// ---- salon -----------------------------------------------------------------------------------------

export type SalonDay = {
  time_slot_id: number; // extra key; goes back unchanged with a save
  day: Weekday;
  open: string; // "HH:mm"
  close: string;
  closed: boolean;
};

export type Gender = 1 | 2 | 3; // men, women, unisex

export type ServiceVariant = { id: number; name: string; price: number; time: number };

export type Service = {
  service_id: number;
  name: string;
  image?: string;
  gender?: Gender;
  description?: string;
  catalog_service_id?: number;
  variants: ServiceVariant[];
};

export type CatalogueEntry = { id: number; name: string; group: string };

// ---- team ------------------------------------------------------------------------------------------

export type LoginState = 'active' | 'invited' | 'none';

export type TeamMember = {
  staff_id: number;
  staff_name: string;
  staff_email?: string;
  staff_phone?: string;
  staff_image?: string;
  staff_description?: string;
  staff_experience?: number;
  status: number; // 1 taking bookings, 0 paused
  account_status: LoginState;
  invite_expired: boolean;
  today_bookings: number;
  off_today: boolean;
};

export type StaffDay = {
  day: Weekday;
  salon_closed: boolean;
  salon_open?: string;
  salon_close?: string;
  is_off: boolean;
  start_time?: string;
  end_time?: string;
};

export type TimeOff = {
  id: number;
  off_date: string; // yyyy-MM-dd
  start_time?: string; // absent: the whole day
  end_time?: string;
  reason?: string;
};

/** What "staff/login" and "staff/me" answer as "data". */
export type StaffProfile = {
  staff_id: number;
  staff_name: string;
  staff_email?: string;
  staff_phone?: string;
  staff_description?: string;
  staff_experience?: number;
  staff_image?: string;
  status: number;
  salon: { vendor_id: number; vendor_name: string };
};

export type StaffAccount = { staff_id: number; vendor_id: number; email: string; password: string };

export type Stylist = {
  member: TeamMember;
  weekly: StaffDay[];
  time_off: TimeOff[];
  reviews: Review[];
  /** The day the last login invite went out (yyyy-MM-dd); only while `account_status` is "invited". */
  invited_on?: string;
};

// ---- bookings --------------------------------------------------------------------------------------

/** 0/1 new, 6 confirmed, 2 completed, 3 payment failed, 5 declined by the salon, 4/7 cancelled. */
export type BookingStatus = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7;

export type BookingItem = { service_name: string; variant: string; price: number };

/** The owner's booking record ("partner/bookings", dashboard "next"). */
export type Booking = {
  order_id: number;
  cart_id: string;
  status: BookingStatus;
  service_date: string; // yyyy-MM-dd
  service_time: string; // "10:30 am - 11:15 am"
  customer: string;
  customer_phone?: string;
  amount: number;
  customer_pays: number;
  payment_method: 'COD' | 'ONLINE';
  staff?: string;
  note?: string;
  for_someone_else: boolean;
  cancel_reason?: string;
  items: BookingItem[];
};

/** The stylist app reads the same record, with the customer's note under "booking_note". */
export type StaffBooking = Omit<Booking, 'note'> & { booking_note?: string };

/** A booking with the stylist it is assigned to (null: any stylist). */
export type SalonBooking = { staff_id: number | null; booking: Booking };

export type BookingScope = 'requests' | 'today' | 'upcoming' | 'history';

export type BookingCounts = { requests: number; today: number; upcoming: number; completed_month: number };

// ---- payouts ---------------------------------------------------------------------------------------

export type PayoutDirection = 'to_salon' | 'to_platform' | 'none';

export type PayoutAmounts = {
  bookings: number;
  service_amount: number;
  discount_amount: number;
  taxable_amount: number;
  service_gst: number;
  commission_amount: number;
  commission_gst: number;
  payout_with_gst: number;
  payout_without_gst: number;
  online_collected: number;
  cod_collected: number;
  net_amount: number;
  direction: PayoutDirection;
};

export type RunningPeriod = PayoutAmounts & {
  period_start: string;
  period_end: string;
  invoice_on: string;
  cycle_days: number;
};

export type PayoutStatus = 'pending' | 'processing' | 'on_hold' | 'settled';

export type PayoutStatement = PayoutAmounts & {
  id: number;
  invoice_no: string;
  status: PayoutStatus;
  period_start: string;
  period_end: string;
  transaction_ref?: string;
  transaction_date?: string;
  method?: string;
  settled_at?: string;
  admin_note?: string;
};

export type StatementBooking = {
  customer: string;
  cart_id: string;
  date: string;
  payment: 'COD' | 'ONLINE';
  gst: number;
  gst_mode: 'inclusive' | 'exclusive';
  payout: number;
};

export type Payouts = {
  next: RunningPeriod;
  statements: { statement: PayoutStatement; bookings: StatementBooking[] }[];
};

// ---- shop and content ------------------------------------------------------------------------------

export type Coupon = {
  vendor_id: number;
  coupon_id: number;
  coupon_name: string;
  coupon_code: string;
  coupon_description: string;
  cart_value: number;
  amount: string;
  /** "percentage" for a percentage offer; any other text is a fixed amount ("fixed", "Price"). */
  type: string;
  uses_restriction: number;
  coupon_vendor_id: number;
  start_date: string; // ISO-8601 local date-time
  end_date: string;
  added_by: number;
};

export type Gallery = { vendor_id: number; image: string; id: number };

export type Product = {
  id: number;
  vendor_id: number;
  product_name: string;
  product_image: string; // path, or "N/A" without a picture
  price: string;
  quantity: string;
  description: string;
};

export type ShopUser = { id: number; name: string; image: string; user_phone: string };

export type ShopOrder = {
  order_id: number;
  name: string;
  image: string;
  total_price: string;
  payment_gateway: string;
  payment_status: string;
};

export type ProductOrderState = 'Pending' | 'Completed' | 'Cancelled';

export type ProductOrder = {
  vendor_id: number;
  store_order_id: number;
  service_date: string;
  statustext: ProductOrderState;
  user?: ShopUser;
  order?: ShopOrder;
  total_price: string;
  service_time: string;
  product_name: string;
  quantity: string;
  productId: number;
  qty: number;
  price: string;
  order_date: string;
  description: string;
  order_cart_id: string;
  product_image: string;
};

export type Review = {
  id: number;
  user_id: number;
  product_id: number;
  description: string;
  review_description?: string;
  vendor_id: number;
  rating: string; // decimal text
  active: number;
  name: string;
  image: string;
  created_at: string; // ISO-8601 local date-time
  user: ShopUser;
};

export type Notification = {
  vendor_id: number;
  not_title: string;
  not_message: string;
  read_by_vendor: number;
  image?: string;
};

export type Faq = { faq_id: number; question: string; answer: string };

export type PrivacyPolicy = { id: number; privacy_policy: string };

// ---- dashboard -------------------------------------------------------------------------------------

export type Dashboard = {
  salon: { vendor_name: string; vendor_logo: string; owner: string; online_status: 'ON' | 'OFF' };
  counts: BookingCounts & {
    unread_notifications: number;
    services: number;
    staff_online: number;
    staff_total: number;
  };
  earnings: { today: number; week: number; month: number };
  week: { day: string; amount: number; bookings: number }[];
  next: Booking[];
  rating: { avg: number; count: number };
};

// ---- the whole seed --------------------------------------------------------------------------------

/** Everything one approved salon owns. */
export type Salon = {
  vendor_id: number;
  hours: SalonDay[];
  services: Service[];
  stylists: Stylist[];
  bookings: SalonBooking[];
  payouts: Payouts;
  coupons: Coupon[];
  gallery: Gallery[];
  products: Product[];
  productOrders: ProductOrder[];
  /** Reviews of the salon itself; a stylist's reviews sit with the stylist. */
  reviews: Review[];
  notifications: Notification[];
};

export type Seed = {
  /** The day the seed was built for, yyyy-MM-dd (local time). */
  date: string;
  brand: string;
  currency: Currency;
  owners: OwnerAccount[];
  staffAccounts: StaffAccount[];
  /** One entry per owner who can sign in; the pending applicant has none. */
  salons: Salon[];
  catalogue: CatalogueEntry[];
  faqs: Faq[];
  privacyPolicy: PrivacyPolicy;
};
