/*
 * Drives HistoryMirror against a fake session history whose `go` calls queue up until `flush`
 * delivers them, so a test decides what happens between asking for a move and its popstate.
 * `setUp` closes the loop: a press reports a state to the mirror, the mirror calls back into the
 * stack, and the stack's new height returns through `follow`. Where the mirror answers with `go`,
 * the index is right only after a `flush`.
 */
import { describe, expect, it } from 'vitest'

import { type HistoryLike, HistoryMirror } from './history_mirror'

/** A session history like the browser's: `go` lands later, with a popstate. */
class FakeHistory implements HistoryLike {
  entries: unknown[] = [null]
  index = 0
  private landings: number[] = []
  onPop: (state: unknown) => void = () => {}

  get state() {
    return this.entries[this.index]
  }
  pushState(state: unknown) {
    // Pushing cuts off the forward entries, as a browser does: with three entries and the index at
    // 0, a push leaves two.
    this.entries = [...this.entries.slice(0, this.index + 1), state]
    this.index += 1
  }
  replaceState(state: unknown) {
    this.entries[this.index] = state
  }
  go(delta: number) {
    this.landings.push(delta)
  }
  /** The browser's own back or forward button. */
  press(delta: number) {
    this.index += delta
    this.onPop(this.state)
  }
  /** Lets the pending `go` calls land. */
  flush() {
    // `splice(0)` empties the queue first, so a `go` asked for during a landing waits for the next
    // flush.
    for (const delta of this.landings.splice(0)) this.press(delta)
  }
}

/** A stack of names whose back closes the top, unless it is a modal that refuses. */
function setUp(...start: string[]) {
  const history = new FakeHistory()
  const stack = ['shell', ...start]
  const refusing = new Set<string>()
  const mirror = new HistoryMirror(history, () => {
    if (stack.length > 1 && !refusing.has(stack[stack.length - 1])) stack.pop()
    // Runs after a refusal too. While backs are replayed, `follow` only records the target; the
    // mirror applies it after the last one.
    mirror.follow(stack.length - 1)
  })
  history.onPop = (state) => mirror.popped(state)
  mirror.start()
  mirror.follow(stack.length - 1)
  const change = (fn: () => void) => {
    fn()
    mirror.follow(stack.length - 1)
    history.flush()
  }
  return { history, stack, refusing, change, mirror }
}

describe('HistoryMirror', () => {
  it('keeps one history entry per page above the first', () => {
    const { history, stack, change } = setUp()
    change(() => stack.push('login', 'register'))
    expect(history.entries).toHaveLength(3)
    expect(history.index).toBe(2)
    change(() => stack.splice(1))
    expect(history.index).toBe(0)
  })

  it.each([
    ['one step back closes the top page', 1, ['shell', 'login']],
    ['two steps from the history menu close two', 2, ['shell']],
  ])('%s', (_, steps, left) => {
    const { history, stack } = setUp('login', 'register')
    history.press(-steps)
    history.flush()
    expect(stack).toEqual(left)
    expect(history.index).toBe(left.length - 1)
  })

  it('a back the top entry refuses puts the history entry back', () => {
    const { history, stack, refusing } = setUp('busy')
    refusing.add('busy')
    // The mirror's depth drops to 0 while the target stays 1, so it pushes a fresh entry instead
    // of calling `go`.
    history.press(-1)
    history.flush()
    expect(stack).toEqual(['shell', 'busy'])
    expect(history.index).toBe(1)
  })

  it('forward, with nothing on the stack to show, is undone', () => {
    const { history, stack, change } = setUp('login')
    change(() => stack.pop())
    history.press(1)
    history.flush()
    expect(stack).toEqual(['shell'])
    expect(history.index).toBe(0)
  })

  it('a page opened while the history is still going back gets its entry once the browser has landed', () => {
    const { history, stack, mirror } = setUp('login', 'register')
    stack.splice(1)
    // Going from depth 2 to 0 queues `go(-2)`. The `follow(1)` below only records its target; the
    // landing at 0 then pushes one entry, which replaces the two old ones.
    mirror.follow(0)
    stack.push('phone')
    mirror.follow(1)
    history.flush()
    expect(history.entries).toHaveLength(2)
    expect(history.index).toBe(1)
    history.press(-1)
    history.flush()
    expect(stack).toEqual(['shell'])
  })
})
