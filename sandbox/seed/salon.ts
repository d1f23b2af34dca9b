import { WEEKDAYS, type Calendar } from './calendar';
import type { CatalogueEntry, Gender, SalonDay, Service, VendorTiming, Weekday } from './types';

/**
 * The demo salon closes on the weekday four days ahead of today: today is then always open, and the
 * closed day still falls inside every list's range (past week, coming week).
 */
export const CLOSED_OFFSET = 4;

const isWeekend = (day: Weekday): boolean => day === 'Saturday' || day === 'Sunday';

export function salonHours(firstSlotId: number, isClosed: (day: Weekday) => boolean): SalonDay[] {
  return WEEKDAYS.map((day, i) => ({
    time_slot_id: firstSlotId + i,
    day,
    open: isWeekend(day) ? '09:00' : '10:00',
    close: isWeekend(day) ? '21:00' : '20:00',
    closed: isClosed(day),
  }));
}

export const demoHours = (cal: Calendar): SalonDay[] =>
  salonHours(1, (day) => cal.offsetOf(day) === CLOSED_OFFSET);

export const weeklyTime = (vendorId: number, hours: SalonDay[]): VendorTiming[] =>
  hours.map((h) => ({
    vendor_id: vendorId,
    status: h.closed ? 0 : 1,
    time_slot_id: h.time_slot_id,
    days: h.day,
    open_hour: h.open,
    close_hour: h.close,
  }));

type Option = [name: string, price: number, minutes: number];
type ServiceRow = [
  id: number,
  name: string,
  gender: Gender | null,
  catalogueId: number | null,
  image: string | null,
  description: string | null,
  options: Option[],
];

// Option ids are the service id followed by the option's position: 3012 is the 2nd option of 301.
// prettier-ignore
const SERVICES: ServiceRow[] = [
  [301, 'Haircut', 2, 1, 'uploads/services/301.jpg', 'Wash, cut and blow-dry',
    [['Short hair', 600, 45], ['Medium hair', 800, 60], ['Long hair', 1000, 75]]],
  [302, "Men's Haircut", 1, 2, 'uploads/services/302.jpg', 'Consultation, cut and styling',
    [['Classic cut', 350, 30], ['Cut + beard', 500, 45]]],
  [303, 'Beard Trim & Styling', 1, 3, null, null,
    [['Trim', 200, 20], ['Styling + hot towel shave', 300, 30]]],
  [304, 'Hair Spa', 3, 6, 'uploads/services/304.jpg', 'Deep-conditioning treatment with head massage',
    [['Classic spa', 1200, 60], ['Keratin spa', 1800, 75]]],
  [305, 'Global Hair Colour', 2, 8, 'uploads/services/305.jpg', 'Ammonia-free colour, patch test included',
    [['Short hair', 2500, 90], ['Long hair', 3499.5, 120]]],
  [306, 'Facial', 3, 12, 'uploads/services/306.jpg', null,
    [['Fruit facial', 899, 45], ['Gold facial', 1499, 60], ['O3+ bridal glow', 2499, 75]]],
  [307, 'Manicure', 2, 16, null, 'Shaping, cuticle care and polish',
    [['Classic', 499, 30], ['Gel polish', 999, 45]]],
  [308, 'Threading', 2, 14, null, null,
    [['Eyebrows', 60, 10], ['Upper lip', 40, 5]]],
  [309, 'Bridal Makeup', 2, 19, 'uploads/services/309.jpg', 'Trial session on request; draping included',
    [['HD makeup', 14999, 180], ['Airbrush makeup', 19999, 210]]],
  // A service of the salon's own, not in the catalogue and not yet priced.
  [310, 'Champi Head Massage', null, null, null, null, []],
];

export const demoServices = (): Service[] =>
  SERVICES.map(([service_id, name, gender, catalogueId, image, description, options]) => ({
    service_id,
    name,
    ...(image === null ? {} : { image }),
    ...(gender === null ? {} : { gender }),
    ...(description === null ? {} : { description }),
    ...(catalogueId === null ? {} : { catalog_service_id: catalogueId }),
    variants: options.map(([optionName, price, time], i) => ({
      id: service_id * 10 + i + 1,
      name: optionName,
      price,
      time,
    })),
  }));

