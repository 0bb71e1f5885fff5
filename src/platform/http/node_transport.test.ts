/*
 * Sends multipart uploads through NodeTransport to a local HTTP server and checks the file name in
 * the raw body that arrives. The server stores each body in `lastBody` before it answers, so a
 * test may read it as soon as its request resolves.
 */
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'

import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { NodeTransport } from './node_transport'

let server: Server
let url: string
let lastBody = ''

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => {
      // Chunks are joined before decoding, since a multi-byte character may be split between two
      // of them.
      lastBody = Buffer.concat(chunks).toString('utf8')
      res.end('{}')
    })
  })
  // Port 0 lets the system choose a free port, known only once listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/upload`
})

afterAll(() => new Promise((r) => server.close(r)))

describe('NodeTransport multipart names', () => {
  it.each([
    ['a space stays a space', 'photo 1.png', 'photo 1.png'],
    ['Chinese stays raw UTF-8', '张伟 简历.pdf', '张伟 简历.pdf'],
    ['percent signs and plus stay', '100%+1.png', '100%+1.png'],
    ['a quote is escaped', 'a"b.png', 'a%22b.png'],
    ['CR and LF are escaped', 'x\r\ny.png', 'x%0D%0Ay.png'],
  ])('%s', async (_name, fileName, written) => {
    await new NodeTransport().request({
      method: 'POST',
      url,
      body: { type: 'multipart', fields: [], files: [['file', { name: fileName, blob: new Blob(['x']) }]] },
    })
    // The closing quote and line break are matched too, so text added after the name would fail.
    expect(lastBody).toContain(`Content-Disposition: form-data; name="file"; filename="${written}"\r\n`)
  })
})
