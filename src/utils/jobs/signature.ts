// A signature as the pad takes it (strokes of points) and as the report shows it (a PNG),
// drawn here so phones and browsers make the same picture without a canvas.
import { zlibSync } from 'fflate';

interface Point {
  x: number;
  y: number;
}

export type Stroke = Point[];

/** Whether the strokes hold enough ink to count as a signature, not a stray tap. */
export function hasInk(strokes: readonly Stroke[]): boolean {
  let length = 0;
  for (const stroke of strokes) {
    for (let i = 1; i < stroke.length; i += 1) {
      length += Math.hypot(stroke[i].x - stroke[i - 1].x, stroke[i].y - stroke[i - 1].y);
    }
  }
  return length >= 20;
}

/**
 * The strokes, given in a box of `from` size, as a grey picture of `width` × `height`:
 * 0 is ink, 255 paper. Each segment is a line of round ends, `thickness` pixels wide.
 */
export function rasterize(
  strokes: readonly Stroke[],
  from: { width: number; height: number },
  width: number,
  height: number,
  thickness = 4,
): Uint8Array {
  const pixels = new Uint8Array(width * height).fill(255);
  const scale = Math.min(width / Math.max(1, from.width), height / Math.max(1, from.height));
  const r = thickness / 2;
  const dot = (cx: number, cy: number) => {
    for (
      let y = Math.max(0, Math.floor(cy - r));
      y <= Math.min(height - 1, Math.ceil(cy + r));
      y += 1
    ) {
      for (
        let x = Math.max(0, Math.floor(cx - r));
        x <= Math.min(width - 1, Math.ceil(cx + r));
        x += 1
      ) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) pixels[y * width + x] = 0;
      }
    }
  };
  for (const stroke of strokes) {
    const points = stroke.map((p) => ({ x: p.x * scale, y: p.y * scale }));
    if (points.length === 1) dot(points[0].x, points[0].y);
    for (let i = 1; i < points.length; i += 1) {
      const a = points[i - 1];
      const b = points[i];
      const steps = Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / Math.max(1, r)));
      for (let s = 0; s <= steps; s += 1)
        dot(a.x + ((b.x - a.x) * s) / steps, a.y + ((b.y - a.y) * s) / steps);
    }
  }
  return pixels;
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i += 1) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/** A grey picture (one byte a pixel) as PNG bytes. */
export function encodeGreyPng(pixels: Uint8Array, width: number, height: number): Uint8Array {
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  header[8] = 8; // bits per sample
  header[9] = 0; // greyscale
  const rows = new Uint8Array((width + 1) * height);
  for (let y = 0; y < height; y += 1)
    rows.set(pixels.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlibSync(rows, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ];
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

const SIGNATURE_PNG_WIDTH = 600;
const SIGNATURE_PNG_HEIGHT = 200;

/** The pad's strokes as the signature picture the job keeps and the report shows. */
export function signaturePng(strokes: readonly Stroke[], pad: { width: number; height: number }) {
  return encodeGreyPng(
    rasterize(strokes, pad, SIGNATURE_PNG_WIDTH, SIGNATURE_PNG_HEIGHT),
    SIGNATURE_PNG_WIDTH,
    SIGNATURE_PNG_HEIGHT,
  );
}
