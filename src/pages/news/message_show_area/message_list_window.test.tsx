// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { renderPage } from '../../../../test/render_page'
import { setAudioPlayer } from '../../../platform/audio/audio_player'
import { MemoryAudioPlayer } from '../../../platform/audio/memory_audio_player'
import { MessageContentProvide } from '../../../provide/message/message_content_provide'
import { IMMessageService } from '../../../service/im_service/im_message_service'
import {
  MessageModel,
  MessageTextModel,
  MessageVoiceModel,
} from '../../../service/im_service/model/message_model'
import { VoicePlay } from '../../../utils/voice_play'
import { AHEAD_PX, REACH_PX } from './chat_window'
import { MessageContent } from './message_content'

const FRIEND = 1002
const SELF = 1001
/** The list's height on the screen. */
const VIEW = 600
const VOICE_ID = 50_000
const VOICE_URL = 'http://oss.test/v.mp3'

// The page laid out as a browser would: rows as tall as their message says, spacers as tall as their style.
const grown = new Map<number, number>()
const heightOf = (id: number) => grown.get(id) ?? (id === VOICE_ID ? 60 : [48, 76, 130][id % 3])

function rowId(row: Element): number {
  if (row.querySelector('[data-testid="voice-bubble"]')) return VOICE_ID
  return Number(/第(\d+)条/.exec(row.textContent ?? '')![1])
}

/** A message's row: an element of the list itself that is not a spacer. */
function isRow(element: Element): boolean {
  return (
    element.parentElement?.getAttribute('data-testid') === 'message-list' &&
    !element.classList.contains('zv-chat-gap')
  )
}

function sizeOf(element: Element): number {
  if (element.getAttribute('data-testid') === 'message-list') return VIEW
  if (element.classList.contains('zv-chat-gap')) return parseFloat((element as HTMLElement).style.height) || 0
  if (isRow(element)) return heightOf(rowId(element))
  return 0
}

/** The list from its bottom up: each drawn row's edges, and the whole height. */
function laidOut() {
  const list = screen.getByTestId('message-list')
  const rows: { id: number; bottom: number; top: number }[] = []
  let y = 0
  for (const child of list.children) {
    const h = sizeOf(child)
    if (isRow(child)) rows.push({ id: rowId(child), bottom: y, top: y + h })
    y += h
  }
  return { list, rows, height: y, fromBottom: -list.scrollTop }
}

/**
 * The rows on the screen, each with its bottom edge's height above the screen's bottom edge; whether the
 * screen shows any spacer between or beside them.
 */
function onScreen() {
  const { rows, fromBottom, height } = laidOut()
  const seen = rows.filter((r) => r.top > fromBottom && r.bottom < fromBottom + VIEW)
  const top = Math.min(fromBottom + VIEW, height)
  const blank =
    seen.length === 0 ||
    seen[0].bottom > fromBottom ||
    seen[seen.length - 1].top < top ||
    seen.some((r, i) => i > 0 && r.bottom !== seen[i - 1].top)
  return { rows: seen.map((r) => [r.id, r.bottom - fromBottom]), blank }
}

/**
 * A resize observer that reports when the test says the browser laid the page out: every watched element
 * whose size changed since it last reported, the way a browser does after its layout.
 */
class LaidOutSizes {
  static all: LaidOutSizes[] = []
  readonly watched = new Set<Element>()
  readonly reported = new Map<Element, number>()
  constructor(readonly callback: ResizeObserverCallback) {
    LaidOutSizes.all.push(this)
  }
  observe(target: Element) {
    this.watched.add(target)
  }
  unobserve(target: Element) {
    this.watched.delete(target)
    this.reported.delete(target)
  }
  disconnect() {
    this.watched.clear()
    this.reported.clear()
  }
}

/** The browser's layout after a change: sizes reported until nothing changes any more. */
async function layout() {
  for (let pass = 0; pass < 30; pass++) {
    let reported = false
    await act(async () => {
      for (const observer of LaidOutSizes.all) {
        const entries = [...observer.watched]
          .filter((t) => observer.reported.get(t) !== sizeOf(t))
          .map((target) => {
            observer.reported.set(target, sizeOf(target))
            return { target, borderBoxSize: [{ blockSize: sizeOf(target), inlineSize: 375 }] }
          })
        if (entries.length === 0) continue
        reported = true
        observer.callback(entries as unknown as ResizeObserverEntry[], observer as unknown as ResizeObserver)
      }
    })
    if (!reported) return
  }
  throw new Error('the sizes never settled')
}