const CATALOGUE: [id: number, name: string, group: string][] = [
  [1, 'Haircut', 'Hair'],
  [2, "Men's Haircut", 'Hair'],
  [3, 'Beard Trim & Styling', 'Beard'],
  [4, 'Kids Haircut', 'Hair'],
  [5, 'Blow-dry & Styling', 'Hair'],
  [6, 'Hair Spa', 'Hair treatment'],
  [7, 'Keratin Treatment', 'Hair treatment'],
  [8, 'Global Hair Colour', 'Hair colour'],
  [9, 'Highlights', 'Hair colour'],
  [10, 'Root Touch-up', 'Hair colour'],
  [11, 'Clean-up', 'Skin'],
  [12, 'Facial', 'Skin'],
  [13, 'De-tan Pack', 'Skin'],
  [14, 'Threading', 'Brows & lashes'],
  [15, 'Eyelash Extensions', 'Brows & lashes'],
  [16, 'Manicure', 'Nails'],
  [17, 'Pedicure', 'Nails'],
  [18, 'Nail Art', 'Nails'],
  [19, 'Bridal Makeup', 'Makeup'],
  [20, 'Party Makeup', 'Makeup'],
  [21, 'Full Body Waxing', 'Waxing'],
  [22, 'Full Arms Waxing', 'Waxing'],
  [23, 'Head Massage', 'Massage'],
  [24, 'Body Polishing', 'Spa'],
  [25, 'Hair Wash & Conditioning', 'Hair'],
  [26, 'Fringe Trim', 'Hair'],
  [27, 'Hair Ironing', 'Hair'],
  [28, 'Curls & Waves', 'Hair'],
  [29, 'Braiding', 'Hair'],
  [30, 'Head Shave', 'Beard'],
  [31, 'Beard Colour', 'Beard'],
  [32, 'Clean Shave', 'Beard'],
  [33, 'Hair Smoothening', 'Hair treatment'],
  [34, 'Anti-dandruff Treatment', 'Hair treatment'],
  [35, 'Scalp Treatment', 'Hair treatment'],
  [36, 'Hair Botox', 'Hair treatment'],
  [37, 'Balayage', 'Hair colour'],
  [38, 'Fashion Colour', 'Hair colour'],
  [39, 'Henna Application', 'Hair colour'],
  [40, 'Hydra Facial', 'Skin'],
  [41, 'Bleach', 'Skin'],
  [42, 'Skin Brightening Peel', 'Skin'],
  [43, 'Acne Treatment', 'Skin'],
  [44, 'Eyebrow Tinting', 'Brows & lashes'],
  [45, 'Lash Lift', 'Brows & lashes'],
  [46, 'Full Face Threading', 'Brows & lashes'],
  [47, 'Gel Extensions', 'Nails'],
  [48, 'Nail Refill', 'Nails'],
  [49, 'Spa Pedicure', 'Nails'],
  [50, 'Engagement Makeup', 'Makeup'],
  [51, 'Saree Draping', 'Makeup'],
  [52, 'Hairdo for Events', 'Makeup'],
  [53, 'Groom Makeup', 'Makeup'],
  [54, 'Half Legs Waxing', 'Waxing'],
  [55, 'Underarms Waxing', 'Waxing'],
  [56, 'Rica Waxing', 'Waxing'],
  [57, 'Face Waxing', 'Waxing'],
  [58, 'Foot Massage', 'Massage'],
  [59, 'Back & Shoulder Massage', 'Massage'],
  [60, 'Swedish Massage', 'Massage'],
  [61, 'Aromatherapy Massage', 'Massage'],
  [62, 'Body Scrub', 'Spa'],
  [63, 'Body Wrap', 'Spa'],
  [64, 'Steam Bath', 'Spa'],
];

export const catalogue = (): CatalogueEntry[] => CATALOGUE.map(([id, name, group]) => ({ id, name, group }));
