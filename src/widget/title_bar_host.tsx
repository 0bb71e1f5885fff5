import { type ReactNode, useLayoutEffect, useRef } from 'react'

/**
 * Holds one of the kit's title bars and gives its back control what a button needs: the kit marks the whole left
 * area as a button, names it nothing and listens on an inner element. The role, the name "返回" and keyboard
 * focus move to the element that really goes back; a bar without one keeps no button at all.
 */
export function TitleBarHost({ children }: { children: ReactNode }) {
  const host = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    const left = host.current?.querySelector<HTMLElement>('.adm-nav-bar-left')
    if (!left) return
    left.removeAttribute('role')
    const back = left.querySelector<HTMLElement>('.adm-nav-bar-back')
    if (!back || back.getAttribute('role') === 'button') return
    back.setAttribute('role', 'button')
    back.setAttribute('aria-label', '返回')
    back.tabIndex = 0
    back.addEventListener('keydown', (e) => {
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault()
        back.click()
      }
    })
  })
  return (
    <div ref={host} className="zv-title-bar-host">
      {children}
    </div>
  )
}
