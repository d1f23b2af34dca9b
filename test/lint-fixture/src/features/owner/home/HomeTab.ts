// Home may show booking cards.
import { bookingCard } from '../bookings/BookingCard';

export const homeTab = (): string => bookingCard();
