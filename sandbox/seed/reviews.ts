import type { Calendar } from './calendar';
import { customer } from './customers';
import type { Review } from './types';

type Row = [
  id: number,
  staffId: number | null,
  reviewer: string,
  rating: string,
  headline: string,
  text: string | null,
  daysAgo: number,
  serviceId: number,
];

// null: a review of the salon itself.
// prettier-ignore
const ROWS: Row[] = [
  [1101, null, 'Ritu', '5', 'Lovely place', 'Clean, calm and on time. The staff explained every step of the spa.', 1, 304],
  [1102, null, 'Arjun', '4', 'Good value', 'Quick haircut and fair prices. Parking is a bit tricky on weekends.', 5, 302],
  [1103, null, 'Rohan', '4.5', 'Will come again', null, 12, 302],
  [1104, null, 'Karthik', '3', 'Had to wait', 'Service was good but I waited 20 minutes past my slot.', 20, 302],
  [1105, 201, 'Kavya', '5', 'Best haircut in Indiranagar', 'Ananya listened to exactly what I wanted. Loved the layers!', 0, 301],
  [1106, 201, 'Pooja', '4.5', 'Gentle facial', 'Very careful with my sensitive skin.', 6, 306],
  [1107, 201, 'Siddharth', '5', 'Relaxing spa', 'Great head massage during the spa.', 2, 304],
  [1108, 202, 'Vikram', '4', 'Sharp fade', 'Neat fade and beard line. Took a little longer than booked.', 7, 302],
  [1109, 202, 'Farhan', '4.5', 'Good shave', null, 2, 303],
  [1110, 203, 'Aarav', '5', 'Skin feels great', 'Meera recommended the right facial for oily skin.', 1, 306],
];

export function reviews(cal: Calendar, vendorId: number, staffId: number | null): Review[] {
  return ROWS.filter((r) => r[1] === staffId).map(
    ([id, , reviewer, rating, headline, text, daysAgo, serviceId]) => {
      const user = customer(reviewer);
      return {
        id,
        user_id: user.id,
        product_id: serviceId,
        description: headline,
        // Without a text, the record simply lacks the key, so the app shows only name and stars.
        ...(text === null ? {} : { review_description: text }),
        vendor_id: vendorId,
        rating,
        active: 1,
        name: user.name,
        image: user.image,
        created_at: cal.at(-daysAgo, '19:15'),
        user,
      };
    },
  );
}
