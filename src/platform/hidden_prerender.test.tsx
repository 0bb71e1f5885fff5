// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'

import { prerenderHidden } from './hidden_prerender'

/**
 * Throws while rendering, so no commit follows and the promise can settle only through the error
 * path.
 */
function Broken(): never {
  throw new Error('no data')
}

describe('a page drawn out of sight', () => {
  it('is drawn hidden inside the app frame, then taken away', async () => {
    document.body.innerHTML = '<div id="root"></div>'
    const seen: { parent?: string; hidden?: string | null; inert?: boolean } = {}
    function Page() {
      return (
        <p
          ref={(p) => {
            const host = p?.parentElement
            // React calls the ref with null on unmount; returning here keeps what was seen while
            // the page was drawn.
            if (!host) return
            seen.parent = host.parentElement?.id
            seen.hidden = host.getAttribute('aria-hidden')
            seen.inert = host.inert
          }}
        >
          登陆
        </p>
      )
    }
    await prerenderHidden(<Page />, () => undefined)
    // The values were recorded during the commit because the host is already removed once the
    // promise resolves. The parent is `root`, not the body used when that element is absent.
    expect(seen).toEqual({ parent: 'root', hidden: 'true', inert: true })
    expect(document.getElementById('root')!.childElementCount).toBe(0)
  })

  it('hands a page that fails to the error sink and still takes it away', async () => {
    document.body.innerHTML = '<div id="root"></div>'
    const onError = vi.fn()
    await prerenderHidden(<Broken />, onError)
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'no data' }))
    expect(document.getElementById('root')!.childElementCount).toBe(0)
  })
})
