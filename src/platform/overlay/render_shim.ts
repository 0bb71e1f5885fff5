import { unstableSetRender } from 'antd-mobile'
import { createRoot, type Root } from 'react-dom/client'

type Host = (Element | DocumentFragment) & { __zvRoot?: Root }

let installed = false

/**
 * antd-mobile's imperative toasts and dialogs render through a hook that React 19 no longer serves;
 * without this they draw nothing. Installed once, before the first render.
 */
export function installRenderShim(): void {
  if (installed) return
  installed = true
  unstableSetRender((node, container) => {
    const host = container as Host
    host.__zvRoot ??= createRoot(container)
    host.__zvRoot.render(node)
    return async () => {
      await new Promise((resolve) => setTimeout(resolve, 0))
      host.__zvRoot?.unmount()
      delete host.__zvRoot
    }
  })
}
