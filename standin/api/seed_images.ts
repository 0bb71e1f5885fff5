import { crc32, deflateSync } from 'node:zlib'

import type { StandinState } from '../state'

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body) >>> 0)
  return Buffer.concat([length, body, crc])
}

/** A small PNG: a soft two-tone picture of one colour, so seeded avatars and banners look like pictures. */
export function png(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8
  header[9] = 2
  const rows: Buffer[] = []
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3)
    for (let x = 0; x < width; x++) {
      const shade = 0.75 + 0.25 * ((x + y) / (width + height))
      row[1 + x * 3] = Math.round(r * shade)
      row[2 + x * 3] = Math.round(g * shade)
      row[3 + x * 3] = Math.round(b * shade)
    }
    rows.push(row)
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const PALETTE: [number, number, number][] = [
  [92, 148, 235],
  [240, 128, 96],
  [96, 196, 150],
  [245, 190, 80],
  [170, 120, 220],
  [90, 190, 210],
]

/** The pictures that seed rows refer to by name: "default_head_img.png", "avatar_N.png", "banner_N.png", "photo_N.png". */
export function seedImages(state: StandinState): void {
  state.files.set('default_head_img.png', { bytes: png(100, 100, [200, 200, 205]), contentType: 'image/png' })
  // The platform's default avatar, which registration sends when no picture was chosen.
  state.files.set('default/595f67c042c1b_610.jpeg', {
    bytes: png(100, 100, [200, 200, 205]),
    contentType: 'image/png',
  })
  PALETTE.forEach((colour, i) => {
    state.files.set(`avatar_${i + 1}.png`, { bytes: png(100, 100, colour), contentType: 'image/png' })
    state.files.set(`banner_${i + 1}.png`, { bytes: png(375, 150, colour), contentType: 'image/png' })
    state.files.set(`photo_${i + 1}.png`, { bytes: png(300, 300, colour), contentType: 'image/png' })
  })
}
