// What the first screens after the splash need on their first frame, made ready while the splash
// waits: the app font's faces and the rupee formats (building an Intl formatter is slow).
import { money } from '@/ui/format/money';

const FACES = ['400', '500', '600', '700', '800'];

export function warmUp(): void {
  money(1);
  money(0.5);
  if (typeof document === 'undefined' || !document.fonts) return;
  for (const weight of FACES) {
    // A face that fails to load leaves the fallback font, as it would anyway.
    document.fonts.load(`${weight} 1rem "Plus Jakarta Sans"`).catch(() => undefined);
  }
}
