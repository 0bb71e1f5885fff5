import './toast.css'

import { Dialog, SpinLoading, Toast } from 'antd-mobile'
import type { ReactNode } from 'react'

import type { EntryHandle } from '../navigator/navigator_state'
import { overlayStack as stack } from './overlay_root'
import { toastMask, type ToastPosition } from './toast_place'

export { bindOverlay } from './overlay_root'

export type { ToastPosition }

/** A short message; `long` keeps it up longer. */
export function toast(text: string, options: { position?: ToastPosition; long?: boolean } = {}): void {
  const position = options.position ?? 'center'
  Toast.show({ content: text, position, duration: options.long ? 3500 : 2000, ...toastMask(text, position) })
}

/** Takes every toast off the screen at once. */
export function clearToasts(): void {
  Toast.clear()
}

export interface DialogAction<T> {
  text: string
  value: T
  bold?: boolean
  danger?: boolean
}

/** A modal dialog of the page stack; completes with the chosen action's value, nothing when dismissed. */
export function showDialog<T>(options: {
  title?: ReactNode
  content?: ReactNode
  actions: DialogAction<T>[]
  dismissOnBack?: boolean
  closeOnMaskClick?: boolean
  name?: string
}): Promise<T | undefined> {
  return stack().showModal<T>({
    name: options.name ?? 'Dialog',
    dismissOnBack: options.dismissOnBack,
    build: (handle: EntryHandle) => (
      <Dialog
        visible
        title={options.title}
        content={options.content}
        closeOnMaskClick={options.closeOnMaskClick ?? false}
        onClose={() => handle.close()}
        actions={[
          options.actions.map((a, i) => ({
            key: String(i),
            text: a.text,
            bold: a.bold,
            danger: a.danger,
            onClick: () => void handle.close(a.value),
          })),
        ]}
      />
    ),
  }).result
}

/** Any modal content of the page stack (a sheet, a custom dialog); it closes itself through its handle. */
export function showModal<T>(
  build: (handle: EntryHandle) => ReactNode,
  options: { name?: string; dismissOnBack?: boolean } = {},
): { handle: EntryHandle; result: Promise<T | undefined> } {
  return stack().showModal<T>({ name: options.name ?? 'Modal', dismissOnBack: options.dismissOnBack, build })
}

/** The busy overlay; by default the back button does not close it. Returns its handle. */
export function showBusy(text?: string, options: { dismissOnBack?: boolean } = {}): EntryHandle {
  return stack().showModal({
    name: 'Busy',
    dismissOnBack: options.dismissOnBack ?? false,
    build: () => (
      <div className="zv-busy" data-testid="busy-overlay">
        <div className="zv-busy-card">
          <SpinLoading color="white" />
          {text ? <div className="zv-busy-text">{text}</div> : null}
        </div>
      </div>
    ),
  }).handle
}
