/*
 * Turns a picked image file into a square PNG. SquareCropper.crop decodes the file, opens
 * CropperView in a dialog and waits for a square in picture pixels, which toPng then cuts out. The
 * view keeps only zoom and offset as choices; the square is worked out from them on each render,
 * so the preview and the exported square agree. The decoded image lives behind an object URL that
 * crop releases once the dialog and the export are over.
 */
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import { tr } from '../../services/LocalizationService';
import { clampOffset, cropSquare } from './cropGeometry';
import './SquareCropper.css';

/** The largest side of a crop: the picture keeps its own resolution up to what every canvas can draw. */
const OUTPUT_SIDE = 4096;

interface CropperProps {
  image: HTMLImageElement;
  onDone: (square: ReturnType<typeof cropSquare>) => void;
  onCancel: () => void;
}

function CropperView({ image, onDone, onCancel }: CropperProps) {
  const [zoom, setZoom] = useState(1);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  // Null when no drag is running. `from` is the offset at pointer down, so each move is measured
  // from the start of the drag and clamping errors don't build up.
  const drag = useRef<{ x: number; y: number; from: { x: number; y: number } } | null>(null);
  const frame = useRef<HTMLDivElement>(null);
  const w = image.naturalWidth;
  const h = image.naturalHeight;
  const square = cropSquare(w, h, zoom, offset);
  const [side, setSide] = useState(280);
  // Measures the real frame before the browser paints, so the 280 above serves only the first
  // render.
  useLayoutEffect(() => {
    if (frame.current) setSide(frame.current.clientWidth);
  }, []);
  // Screen pixels per picture pixel. A 400 by 200 picture at zoom 1 has size 200 and x 100; with
  // side 280 the scale is 1.4, so it is drawn 560 by 280 and shifted left by 140.
  const scale = side / square.size;

  const move = (event: PointerEvent) => {
    if (!drag.current) return;
    // Offsets are in frame widths: dragging 140 px in a 280 px frame adds 0.5.
    const dx = (event.clientX - drag.current.x) / side;
    const dy = (event.clientY - drag.current.y) / side;
    setOffset(clampOffset(w, h, zoom, { x: drag.current.from.x + dx, y: drag.current.from.y + dy }));
  };
  return (
    <div class="cropper">
      <h2 class="cropper__title">{tr('cropper')}</h2>
      <div
        class="cropper__frame"
        dir="ltr"
        ref={frame}
        onPointerDown={(event) => {
          // Capture keeps the moves coming to the frame when the pointer leaves it, so the drag
          // doesn't stop at the edge.
          (event.currentTarget as HTMLElement).setPointerCapture(event.pointerId);
          drag.current = { x: event.clientX, y: event.clientY, from: offset };
        }}
        onPointerMove={move}
        onPointerUp={() => (drag.current = null)}
        onPointerCancel={() => (drag.current = null)}
      >
        <img
          src={image.src}
          alt=""
          draggable={false}
          style={{
            width: `${w * scale}px`,
            height: `${h * scale}px`,
            transform: `translate(${-square.x * scale}px, ${-square.y * scale}px)`,
          }}
        />
      </div>
      <input
        class="cropper__zoom"
        type="range"
        min={1}
        max={4}
        step={0.01}
        value={zoom}
        aria-label={tr('cropper')}
        onInput={(event) => {
          const next = Number((event.target as HTMLInputElement).value);
          setZoom(next);
          // Clamped with `next` because `zoom` still holds the old value here. For 400 by 200, an
          // offset of 1.5 is allowed at zoom 2 but becomes 0.5 at zoom 1.
          setOffset(clampOffset(w, h, next, offset));
        }}
      />
      <div class="cropper__actions">
        <button type="button" class="cropper__button" onClick={onCancel}>
          {tr('no')}
        </button>
        <button type="button" class="cropper__button cropper__button--primary" onClick={() => onDone(square)}>
          {tr('done')}
        </button>
      </div>
    </div>
  );
}

async function loadImage(file: File): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = URL.createObjectURL(file);
  try {
    // After decoding, naturalWidth and naturalHeight are known, which the view reads on its first
    // render. On success the caller must revoke the URL.
    await image.decode();
  } catch (error) {
    URL.revokeObjectURL(image.src);
    throw error;
  }
  return image;
}

function toPng(image: HTMLImageElement, square: ReturnType<typeof cropSquare>, name: string): Promise<File> {
  // Shrinks but never enlarges: a 5000 pixel square becomes 4096, one of 200 stays 200.
  const side = Math.min(OUTPUT_SIDE, Math.round(square.size));
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  canvas.getContext('2d')!.drawImage(image, square.x, square.y, square.size, square.size, 0, 0, side, side);
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => {
      // toBlob gives null when encoding fails. Only the last extension is replaced: "a.b.jpg"
      // becomes "a.b.png", and ".jpg", left empty, becomes "profile.png".
      if (!blob) reject(new Error('The picture could not be cropped'));
      else
        resolve(new File([blob], `${name.replace(/\.[^.]*$/, '') || 'profile'}.png`, { type: 'image/png' }));
    }, 'image/png'),
  );
}

/** A square crop of a picture, chosen by the user; resolves with a PNG, or null when cancelled. */
export class SquareCropper {
  static async crop(file: File): Promise<File | null> {
    const image = await loadImage(file);
    try {
      const navigator = appNavigator();
      const square = await navigator.openDialog<ReturnType<typeof cropSquare>>(
        () => (
          <CropperView
            image={image}
            onDone={(chosen) => void navigator.back(chosen)}
            onCancel={() => void navigator.back()}
          />
        ),
        { label: tr('cropper'), barrierDismissible: false },
      );
      // Cancelling passes no square, hence null. The await keeps the URL alive until the PNG is
      // ready.
      return square ? await toPng(image, square, file.name) : null;
    } finally {
      URL.revokeObjectURL(image.src);
    }
  }
}
