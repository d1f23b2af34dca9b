export const bookingCard = (): string => 'card';
