// The crop frame's gestures: one finger (or the mouse) drags the frame or, from a corner handle,
// resizes it; two fingers pinch to zoom; the wheel zooms; arrow keys move it.
import { useRef, type KeyboardEvent, type PointerEvent, type WheelEvent } from 'react';
import {
  centerOf,
  frameAt,
  moveFrame,
  resizeFrame,
  zoomOf,
  type Corner,
  type CropRect,
  type Point,
  type Size,
} from './cropFrame';

export const CORNERS: readonly Corner[] = ['top-left', 'top-right', 'bottom-left', 'bottom-right'];
/** Arrow keys move the frame by this share of the picture; with Shift, five times as far. */
const KEY_STEP = 0.02;

type Gesture =
  | { kind: 'move'; start: CropRect; from: Point }
  | { kind: 'resize'; start: CropRect; from: Point; corner: Corner }
  | { kind: 'pinch'; start: CropRect; distance: number };

const isCorner = (value: string | null | undefined): value is Corner =>
  CORNERS.some((corner) => corner === value);

function cornerPoint(rect: CropRect, corner: Corner): Point {
  return {
    x: corner.endsWith('right') ? rect.x + rect.width : rect.x,
    y: corner.startsWith('bottom') ? rect.y + rect.height : rect.y,
  };
}

function distance(points: Iterable<Point>): number {
  const [a, b] = [...points];
  return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
}

interface Frame {
  /** The picture's size in source pixels, once decoded. */
  size: Size | undefined;
  /** Screen pixels per source pixel. */
  scale: number;
  ratio: number;
  zoom: number;
  maxZoom: number;
  /** The frame as of the last change, for gestures that start before React has redrawn. */
  current: () => CropRect | null;
  update: (next: CropRect) => void;
  setZoom: (next: number) => void;
}

export function useCropGesture({ size, scale, ratio, zoom, maxZoom, current: live, update, setZoom }: Frame) {
  const gesture = useRef<Gesture | null>(null);
  const pointers = useRef(new Map<number, Point>());

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const current = live();
    if (!current || !scale || (event.pointerType === 'mouse' && event.button !== 0)) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    event.preventDefault();
    const from = { x: event.clientX, y: event.clientY };
    pointers.current.set(event.pointerId, from);
    if (pointers.current.size === 2) {
      gesture.current = { kind: 'pinch', start: current, distance: distance(pointers.current.values()) };
    } else if (pointers.current.size === 1) {
      const corner =
        event.target instanceof Element
          ? event.target.closest('[data-corner]')?.getAttribute('data-corner')
          : null;
      gesture.current = isCorner(corner)
        ? { kind: 'resize', start: current, from, corner }
        : { kind: 'move', start: current, from };
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || !size || !scale || !pointers.current.has(event.pointerId)) return;
    const at = { x: event.clientX, y: event.clientY };
    pointers.current.set(event.pointerId, at);
    if (g.kind === 'pinch') {
      const now = distance(pointers.current.values());
      if (!now || !g.distance) return;
      // Spreading the fingers grows the frame, as if holding it.
      update(
        frameAt(size, ratio, zoomOf(g.start, size, ratio) * (g.distance / now), centerOf(g.start), maxZoom),
      );
      return;
    }
    const dx = (at.x - g.from.x) / scale;
    const dy = (at.y - g.from.y) / scale;
    if (g.kind === 'move') {
      update(moveFrame(g.start, dx, dy, size));
    } else {
      const corner = cornerPoint(g.start, g.corner);
      update(resizeFrame(g.start, g.corner, { x: corner.x + dx, y: corner.y + dy }, size, ratio, maxZoom));
    }
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.delete(event.pointerId)) return;
    const [rest] = [...pointers.current.values()];
    const current = live();
    // One finger left after a pinch carries on moving the frame from where it is.
    gesture.current = rest && current ? { kind: 'move', start: current, from: rest } : null;
  };

  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    if (event.deltaY) setZoom(zoom * Math.exp(-event.deltaY * 0.002));
  };

  const onFrameKey = (event: KeyboardEvent<HTMLDivElement>) => {
    const current = live();
    const step = KEY_STEP * (event.shiftKey ? 5 : 1);
    const moves: Record<string, Point> = {
      ArrowLeft: { x: -step, y: 0 },
      ArrowRight: { x: step, y: 0 },
      ArrowUp: { x: 0, y: -step },
      ArrowDown: { x: 0, y: step },
    };
    const move = moves[event.key];
    if (!move || !current || !size) return;
    event.preventDefault();
    update(moveFrame(current, move.x * size.width, move.y * size.height, size));
  };

  return {
    stage: {
      onPointerDown,
      onPointerMove,
      onPointerUp: onPointerEnd,
      onPointerCancel: onPointerEnd,
      onWheel,
    },
    onFrameKey,
  };
}
