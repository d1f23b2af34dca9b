// The e-mail syntax check of the sign-in and sign-up forms: a dot-atom local part, "@", and a host
// name of at least two labels (an address on a bare host cannot receive mail from the marketplace).
const LOCAL = /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*$/;
const LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;
const MAX_LOCAL = 64;
const MAX_ADDRESS = 254;

export function isValidEmail(address: string): boolean {
  if (address.length > MAX_ADDRESS) return false;
  const at = address.lastIndexOf('@');
  if (at < 1) return false;
  const local = address.slice(0, at);
  const labels = address.slice(at + 1).split('.');
  if (local.length > MAX_LOCAL || !LOCAL.test(local)) return false;
  if (labels.length < 2 || !labels.every((label) => LABEL.test(label))) return false;
  // A numeric last label would be an IP address written without brackets, not a domain.
  return !/^\d+$/.test(labels.at(-1)!);
}
