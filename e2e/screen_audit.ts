import AxeBuilder from '@axe-core/playwright'
import { expect, type Page } from '@playwright/test'

/** The smallest hit area a finger can rely on, in CSS px. */
export const MIN_TARGET = 44

/**
 * Colours the product's own design gives, kept even where they miss the contrast ratio: the text colour axe
 * reports and the element it reports (a class of it). Where the design says only "light grey", the lightest
 * grey that passes at its size is used instead, so no such grey is listed.
 */
const FIXED_COLOURS: readonly { colour: string; target: string }[] = [
  // The anonymous author's disc of a company evaluation: white "匿名" on a light red tint.
  { colour: '#ffffff', target: '.zv-evaluation-anonymous' },
]

/**
 * Tappable things whose drawn size the product's design fixes below the minimum, by screen and test id. None so
 * far: what the design draws small (the registration box, the picture's remove cross, the splash's skip pill)
 * has a label or an invisible hit box that reaches 44×44.
 */
const FIXED_SIZES: readonly { screen: string; testId: string }[] = []

export interface ScreenFindings {
  screen: string
  axe: string[]
  smallTargets: string[]
  tooWide: string[]
}

/** The page on top of the stack, and the modal above it, if any. */
export async function screenName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll<HTMLElement>('[data-page][data-top="true"]')]
    const top = pages[pages.length - 1]?.dataset.page ?? 'none'
    const modals = [...document.querySelectorAll<HTMLElement>('[data-modal]')].filter(
      (m) => m.style.visibility !== 'hidden',
    )
    const modal = modals[modals.length - 1]?.dataset.modal
    return modal ? `${top}+${modal}` : top
  })
}

const hexOf = (colour: string) => colour.toLowerCase()

async function axeFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    // Only the findings are wanted, in the one frame the app draws in: both make a check much faster.
    .options({ resultTypes: ['violations'] })
    .setLegacyMode(true)
    // The in-app web page shows another site; that site answers for itself.
    .exclude('iframe')
    // Toasts come and go while a check runs (a fading one has no fixed colour); the toast tests check them.
    .exclude('.adm-toast-mask')
    .analyze()
  const findings: string[] = []
  for (const violation of result.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast') {
        const fg = hexOf(String((node.any[0]?.data as { fgColor?: string } | undefined)?.fgColor ?? ''))
        const target = node.target.join(' ')
        if (FIXED_COLOURS.some((c) => c.colour === fg && target.includes(c.target))) continue
      }
      findings.push(
        `${violation.id}: ${node.target.join(' ')} — ${node.failureSummary?.split('\n')[1] ?? ''}`,
      )
    }
  }
  return findings
}

/**
 * Every visible, uncovered tappable thing must answer to taps over a 44×44 square around its centre (its own
 * box, its padding, an invisible hit box or the label that owns it).
 */
