// The kit itself may draw a date field.
export const KitDate = () => <input type="date" aria-label="Start date" />;
