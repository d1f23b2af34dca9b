import { baseUrlForImage } from '@/session/appState';

/**
 * The address of a picture the server names, or null when there is none. The server's placeholder
 * pictures (any path with "default" in it) count as none.
 */
export function imageUrl(path: string | null | undefined): string | null {
  if (!path || path.includes('default')) return null;
  if (path.startsWith('http')) return path;
  return baseUrlForImage() + path;
}
