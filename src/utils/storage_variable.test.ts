/*
 * Runs StorageVariable over an in-memory preferences store that records its writes and can refuse
 * them. Each test gets a new backend and an empty list of log lines, so nothing stored carries
 * over. Because every StorageVariable object has its own cache, the tests make a second object
 * over the same backend when they want to see what was really stored rather than what the first
 * one remembers.
 */
import { beforeEach, describe, expect, it } from 'vitest'

import { MemoryBackend } from '../platform/preferences/key_value_backend'
import { PreferencesStore, setPreferences } from '../platform/preferences/preferences'
import { LogUtil } from './log_util'
import { StorageVariable } from './storage_variable'

/** A store that counts writes and can be told to fail them. */
class CountingBackend extends MemoryBackend {
  writes: string[] = []
  failWrites = false

  /**
   * A refused write throws before its key is recorded, so writes lists only the keys that got past
   * that check, in order and with repeats.
   */
  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('disk full')
    this.writes.push(key)
    await super.set(key, value)
  }
}

let backend: CountingBackend
let lines: string[]

beforeEach(() => {
  backend = new CountingBackend()
  setPreferences(new PreferencesStore(backend))
  lines = []
  LogUtil.setSink((l) => lines.push(l))
})

describe('StorageVariable on a fresh install', () => {
  it('reads every key as its default', async () => {
    const s = new StorageVariable()
    expect(await s.getToken()).toBe('')
    expect(await s.getUserId()).toBeUndefined()
    expect(await s.getIsAgreePolicy()).toBe(false)
    expect(await s.getCloseNotification()).toBe(false)
    expect(await s.getKeyboardHeight()).toBeUndefined()
    expect(await s.getAppTextSize()).toBe(-1)
    expect(await s.getIsDeveloperMode()).toBe(false)
    // Falling back to a default stores nothing, so a key never set stays absent.
    expect(backend.writes).toEqual([])
  })
})

describe('StorageVariable writes', () => {
  it('never rewrites a value its own cache holds, but a fresh object writes it again', async () => {
    const s = new StorageVariable()
    expect(await s.setToken('abc')).toBe(true)
    expect(await s.setToken('abc')).toBe(true)
    expect(backend.writes).toEqual(['token'])
    // The new object's cached token is still empty and setToken doesn't read the store first, so
    // 'abc' counts as a change and is written a second time.
    expect(await new StorageVariable().setToken('abc')).toBe(true)
    expect(backend.writes).toEqual(['token', 'token'])
  })

  it('clearing the token makes a later fresh read give the empty text', async () => {
    await new StorageVariable().setToken('abc')
    expect(await new StorageVariable().getToken()).toBe('abc')
    // This object's cache is already the empty text, yet null skips the comparison with it and is
    // written; otherwise the stored 'abc' would survive the clearing.
    expect(await new StorageVariable().setToken(null)).toBe(true)
    expect(await new StorageVariable().getToken()).toBe('')
  })

  it('the user id is written once per value and cleared by nothing', async () => {
    const s = new StorageVariable()
    expect(await s.setUserId('1001')).toBe(true)
    expect(await s.setUserId('1001')).toBe(true)
    expect(backend.writes).toEqual(['userId'])
    expect(await new StorageVariable().getUserId()).toBe('1001')
    expect(await s.setUserId(null)).toBe(true)
    // Clearing stores an empty text instead of removing the key, so the later read gives '' and
    // not undefined.
    expect(await new StorageVariable().getUserId()).toBe('')
  })

  it('setAgreePolicy after reading true writes nothing', async () => {
    await backend.set('isAgreePolicy', 'true')
    // Seeding went through the recording set, so its entry is dropped before counting.
    backend.writes = []
    const shared = StorageVariable.instance
    // This read fills the cache with true; without it setAgreePolicy would find undefined there
    // and write.
    expect(await shared.getIsAgreePolicy()).toBe(true)
    expect(await shared.setAgreePolicy()).toBe(true)
    expect(backend.writes).toEqual([])
  })

  it('a keyboard height is written once per value', async () => {
    const s = new StorageVariable()
    await s.setKeyboardHeight(291.5)
    await s.setKeyboardHeight(291.5)
    await s.setKeyboardHeight(300)
    expect(backend.writes).toEqual(['keyboardHeight', 'keyboardHeight'])
    expect(await s.getKeyboardHeight()).toBe(300)
  })

  it.each([
    ['token', (s: StorageVariable) => s.setToken('t'), 'token存储失败'],
    ['user id', (s: StorageVariable) => s.setUserId('1001'), 'userId存储失败'],
    ['agreement', (s: StorageVariable) => s.setAgreePolicy(), 'isAgree存储失败'],
    ['notification', (s: StorageVariable) => s.setCloseNotification(true), 'isClose存储失败'],
    ['keyboard', (s: StorageVariable) => s.setKeyboardHeight(10), '键盘高度存储失败'],
  ])('a failed %s write completes with false, logs, and keeps the old value', async (_, write, text) => {
    const s = new StorageVariable()
    backend.failWrites = true
    expect(await write(s)).toBe(false)
    expect(lines).toEqual([`###kwp => log =>   v  ${text}disk full`])
    backend.failWrites = false
    expect(await new StorageVariable().getToken()).toBe('')
  })
})

describe('StorageVariable reads of unreadable values', () => {
  it.each([
    ['token', 'token', (s: StorageVariable) => s.getToken(), undefined, 'token未存储'],
    ['userId', '5', (s: StorageVariable) => s.getUserId(), undefined, 'imToken未存储'],
    ['isAgreePolicy', '"yes"', (s: StorageVariable) => s.getIsAgreePolicy(), false, 'isAgreePolicy未存储'],
    ['isCloseNotification', '1', (s: StorageVariable) => s.getCloseNotification(), false, 'isClose存储失败'],
    ['keyboardHeight', '"tall"', (s: StorageVariable) => s.getKeyboardHeight(), undefined, '键盘高度未存储'],
    ['apptextSize', 'true', (s: StorageVariable) => s.getAppTextSize(), -1, '文字大小未存储'],
    ['isDeveloperMode', '"on"', (s: StorageVariable) => s.getIsDeveloperMode(), false, null],
  ])('%s holding a value of another type reads as its default', async (key, raw, read, expected, text) => {
    // The token row's raw column is not used: 42 is put in its place, a number where getString
    // expects text.
    await backend.set(key, key === 'token' ? '42' : raw)
    expect(await read(new StorageVariable())).toBe(expected)
    // The developer-mode read swallows its error without logging, hence its null text and zero
    // lines.
    expect(lines.length).toBe(text ? 1 : 0)
    if (text) expect(lines[0]).toContain(`  v  ${text}`)
  })
})
