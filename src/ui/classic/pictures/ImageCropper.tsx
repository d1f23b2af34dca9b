// The crop dialog shown after a picture is taken or picked: the frame keeps the chosen aspect ratio,
// moves by dragging, and resizes with the zoom slider, a pinch, the corner handles or the wheel.
import { useEffect, useEffectEvent, useId, useRef, useState, type KeyboardEvent } from 'react';
import { createRoot } from 'react-dom/client';
import type { PickedImage } from '@/platform/pictures/types';
import { navigatorKey } from '@/ui/navigation';
import {
  ASPECT_PRESETS,
  centerOf,
  largestFrame,
  frameAt,
  MAX_ZOOM,
  ORIGINAL,
  ratioOf,
  toSourceRect,
  zoomOf,
  type AspectPreset,
  type CropRect,
  type Size,
} from './cropFrame';
import styles from './ImageCropper.module.css';
import { CORNERS, useCropGesture } from './useCropGesture';

export type { CropRect } from './cropFrame';

export interface ImageCropperProps {
  image: PickedImage;
  /** The crop in source pixels, or null when the user cancels. */
  onClose: (rect: CropRect | null) => void;
  /** The picture could not be decoded. */
  onError: (error: unknown) => void;
}

/** The frame never gets smaller on screen than this, so it can still be grabbed between its handles. */
const MIN_FRAME_PX = 72;
/** Room around the picture so the corner handles stay grabbable at its edges. */
const STAGE_PADDING = 24;

interface Loaded {
  url: string;
  size: Size;
}

const cx = (...names: (string | false | undefined)[]): string => names.filter(Boolean).join(' ');

/** The zoom at which the frame's shorter side is MIN_FRAME_PX on screen, at most MAX_ZOOM. */
function zoomLimit(image: Size, ratio: number, scale: number): number {
  const largest = largestFrame(image, ratio);
  const shortest = Math.min(largest.width, largest.height) * scale;
  return Math.min(Math.max(shortest / MIN_FRAME_PX, 1), MAX_ZOOM);
}

