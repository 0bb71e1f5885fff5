import type { CDPSession, Page } from '@playwright/test'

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
