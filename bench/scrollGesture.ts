// Scrolling as a person does it: wheel input synthesized through the DevTools protocol, so the
// browser scrolls on its own schedule, as it would under a finger or a wheel, and the page only
// answers. A script setting `scrollTop` inside the frame loop would never miss a frame of its own.
import type { CDPSession, Page } from 'playwright';

/** A brisk wheel run, in pixels a second (100 a frame at 60 Hz). */
export const GESTURE_SPEED = 6000;
/** A frame that took longer than this shows as a stutter (two frames' time at 60 Hz). */
export const LONG_FRAME_MS = 33;

export interface ScrollFigures {
  fps: number;
  /** Frames that took more than LONG_FRAME_MS. */
  longFrames: number;
  /** How far the gesture moved the scroller, in pixels. */
  px: number;
  /** The scroller's content height at the end. */
  height: number;
}

// Kept as text: the bench runs through a transpiler that would wrap named functions in a helper
// the page does not have.
const START_FRAMES = `(() => {
  const times = [];
  const tick = (now) => {
    times.push(now);
    if (!window.__benchFramesStop) requestAnimationFrame(tick);
  };
  window.__benchFramesStop = false;
  window.__benchFrames = times;
  requestAnimationFrame(tick);
})()`;

const STOP_FRAMES = `(() => {
  window.__benchFramesStop = true;
  return window.__benchFrames;
})()`;

/** How far `selector` still has to go to its end, and where its middle is on the screen. */
const REMAINING = (selector: string) => `(() => {
  const host = document.querySelector(${JSON.stringify(selector)});
  if (!host) throw new Error('no scrolling element ' + ${JSON.stringify(selector)});
  const box = host.getBoundingClientRect();
  return {
    left: host.scrollHeight - host.clientHeight - host.scrollTop,
    top: host.scrollTop,
    height: host.scrollHeight,
    x: box.left + box.width / 2,
    y: box.top + box.height / 2,
  };
})()`;

export function frameFigures(times: readonly number[]): { fps: number; longFrames: number } {
  if (times.length < 2) return { fps: 0, longFrames: 0 };
  let longFrames = 0;
  for (let i = 1; i < times.length; i++) if (times[i]! - times[i - 1]! > LONG_FRAME_MS) longFrames += 1;
  const span = times[times.length - 1]! - times[0]!;
  return { fps: ((times.length - 1) * 1000) / span, longFrames };
}

/**
 * Wheels `selector` from its top to its end. Rows measured on the way may move the end, so the
 * gesture is repeated for whatever is left until the end holds.
 */
export async function wheelToEnd(page: Page, cdp: CDPSession, selector: string): Promise<ScrollFigures> {
  await page.evaluate(`document.querySelector(${JSON.stringify(selector)}).scrollTop = 0`);
  await page.evaluate(START_FRAMES);
  let where = await page.evaluate<{ left: number; top: number; height: number; x: number; y: number }>(
    REMAINING(selector),
  );
  for (let gestures = 0; where.left > 1 && gestures < 20; gestures++) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(where.x),
      y: Math.round(where.y),
      yDistance: -Math.ceil(where.left),
      speed: GESTURE_SPEED,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
    where = await page.evaluate(REMAINING(selector));
  }
  const times = await page.evaluate<number[]>(STOP_FRAMES);
  if (where.left > 1) throw new Error(`the wheel stopped ${Math.round(where.left)} px before the end`);
  return { ...frameFigures(times), px: Math.round(where.top), height: where.height };
}

/** A page of `rows` plain rows of `rowHeight` pixels in a scroller as tall as the phone's screen. */
export function plainPage(rows: number, rowHeight: number): string {
  const row = (index: number) =>
    `<div class="r"><b>Booking ${index + 1}</b><p>Haircut and styling · 45 min</p><p>Today, 10:30</p></div>`;
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<style>html,body{margin:0;height:100%;font:16px sans-serif}
#plain{position:absolute;inset:0;overflow-y:auto}
.r{box-sizing:border-box;height:${rowHeight}px;padding:12px 16px;border-bottom:1px solid #ddd}
.r p{margin:4px 0}</style></head>
<body><div id="plain">${Array.from({ length: rows }, (_, index) => row(index)).join('')}</div></body></html>
`;
}