export function ImageCropper({ image, onClose, onError }: ImageCropperProps) {
  const titleId = useId();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [preset, setPreset] = useState<AspectPreset>(ORIGINAL);
  const [rect, setRect] = useState<CropRect | null>(null);
  const [stage, setStage] = useState<Size | null>(null);
  const dialogRef = useRef<HTMLDivElement>(null);
  const stageRef = useRef<HTMLDivElement>(null);
  // The frame as of the last change, for gestures that start before React has redrawn.
  const liveRect = useRef<CropRect | null>(null);

  const update = (next: CropRect) => {
    liveRect.current = next;
    setRect(next);
  };
  const cancel = useEffectEvent(() => onClose(null));
  const fail = useEffectEvent((error: unknown) => onError(error));
  const start = useEffectEvent((size: Size) =>
    update(frameAt(size, ratioOf(ORIGINAL, size), 1, { x: 0, y: 0 })),
  );

  useEffect(() => {
    const url = URL.createObjectURL(image.file);
    const img = new Image();
    let live = true;
    img.src = url;
    img
      .decode()
      .then(() => {
        if (!live) return;
        if (!img.naturalWidth || !img.naturalHeight) throw new Error('The picture has no size');
        const size = { width: img.naturalWidth, height: img.naturalHeight };
        setLoaded({ url, size });
        start(size);
      })
      .catch((error: unknown) => {
        if (live) fail(error);
      });
    return () => {
      live = false;
      URL.revokeObjectURL(url);
    };
  }, [image.file]);

  useEffect(() => {
    const element = stageRef.current;
    if (!element) return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setStage({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const dialog = dialogRef.current;
    const before = document.activeElement;
    // An Ionic modal underneath pulls focus back into itself; focus inside this dialog must not
    // reach its document-level listener.
    const shield = (event: FocusEvent) => {
      if (event.target instanceof Node && dialog?.contains(event.target)) event.stopImmediatePropagation();
    };
    // The back gesture cancels the crop instead of acting on the screen beneath.
    const releaseBack = navigatorKey.interceptBack(() => cancel());
    window.addEventListener('focus', shield, true);
    dialog?.focus();
    return () => {
      window.removeEventListener('focus', shield, true);
      releaseBack();
      if (before instanceof HTMLElement) before.focus();
    };
  }, []);

  const size = loaded?.size;
  const ratio = size ? ratioOf(preset, size) : 1;
  const scale =
    size && stage
      ? Math.max(
          Math.min(
            (stage.width - 2 * STAGE_PADDING) / size.width,
            (stage.height - 2 * STAGE_PADDING) / size.height,
          ),
          0,
        )
      : 0;
  const box =
    size && stage
      ? {
          left: (stage.width - size.width * scale) / 2,
          top: (stage.height - size.height * scale) / 2,
          width: size.width * scale,
          height: size.height * scale,
        }
      : null;
  const zoom = size && rect ? zoomOf(rect, size, ratio) : 1;
  const maxZoom = size ? zoomLimit(size, ratio, scale) : 1;

  const choosePreset = (next: AspectPreset) => {
    setPreset(next);
    const current = liveRect.current;
    if (!size || !current) return;
    const nextRatio = ratioOf(next, size);
    update(frameAt(size, nextRatio, zoom, centerOf(current), zoomLimit(size, nextRatio, scale)));
  };

  const setZoom = (next: number) => {
    const current = liveRect.current;
    if (size && current) update(frameAt(size, ratio, next, centerOf(current), maxZoom));
  };

  const gestures = useCropGesture({
    size,
    scale,
    ratio,
    zoom,
    maxZoom,
    current: () => liveRect.current,
    update,
    setZoom,
  });

  const onDialogKey = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      // Kept from the document so an Ionic overlay underneath does not close as well.
      event.stopPropagation();
      onClose(null);
    } else if (event.key === 'Tab') {
      const focusable = [
        ...(dialogRef.current?.querySelectorAll<HTMLElement>(
          'button:not(:disabled), input, [tabindex="0"]',
        ) ?? []),
      ];
      const first = focusable[0];
      const last = focusable[focusable.length - 1];
      const active = document.activeElement;
      if (event.shiftKey && (active === first || active === dialogRef.current)) {
        event.preventDefault();
        last?.focus();
      } else if (!event.shiftKey && active === last) {
        event.preventDefault();
        first?.focus();
      }
    }
  };

  const done = () => {
    const current = liveRect.current;
    if (size && current) onClose(toSourceRect(current, size, ratio));
  };

  return (
    <div
      ref={dialogRef}
      className={styles.dialog}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      tabIndex={-1}
      onKeyDown={onDialogKey}
    >
      <header className={styles.toolbar}>
        <button type="button" className={styles.toolbarButton} onClick={() => onClose(null)}>
          Cancel
        </button>
        <h2 id={titleId} className={styles.title}>
          Crop
        </h2>
        <button
          type="button"
          className={cx(styles.toolbarButton, styles.done)}
          onClick={done}
          disabled={!rect}
        >
          Done
        </button>
      </header>

      <div ref={stageRef} className={styles.stage} {...gestures.stage}>
        {loaded && box && rect && (
          <div className={styles.picture} style={box}>
            <img className={styles.image} src={loaded.url} alt="Picture to crop" draggable={false} />
            <div className={styles.shade} aria-hidden="true">
              <div
                className={styles.hole}
                style={{
                  left: rect.x * scale,
                  top: rect.y * scale,
                  width: rect.width * scale,
                  height: rect.height * scale,
                }}
              />
            </div>
            <div
              className={styles.frame}
              style={{
                left: rect.x * scale,
                top: rect.y * scale,
                width: rect.width * scale,
                height: rect.height * scale,
              }}
              role="group"
              aria-roledescription="crop frame"
              aria-label="Crop frame, arrow keys move it"
              tabIndex={0}
              onKeyDown={gestures.onFrameKey}
              data-testid="crop-frame"
            >
              <span className={cx(styles.gridLine, styles.vertical)} style={{ left: '33.333%' }} />
              <span className={cx(styles.gridLine, styles.vertical)} style={{ left: '66.667%' }} />
              <span className={cx(styles.gridLine, styles.horizontal)} style={{ top: '33.333%' }} />
              <span className={cx(styles.gridLine, styles.horizontal)} style={{ top: '66.667%' }} />
              {CORNERS.map((corner) => (
                <span key={corner} className={cx(styles.handle, styles[corner])} data-corner={corner} />
              ))}
            </div>
          </div>
        )}
      </div>

      <div className={styles.controls}>
        <label className={styles.zoom}>
          <span className={styles.zoomLabel}>Zoom</span>
          <input
            className={styles.slider}
            type="range"
            min={1}
            max={maxZoom}
            step={0.01}
            value={zoom}
            disabled={!rect}
            onChange={(event) => setZoom(Number(event.currentTarget.value))}
          />
        </label>
        <div className={styles.presets} role="group" aria-label="Aspect ratio">
          {ASPECT_PRESETS.map((option) => (
            <button
              key={option.label}
              type="button"
              className={cx(styles.preset, option === preset && styles.active)}
              aria-pressed={option === preset}
              onClick={() => choosePreset(option)}
            >
              {option.label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

let host: HTMLElement | null = null;
let queue: Promise<unknown> = Promise.resolve();

function cropperHost(): HTMLElement {
  if (!host || !host.isConnected) {
    host = document.createElement('div');
    host.className = 'shearly-cropper-host';
    document.body.appendChild(host);
  }
  return host;
}

function show(image: PickedImage): Promise<CropRect | null> {
  return new Promise((resolve, reject) => {
    const mount = document.createElement('div');
    cropperHost().appendChild(mount);
    const root = createRoot(mount);
    let settled = false;
    // Unmount outside React's own event handling, then answer.
    const finish = (answer: () => void) => {
      if (settled) return;
      settled = true;
      setTimeout(() => {
        root.unmount();
        mount.remove();
        answer();
      });
    };
    root.render(
      <ImageCropper
        image={image}
        onClose={(rect) => finish(() => resolve(rect))}
        onError={(error) => finish(() => reject(error))}
      />,
    );
  });
}

/**
 * Shows the crop dialog over everything and answers with the crop in source pixels, or null when the
 * user cancels; rejects when the picture cannot be shown. Calls made while one is open wait their turn.
 */
export function openCropper(image: PickedImage): Promise<CropRect | null> {
  const turn = queue.then(() => show(image));
  queue = turn.catch(() => undefined);
  return turn;
}
