import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'

import type { Standin } from '../../standin/server'
import { signIn, startApiStandin } from '../../test/api_standin'
import { MemoryFiles, setFiles } from '../platform/files/files'
import { LogUtil } from '../utils/log_util'
import { valueOf } from './reply'
import { setRequestTimeoutForTests, uploadFile } from './service_config'

describe('uploadFile', () => {
  let standin: Standin
  let lines: string[]
  const folder = mkdtempSync(join(tmpdir(), 'zv-upload-'))

  beforeAll(async () => {
    standin = await startApiStandin()
  })

  afterAll(async () => {
    await standin.close()
  })

  beforeEach(async () => {
    standin.reset()
    lines = []
    LogUtil.setSink((l) => lines.push(l))
    await signIn('token-zhangwei')
  })

  it('sends the file as the field "file", reports progress and gives back the stored address', async () => {
    const bytes = Buffer.alloc(100_000, 7)
    const path = join(folder, 'avatar photo.png')
    writeFileSync(path, bytes)
    const reply = await uploadFile(path)
    expect(reply.kind).toBe('ok')
    const url = valueOf(reply)!
    const stored = await fetch(url)
    expect(Buffer.from(await stored.arrayBuffer()).equals(bytes)).toBe(true)

    const record = standin.wire.last('file/upload')!
    expect([record.method, record.fileFields, record.token]).toEqual(['POST', ['file'], 'token-zhangwei'])
    expect(record.contentType).toMatch(/^multipart\/form-data; boundary=/)
    const percents = lines
      .filter((l) => l.includes('上传进度：'))
      .map((l) => Number(l.split('上传进度：')[1]))
    expect(percents.length).toBeGreaterThan(1)
    expect(percents.at(-1)).toBe(100)
    // The copy matters because sort works in place, and sorting percents itself would compare the
    // array with itself. The numeric comparator is needed too: the default order is textual and
    // puts 100 before 20.
    expect(percents).toEqual([...percents].sort((a, b) => a - b))
    expect(lines.some((l) => l.startsWith('servic_config  v  ') && l.endsWith('file/upload'))).toBe(true)
  })

  it('takes a picked file (a Blob) as well', async () => {
    const reply = await uploadFile({ name: 'note.pdf', blob: new Blob(['%PDF-1.4 hello']) })
    expect(valueOf(reply)).toMatch(/\/oss\/[\w-]+\.pdf$/)
  })

  it('sends a file name as a browser does, so a name with "%" and Chinese arrives whole', async () => {
    const path = join(folder, '100% 报告.pdf')
    writeFileSync(path, 'x')
    expect(valueOf(await uploadFile(path))).toMatch(/\/oss\/[\w-]+\.pdf$/)
  })

  it('finds a picture the app keeps among its own temporary files (in a browser: in memory)', async () => {
    // No such folder exists on disk, so the host lookup in resolveUpload fails and the path has to
    // be found through files().
    const memory = new MemoryFiles(join(folder, 'not-on-disk'))
    setFiles(memory)
    const path = await memory.writeTempFile('picked_1.png', new Uint8Array([1, 2, 3]))
    const reply = await uploadFile(path).finally(() => setFiles(new MemoryFiles()))
    const stored = await fetch(valueOf(reply)!)
    expect([...new Uint8Array(await stored.arrayBuffer())]).toEqual([1, 2, 3])
    expect(standin.wire.last('file/upload')?.fileFields).toEqual(['file'])
  })

  it.each([
    ['a path that does not exist', join(folder, 'missing.png')],
    ['a folder', folder],
    ['no file at all', null],
    ['an empty path', ''],
  ])('%s gives no reply and sends nothing', async (_name, file) => {
    expect(await uploadFile(file)).toEqual({ kind: 'unreachable' })
    // This also relies on signIn leaving no record on the server, since it runs after the reset.
    expect(standin.wire.records).toEqual([])
    expect(lines.some((l) => l.endsWith('文件不存在'))).toBe(true)
  })

  it('a failed upload gives nothing', async () => {
    const path = join(folder, 'a.png')
    writeFileSync(path, 'x')
    standin.setFaults({ fail500: ['file/upload'] })
    expect(await uploadFile(path)).toEqual({ kind: 'unreachable' })
    // With fail500 emptied the answer gets past the status check, so this time the decoding of the
    // body is what fails.
    standin.setFaults({ fail500: [], nonJson: ['file/upload'] })
    expect(await uploadFile(path)).toEqual({ kind: 'unreachable' })
  })

  it('an upload whose answer never comes completes with nothing after the time-out', async () => {
    const path = join(folder, 'b.png')
    writeFileSync(path, 'x')
    standin.setFaults({ hang: ['file/upload'] })
    // For uploads the clock restarts with progress, so the 150 ms count from the last progress,
    // not from the start of the request.
    setRequestTimeoutForTests(150)
    try {
      expect(await uploadFile(path)).toEqual({ kind: 'unreachable' })
    } finally {
      // The override outlives the test; undefined makes timeoutMs fall back to the configured
      // value.
      setRequestTimeoutForTests(undefined)
    }
  })
})