async function smallTargets(page: Page, screen: string): Promise<string[]> {
  const allowed = FIXED_SIZES.filter((s) => s.screen === screen.split('+')[0]).map((s) => s.testId)
  return page.evaluate(
    ([min, allowedIds]) => {
      const selector = [
        'button',
        'a[href]',
        'input:not([type="hidden"])',
        'textarea',
        'select',
        '[role="button"]',
        '[role="tab"]',
        '[role="link"]',
        '[role="checkbox"]',
        '[role="radio"]',
        '[role="switch"]',
        '[role="option"]',
        '[role="menuitem"]',
      ].join(',')
      const candidates = new Set<Element>(document.querySelectorAll(selector))
      // Anything drawn with a hand cursor is meant to be tapped, whatever its tag.
      for (const el of document.querySelectorAll('body *')) {
        if (getComputedStyle(el).cursor !== 'pointer') continue
        const parent = el.parentElement
        if (!parent || getComputedStyle(parent).cursor !== 'pointer') candidates.add(el)
      }
      const vw = window.innerWidth
      const vh = window.innerHeight
      const counts = (el: Element, hit: Element | null) => {
        if (!hit) return false
        // A toast passes over for a moment; it takes no taps from the screen for good.
        if (el.contains(hit) || hit.closest('.adm-toast-mask')) return true
        const label = hit.closest('label')
        return !!label && (label.control === el || label.contains(el))
      }
      const describe = (el: Element) => {
        const id = el.closest('[data-testid]')?.getAttribute('data-testid')
        const text = (el.textContent ?? '').trim().slice(0, 12)
        const name = el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? text
        return `${el.tagName.toLowerCase()}${id ? `[${id}]` : ''} "${name}"`
      }
      // While a dialog or sheet of the stack is open, the pages beneath it take no taps.
      const modalOpen = [...document.querySelectorAll<HTMLElement>('.zv-modal')].some(
        (m) => m.style.visibility !== 'hidden',
      )
      const small: string[] = []
      for (const el of candidates) {
        if (el.closest('[aria-hidden="true"], iframe')) continue
        if (modalOpen && el.closest('.zv-page')) continue
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue
        if ((el as HTMLInputElement).disabled) continue
        const box = el.getBoundingClientRect()
        if (box.width === 0 || box.height === 0) continue
        // What can be seen of it: the screen, cut by every scrolling or clipping box around it.
        let clip = { left: 0, top: 0, right: vw, bottom: vh }
        // The nearest list around it that scrolls up and down.
        let scroller: Element | undefined
        for (let a = el.parentElement; a; a = a.parentElement) {
          const style = getComputedStyle(a)
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue
          if (!scroller && /auto|scroll/.test(style.overflowY) && a.scrollHeight > a.clientHeight)
            scroller = a
          const r = a.getBoundingClientRect()
          clip = {
            left: Math.max(clip.left, r.left),
            top: Math.max(clip.top, r.top),
            right: Math.min(clip.right, r.right),
            bottom: Math.min(clip.bottom, r.bottom),
          }
        }
        // Partly scrolled out of sight: it is checked where a journey shows it whole.
        const inside = (n: number, lo: number, hi: number) => n >= lo - 0.5 && n <= hi + 0.5
        if (!inside(box.left, clip.left, clip.right) || !inside(box.right, clip.left, clip.right)) continue
        if (!inside(box.top, clip.top, clip.bottom) || !inside(box.bottom, clip.top, clip.bottom)) continue
        const cx = box.left + box.width / 2
        const cy = box.top + box.height / 2
        // Covered by something above it (a dialog over the page): not tappable now.
        if (!counts(el, document.elementFromPoint(cx, cy))) continue
        const id = el.closest('[data-testid]')?.getAttribute('data-testid')
        if (id && allowedIds.includes(id)) continue
        // Hit testing works in whole pixels: the probes lie one pixel inside the square's edges.
        const half = min / 2 - 1
        // The square stays where it can be seen: a control at an edge gets its room on the inner side.
        const x0 = Math.min(Math.max(cx - half, clip.left + 1), clip.right - 1 - 2 * half)
        const y0 = Math.min(Math.max(cy - half, clip.top + 1), clip.bottom - 1 - 2 * half)
        const xs = [x0, x0 + half, x0 + 2 * half]
        const ys = [y0, y0 + half, y0 + 2 * half]
        // A bar that stays over a scrolled list (a title bar the header slides under) hides the part of a
        // control the list has moved beneath it: partly scrolled out of sight as well.
        const underBar = (y: number, hit: Element | null) => {
          if (!scroller || !hit || scroller.contains(hit)) return false
          const end = scroller.scrollHeight - scroller.clientHeight - 1
          return y < cy ? scroller.scrollTop > 0 : scroller.scrollTop < end
        }
        const misses = xs.flatMap((x) =>
          ys
            .filter((y) => {
              const hit = document.elementFromPoint(x, y)
              return !counts(el, hit) && !underBar(y, hit)
            })
            .map((y) => [x, y]),
        )
        if (misses.length > 0) {
          const [x, y] = misses[0]
          const hit = document.elementFromPoint(x, y)
          const at = `(${Math.round(x - box.left)},${Math.round(y - box.top)}) hits ${hit ? describe(hit) : 'nothing'}`
          small.push(`${describe(el)} ${Math.round(box.width)}×${Math.round(box.height)}, ${at}`)
        }
      }
      return small
    },
    [MIN_TARGET, allowed] as const,
  )
}

/**
 * Nothing is wider than the phone: not the document, not the page on top, and no tappable thing lies partly
 * beside the screen. Strips meant to scroll sideways may hold more than fits, as long as they fit themselves.
 */
