import type { ShopUser } from './types';

// Marketplace customers shared by bookings, orders, reviews and statements.
const ROWS: [id: number, name: string, phone: string, image: string][] = [
  [1001, 'Aarav Mehta', '9876543210', 'uploads/users/1001.jpg'],
  [1002, 'Diya Kapoor', '9823456710', 'uploads/users/1002.jpg'],
  [1003, 'Kavya Reddy', '9900112233', 'uploads/users/1003.jpg'],
  [1004, 'Rohan Iyer', '9812345678', 'N/A'],
  [1005, 'Sneha Patil', '9765432109', 'uploads/users/1005.jpg'],
  [1006, 'Vikram Singh', '9845098450', 'N/A'],
  [1007, 'Ishita Banerjee', '9731122334', 'uploads/users/1007.jpg'],
  [1008, 'Arjun Nair', '9886012345', 'uploads/users/1008.jpg'],
  [1009, 'Pooja Kulkarni', '8105566778', 'uploads/users/1009.jpg'],
  [1010, 'Karthik Subramanian', '9008123456', 'N/A'],
  [1011, 'Neha Gupta', '7019283746', 'uploads/users/1011.jpg'],
  [1012, 'Siddharth Jain', '6361234567', 'uploads/users/1012.jpg'],
  [1013, 'Ritu Malhotra', '8971234560', 'uploads/users/1013.jpg'],
  [1014, 'Farhan Qureshi', '9591234567', 'uploads/users/1014.jpg'],
];

export const CUSTOMERS: readonly ShopUser[] = ROWS.map(([id, name, user_phone, image]) => ({
  id,
  name,
  image,
  user_phone,
}));

/** A customer by first name, which is unique in the pool. */
export function customer(firstName: string): ShopUser {
  const found = CUSTOMERS.find((c) => c.name.split(' ')[0] === firstName);
  if (!found) throw new Error(`unknown customer ${firstName}`);
  return { ...found };
}
