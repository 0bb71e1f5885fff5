/*
 * Checks two rewrites of a built HTML page on a small sample. One swaps the module script tag for
 * a loader that waits for an animation frame, the other puts a stylesheet's text in place of its
 * link.
 */
import { describe, expect, it } from 'vitest'

import { deferEntryScript, inlineStylesheets } from '../scripts/first_frame_entry'

const BUILT = `<html><head><title>x</title>
<script type="module" crossorigin src="/assets/index-AbC123.js"></script>
<link rel="stylesheet" crossorigin href="/assets/index-DeF456.css">
</head><body><div id="root"></div></body></html>`

describe('the built page runs its bundle after the first frame', () => {
  it('the entry tag gives way to a loader that adds the same module after a frame', () => {
    const html = deferEntryScript(BUILT)
    expect(html).not.toContain('<script type="module"')
    expect(html).toContain('requestAnimationFrame')
    expect(html).toContain(`s.type = 'module'`)
    expect(html).toContain('s.src = "/assets/index-AbC123.js"')
    // The stylesheet still holds the first frame until it has arrived.
    expect(html).toContain('<link rel="stylesheet" crossorigin href="/assets/index-DeF456.css">')
  })

  it('a page without the entry tag fails the build rather than running the bundle first', () => {
    expect(() => deferEntryScript('<html><body></body></html>')).toThrow(/no module entry script/)
  })
})

describe('the built page carries its styles', () => {
  const LINK = '<link rel="stylesheet" crossorigin href="/assets/index-DeF456.css">'

  it.each([
    [
      'a stylesheet of plain rules is written into the page',
      ':root{--a:1px}',
      '<style>:root{--a:1px}</style>',
    ],
    ['one that names other files stays a link', '.a{background:url(./b.png)}', LINK],
    ['one the build does not hold stays a link', undefined, LINK],
  ])('%s', (_, css, expected) => {
    // The lookup knows only the sample's own href, so a rewrite that asked for any other path
    // would get undefined and leave the link.
    const html = inlineStylesheets(BUILT, (href) => (href === '/assets/index-DeF456.css' ? css : undefined))
    expect(html).toContain(expected)
    // The link has to be gone exactly when the style text is expected. A page holding both would
    // load the same rules twice and fails here.
    expect(html.includes(LINK)).toBe(expected === LINK)
  })
})
