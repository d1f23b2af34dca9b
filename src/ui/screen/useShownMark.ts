import { useEffect } from 'react';

/**
 * Leaves a performance mark once the screen's first frame has been painted: the frame after mount
 * is being drawn in the animation-frame callback, and the task after it runs once it is on screen.
 */
export function useShownMark(name: string): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => performance.mark(name));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [name]);
}