async function scrollTo(fromBottom: number, byUser = false) {
  const list = screen.getByTestId('message-list')
  await act(async () => {
    if (byUser) fireEvent.wheel(list)
    list.scrollTop = -fromBottom
    fireEvent.scroll(list)
  })
  await layout()
}

const text = (id: number) =>
  new MessageModel({
    id,
    receiverId: id % 2 ? FRIEND : SELF,
    type: 1,
    content: new MessageTextModel(`第${id}条`),
    state: 1,
  })

/** Opens the chat with its history of messages `count` down to 1 (newest first) and lays it out. */
async function openChat(count: number, history: (id: number) => MessageModel = text) {
  const messages = Array.from({ length: count }, (_, i) => history(count - i))
  const answers = vi.spyOn(IMMessageService.prototype, 'getMessage').mockResolvedValueOnce(messages)
  await MessageContentProvide.read().updateMessage(FRIEND)
  renderPage(<MessageContent friendAvatar="" friendId={FRIEND} ownAvatar="" name="周航" />)
  await layout()
  return { messages, answers }
}

beforeEach(() => {
  LaidOutSizes.all = []
  grown.clear()
  vi.stubGlobal('ResizeObserver', LaidOutSizes)
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'message-list' ? VIEW : 0
  })
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'message-list' ? Math.max(VIEW, laidOut().height) : 0
  })
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('a long chat', () => {
  it('puts only the rows near the screen of 2,000 messages in the page, wherever it is scrolled to', async () => {
    await openChat(2000)
    const opened = laidOut()
    expect(opened.rows[0]).toEqual({ id: 2000, bottom: 0, top: heightOf(2000) })
    expect(opened.rows.length).toBeLessThan(60)
    expect(onScreen().blank).toBe(false)

    for (const share of [0.5, 0.9]) {
      await scrollTo(laidOut().height * share)
      const { rows } = laidOut()
      expect(rows.length).toBeLessThan(60)
      expect(onScreen().blank).toBe(false)
      // The rows drawn follow one another, the newest lowest.
      expect(rows.map((r) => r.id)).toEqual(rows.map((_, i) => rows[0].id - i))
    }

    // At the top, whose height is known only once its rows were drawn.
    for (let i = 0; i < 5; i++) await scrollTo(laidOut().height - VIEW)
    const top = laidOut()
    expect(top.rows.at(-1)).toMatchObject({ id: 1, top: top.height })
    expect(onScreen().blank).toBe(false)
  })

  it('keeps the rows on the screen where they were when older messages load above them', async () => {
    const { messages, answers } = await openChat(2000)
    for (let i = 0; i < 5; i++) await scrollTo(laidOut().height - VIEW - 400)
    let deliver: (older: MessageModel[]) => void = () => {}
    answers.mockReturnValueOnce(
      new Promise((resolve) => (deliver = (older) => resolve([...messages, ...older]))),
    )
    // The user's scroll to within 200 px of the oldest message asks for older ones.
    await scrollTo(laidOut().height - VIEW - 150, true)
    expect(answers).toHaveBeenCalledTimes(2)
    const before = onScreen()

    await act(async () => deliver(Array.from({ length: 100 }, (_, i) => text(3000 + i))))
    await layout()
    expect(MessageContentProvide.read().messages.length).toBe(2100)
    expect(onScreen()).toEqual(before)
    expect(before.blank).toBe(false)
    // The older messages are there above, for the scroll to reach.
    for (let i = 0; i < 5; i++) await scrollTo(laidOut().height - VIEW)
    expect(laidOut().rows.at(-1)!.id).toBe(3099)
  })

  it.each([
    ['a little', 200],
    ['far', 3000],
  ])('keeps a user who scrolled up %s where they were when a message arrives', async (_name, fromBottom) => {
    await openChat(2000)
    await scrollTo(fromBottom)
    const before = onScreen()

    await act(async () => MessageContentProvide.read().pushMessage(text(2001)))
    await layout()
    expect(onScreen()).toEqual(before)

    // Still there below, once the user scrolls back down.
    for (let i = 0; i < 3; i++) await scrollTo(0)
    expect(laidOut().rows[0]).toEqual({ id: 2001, bottom: 0, top: heightOf(2001) })
  })

  it('shows a user at the bottom the message that arrives', async () => {
    await openChat(2000)
    await act(async () => MessageContentProvide.read().pushMessage(text(2001)))
    await layout()
    expect(Math.abs(laidOut().list.scrollTop)).toBe(0)
    expect(onScreen().rows[0]).toEqual([2001, 0])
  })

  it('keeps the view where it was when a row below it grows after it was drawn (a picture loading)', async () => {
    await openChat(2000)
    await scrollTo(300)
    const below = laidOut().rows.find((r) => r.top < 300)!
    const before = onScreen()

    grown.set(below.id, below.top - below.bottom + 120)
    await layout()
    expect(onScreen()).toEqual(before)
  })

  it('draws the rows a scroll needs once, not again at each scroll before the browser measured them', async () => {
    await openChat(2000)
    await scrollTo(1000)
    const list = screen.getByTestId('message-list')
    const drawn = () => laidOut().rows.map((r) => r.id)
    // Near the edge of the rows drawn: the rows beyond it come.
    await act(async () => {
      list.scrollTop = -1500
      fireEvent.scroll(list)
    })
    const first = drawn()
    expect(first.length).toBeGreaterThan(0)
    // The next frame's scroll, before the browser laid the new rows out: they cover it already.
    await act(async () => {
      list.scrollTop = -1600
      fireEvent.scroll(list)
    })
    expect(drawn()).toEqual(first)
    await layout()
    expect(onScreen().blank).toBe(false)
  })

  it('keeps fewer rows behind a scroll than ahead of it, and draws them ahead again when it turns back', async () => {
    await openChat(2000)
    const drawnBeyond = () => {
      const { rows, fromBottom } = laidOut()
      return { below: fromBottom - rows[0].bottom, above: rows.at(-1)!.top - (fromBottom + VIEW) }
    }
    // Each step of the window that a scroll asks for leaves behind it only a short reach of rows.
    const walk = async (from: number, by: number) => {
      const seen: { below: number; above: number }[] = []
      for (let step = 1; step <= 12; step++) {
        await scrollTo(from + step * by)
        expect(onScreen().blank).toBe(false)
        seen.push(drawnBeyond())
      }
      return seen
    }
    await scrollTo(3000)
    const up = await walk(3000, 150)
    expect(Math.min(...up.map((s) => s.below))).toBeLessThan(REACH_PX / 2)
    expect(up.at(-1)!.above).toBeGreaterThanOrEqual(AHEAD_PX)

    const down = await walk(3000 + 12 * 150, -150)
    expect(Math.min(...down.map((s) => s.above))).toBeLessThan(REACH_PX / 2)
    expect(down.at(-1)!.below).toBeGreaterThanOrEqual(AHEAD_PX)
  })

  it('keeps a playing voice drawn while the list scrolls far from it, and lets it go when it ends', async () => {
    const player = new MemoryAudioPlayer()
    setAudioPlayer(player)
    await VoicePlay.instance().stop()
    await openChat(2000, (id) =>
      id === 1999
        ? new MessageModel({
            id: VOICE_ID,
            receiverId: SELF,
            type: 2,
            content: new MessageVoiceModel(VOICE_URL, 8),
            state: 1,
          })
        : text(id),
    )
    await act(async () => {
      fireEvent.click(screen.getByTestId('voice-bubble'))
      await Promise.resolve()
    })
    expect(player.current).toBe(VOICE_URL)

    await scrollTo(20_000)
    expect(screen.getByTestId('voice-bubble').getAttribute('aria-pressed')).toBe('true')
    expect(player.current).toBe(VOICE_URL)
    expect(onScreen().blank).toBe(false)
    // The voice's row stands where it belongs, between the spacers, so nothing else moved.
    const { rows } = laidOut()
    expect(rows[0]).toMatchObject({ id: VOICE_ID, bottom: heightOf(2000) })

    const playing = onScreen()

    await act(async () => player.finish())
    await layout()
    expect(screen.queryByTestId('voice-bubble')).toBeNull()
    expect(onScreen()).toEqual(playing)
  })
})

describe('a long chat where the browser has no resize observer', () => {
  beforeEach(() => {
    vi.stubGlobal('ResizeObserver', undefined)
    const rect = Element.prototype.getBoundingClientRect
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      if (!isRow(this)) return rect.call(this)
      return {
        x: 0,
        y: 0,
        top: 0,
        left: 0,
        right: 375,
        bottom: sizeOf(this),
        width: 375,
        height: sizeOf(this),
      } as DOMRect
    })
  })

  it('measures the rows as it draws them and keeps a user who scrolled up where they were', async () => {
    await openChat(2000)
    await scrollTo(3000)
    expect(laidOut().rows.length).toBeLessThan(60)
    const before = onScreen()
    expect(before.blank).toBe(false)

    await act(async () => MessageContentProvide.read().pushMessage(text(2001)))
    expect(onScreen()).toEqual(before)
  })
})
