import { useEffect } from 'react';
import { useIsOpened } from '@/ui/navigation/ScreenContext';

/**
 * Leaves a performance mark once the screen's first frame has been painted: the frame after mount
 * is being drawn in the animation-frame callback, and the task after it runs once it is on screen.
 */
export function useShownMark(name: string): void {
  // A screen built ahead of its opening is not on screen until it opens.
  const opened = useIsOpened();
  useEffect(() => {
    if (!opened) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => performance.mark(name));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [name, opened]);
}
