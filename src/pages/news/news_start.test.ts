/*
 * Checks when startMessaging reloads the list and starts the chat client, using a hand-driven
 * login state in place of the providers. Both actions write to one array, so the tests can check
 * their order as well as their number.
 */
import { describe, expect, it } from 'vitest'

import type { LoginState } from '../../provide/self_provide'
import { type MessagingDeps, startMessaging } from './news_start'

/**
 * Removing the listener clears it, so a move after stop reaches nobody. The login value changes
 * before the listener is called, so a callback that reads it sees the new state.
 */
function harness(state: LoginState, reload: () => Promise<unknown>) {
  const calls: string[] = []
  let listener: (() => void) | undefined
  let login = state
  const deps: MessagingDeps = {
    loginState: () => login,
    watchLogin: (onChange) => {
      listener = onChange
      return () => (listener = undefined)
    },
    reloadList: () => {
      calls.push('reload')
      return reload()
    },
    startClient: async () => void calls.push('start'),
  }
  const stop = startMessaging(deps)
  const move = (next: LoginState) => {
    login = next
    listener?.()
  }
  return { calls, move, stop }
}

/**
 * A zero timer fires after the pending promise callbacks have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('starting messaging', () => {
  it.each([
    ['a reload with rows', () => Promise.resolve(true)],
    ['a reload without rows', () => Promise.resolve(false)],
    ['a reload that throws', () => Promise.reject(new Error('down'))],
  ])('starts the chat client after %s', async (_, reload) => {
    const { calls } = harness(1, reload)
    await settle()
    expect(calls).toEqual(['reload', 'start'])
  })

  it('starts nothing while signed out, and starts once a user signs in', async () => {
    const { calls, move } = harness(2, () => Promise.resolve(true))
    await settle()
    expect(calls).toEqual([])
    // The second move to 1 repeats a state already reached and must not start a second session.
    move(0)
    move(1)
    move(1)
    await settle()
    expect(calls).toEqual(['reload', 'start'])
  })

  it('starts again after a logout and a new login, and stops watching when cancelled', async () => {
    const { calls, move, stop } = harness(1, () => Promise.resolve(true))
    await settle()
    // Passing through 2 ends the session, which makes the next 1 count as a new login.
    move(2)
    move(1)
    await settle()
    expect(calls).toEqual(['reload', 'start', 'reload', 'start'])
    stop()
    move(2)
    move(1)
    await settle()
    expect(calls).toHaveLength(4)
  })
})
