// An Indian mobile number as the marketplace takes it: ten digits after the fixed "+91 ", the first
// of them 6 to 9.
const MOBILE = /^[6-9]\d{9}$/;

export const isIndianMobile = (digits: string): boolean => MOBILE.test(digits);
