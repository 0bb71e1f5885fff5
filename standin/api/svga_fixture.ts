import { deflateSync } from 'node:zlib'

// A tiny writer of the protobuf wire format, enough for the SVGA 2.0 movie record.
function varint(value: number): Buffer {
  const out: number[] = []
  let v = value >>> 0
  while (v > 0x7f) {
    out.push((v & 0x7f) | 0x80)
    v >>>= 7
  }
  out.push(v)
  return Buffer.from(out)
}

function key(field: number, wire: number): Buffer {
  return varint((field << 3) | wire)
}

function float(field: number, value: number): Buffer {
  const b = Buffer.alloc(4)
  b.writeFloatLE(value)
  return Buffer.concat([key(field, 5), b])
}

function int(field: number, value: number): Buffer {
  return Buffer.concat([key(field, 0), varint(value)])
}

function bytes(field: number, value: Buffer): Buffer {
  return Buffer.concat([key(field, 2), varint(value.length), value])
}

function message(field: number, ...parts: Buffer[]): Buffer {
  return bytes(field, Buffer.concat(parts))
}

export interface SvgaFixture {
  /** The stage's side in points. */
  size: number
  fps: number
  frames: number
  /** The shape's fill, each 0..1. */
  colour: [number, number, number]
}

/**
 * An SVGA 2.0 animation (deflated protobuf): one filled ellipse that grows and fades in over the frames.
 * Gifts of the stand-in are these, so a test can play a real file of the format.
 */
export function svgaAnimation({ size, fps, frames, colour }: SvgaFixture): Buffer {
  const frameEntities: Buffer[] = []
  for (let i = 0; i < frames; i++) {
    const t = frames > 1 ? i / (frames - 1) : 1
    const radius = (size / 2) * (0.3 + 0.7 * t)
    frameEntities.push(
      message(
        2,
        float(1, 0.3 + 0.7 * t),
        message(2, float(1, 0), float(2, 0), float(3, size), float(4, size)),
        message(3, float(1, 1), float(2, 0), float(3, 0), float(4, 1), float(5, 0), float(6, 0)),
        message(
          5,
          int(1, 2),
          message(4, float(1, size / 2), float(2, size / 2), float(3, radius), float(4, radius)),
          message(10, message(1, float(1, colour[0]), float(2, colour[1]), float(3, colour[2]), float(4, 1))),
        ),
      ),
    )
  }
  const movie = Buffer.concat([
    bytes(1, Buffer.from('2.0')),
    message(2, float(1, size), float(2, size), int(3, fps), int(4, frames)),
    message(4, bytes(1, Buffer.from('gift')), ...frameEntities),
  ])
  return deflateSync(movie)
}
