import type { CDPSession, Locator, Page } from '@playwright/test'

type Point = { x: number; y: number }

const sessions = new WeakMap<Page, Promise<CDPSession>>()

function cdp(page: Page): Promise<CDPSession> {
  let session = sessions.get(page)
  if (!session) {
    session = page.context().newCDPSession(page)
    sessions.set(page, session)
  }
  return session
}

async function touch(page: Page, type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) {
  await (
    await cdp(page)
  ).send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map((p, id) => ({ ...p, id })),
  })
}

const between = (a: Point, b: Point, t: number): Point => ({
  x: a.x + (b.x - a.x) * t,
  y: a.y + (b.y - a.y) * t,
})

/** One finger from a to b in a number of moves. */
export async function swipe(page: Page, from: Point, to: Point, steps = 10): Promise<void> {
  await touch(page, 'touchStart', [from])
  for (let i = 1; i <= steps; i++) {
    await touch(page, 'touchMove', [between(from, to, i / steps)])
    await page.waitForTimeout(16)
  }
  await touch(page, 'touchEnd', [])
}

/**
 * One finger sideways across the part of `target` that is on screen, at its middle height: towards the left
 * shows a tab view's next tab, towards the right the one before.
 */
export async function swipeAcross(page: Page, target: Locator, towards: 'left' | 'right'): Promise<void> {
  // A tab still sliding into place would take the finger where it no longer is.
  let box = await target.boundingBox()
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(50)
    const now = await target.boundingBox()
    const still = box && now && now.x === box.x && now.y === box.y
    box = now
    if (still) break
  }
  if (!box) throw new Error('nothing to swipe across: the element is not drawn')
  const height = page.viewportSize()?.height ?? box.y + box.height
  const y = (Math.max(box.y, 0) + Math.min(box.y + box.height, height)) / 2
  const right = { x: box.x + box.width * 0.8, y }
  const left = { x: box.x + box.width * 0.2, y }
  await (towards === 'left' ? swipe(page, right, left) : swipe(page, left, right))
}

/** A short tap of one finger. */
export async function tap(page: Page, at: Point): Promise<void> {
  await touch(page, 'touchStart', [at])
  await touch(page, 'touchEnd', [])
}

/** Two fingers around the centre, spreading from one distance to another (a zoom when it grows). */
export async function pinch(page: Page, centre: Point, from: number, to: number, steps = 10): Promise<void> {
  const fingers = (d: number): Point[] => [
    { x: centre.x - d / 2, y: centre.y },
    { x: centre.x + d / 2, y: centre.y },
  ]
  await touch(page, 'touchStart', fingers(from))
  for (let i = 1; i <= steps; i++) {
    await touch(page, 'touchMove', fingers(from + ((to - from) * i) / steps))
    await page.waitForTimeout(16)
  }
  await touch(page, 'touchEnd', [])
}
