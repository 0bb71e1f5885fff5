import { type ReactElement, type ReactNode, startTransition, useLayoutEffect } from 'react'
import { createRoot } from 'react-dom/client'

function Committed({ children, onCommit }: { children: ReactNode; onCommit: () => void }) {
  useLayoutEffect(onCommit, [onCommit])
  return children
}

/**
 * Draws a page once where nobody sees it, lays it out and throws it away. A page opened for the first time
 * waits for its fonts at new sizes, the shapes of its texts and its code's first runs; after this they are
 * ready, and the real page draws as fast as one opened before. The render is cut into small steps between
 * frames, so a tap meanwhile is not held up by more than one step and the layout. A page that fails to
 * draw goes to `onError` and away.
 */
export function prerenderHidden(element: ReactElement, onError: (error: unknown) => void): Promise<void> {
  const host = document.createElement('div')
  host.setAttribute('aria-hidden', 'true')
  host.inert = true
  // Laid out like a page (shapes are made in layout), never painted, never hit.
  host.style.cssText =
    'position:fixed;inset:0;visibility:hidden;pointer-events:none;overflow:hidden;contain:strict;z-index:-1'
  // Inside the app's frame, which sets the design unit and type that the page's sizes are made of.
  ;(document.getElementById('root') ?? document.body).append(host)
  return new Promise<void>((resolve) => {
    // Taken away after the commit that drew it, outside React's own work.
    const dispose = () =>
      setTimeout(() => {
        root.unmount()
        host.remove()
        resolve()
      }, 0)
    // A page that fails here fails for real when opened, with the user there to see it.
    const root = createRoot(host, {
      onUncaughtError: (error) => {
        onError(error)
        dispose()
      },
    })
    const done = () => {
      void host.offsetHeight
      dispose()
    }
    startTransition(() => root.render(<Committed onCommit={done}>{element}</Committed>))
  })
}