async function tooWide(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const vw = document.documentElement.clientWidth
    const describe = (el: Element) => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid')
      const cls = typeof el.className === 'string' ? el.className.split(' ')[0] : ''
      const text = (el.textContent ?? '').trim().slice(0, 16)
      return `${el.tagName.toLowerCase()}${id ? `[${id}]` : ''}${cls ? `.${cls}` : ''} "${text}"`
    }
    const found: string[] = []
    const top = [...document.querySelectorAll<HTMLElement>('[data-page][data-top="true"]')].pop()
    const wide = (el: Element) => el.scrollWidth > el.clientWidth + 1
    for (const [name, el] of [
      ['the document', document.documentElement],
      ['the body', document.body],
      ['the page', top],
    ] as const) {
      if (el && wide(el)) found.push(`${name} is ${el.scrollWidth}px wide in ${vw}px`)
    }
    const scrolls = (value: string) => value === 'auto' || value === 'scroll'
    const within = top ?? document.body
    for (const el of within.querySelectorAll<HTMLElement>('*')) {
      if (el.closest('[aria-hidden="true"], iframe')) continue
      if (!el.checkVisibility({ visibilityProperty: true })) continue
      const style = getComputedStyle(el)
      // A list that scrolls up and down must not also pan sideways. A strip that only scrolls sideways
      // (the kit's tab strips compute overflow-y as auto too, but hold nothing below) may.
      if (scrolls(style.overflowY) && wide(el) && el.scrollHeight > el.clientHeight + 1) {
        found.push(`${describe(el)} scrolls sideways: ${el.scrollWidth}px in ${el.clientWidth}px`)
        continue
      }
      if (!el.matches('button, a[href], input, textarea, [role="button"], [role="tab"], [role="link"]'))
        continue
      const box = el.getBoundingClientRect()
      if (box.width === 0 || box.height === 0) continue
      // Wholly beside the screen is a slide of a carousel or another tab's pane; partly is a fault.
      const partly = (box.left < -1 && box.right > 0) || (box.right > vw + 1 && box.left < vw)
      if (!partly) continue
      let strip = false
      for (let a = el.parentElement; a && !strip; a = a.parentElement) {
        const s = getComputedStyle(a)
        // What a strip that scrolls sideways hides is meant to be scrolled to.
        strip = scrolls(s.overflowX) && (!scrolls(s.overflowY) || a.scrollHeight <= a.clientHeight + 1)
      }
      if (!strip)
        found.push(`${describe(el)} spans ${Math.round(box.left)}..${Math.round(box.right)} of ${vw}px`)
    }
    return found.slice(0, 12)
  })
}

const audited = new WeakMap<Page, Set<string>>()

/** The screens checked so far on this page, by the name of the page on top. */
export function auditedScreens(page: Page): Set<string> {
  let names = audited.get(page)
  if (!names) audited.set(page, (names = new Set()))
  return names
}

/** Waits until dialogs, sheets and toasts have stopped fading or moving in (their drawing no longer changes). */
async function atRest(page: Page): Promise<void> {
  // Fades and slides show in the inline opacity and transform; a spinner's own motion does not count.
  const drawing = () =>
    page.evaluate(() =>
      [
        ...document.querySelectorAll<HTMLElement>(
          '.zv-modal, .zv-modal *, .adm-toast-mask, .adm-toast-mask *',
        ),
      ]
        .map((e) => `${e.style.opacity}|${e.style.transform}`)
        .join(','),
    )
  let before = await drawing()
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(100)
    const now = await drawing()
    if (now === before) return
    before = now
  }
}

/**
 * Checks the screen as it stands: no serious or critical axe finding, no tappable thing under 44×44, and
 * nothing wider than the phone.
 */
export async function checkScreen(page: Page): Promise<void> {
  await atRest(page)
  const screen = await screenName(page)
  const findings: ScreenFindings = {
    screen,
    axe: await axeFindings(page),
    smallTargets: await smallTargets(page, screen),
    tooWide: await tooWide(page),
  }
  auditedScreens(page).add(screen.split('+')[0])
  expect(findings, `screen ${screen}`).toEqual({ screen, axe: [], smallTargets: [], tooWide: [] })
}
