import './common.css'

import type { ReactNode } from 'react'

import type { EntryHandle } from '../../platform/navigator/navigator_state'
import { showModal } from '../../platform/overlay/overlay'

export interface ShowDialogProps {
  /** Draws the whole dialog; closing it is the child's business. */
  child: ReactNode
}

/** A transparent dialog body around any page-like content. */
function ShowDialogView({ child }: ShowDialogProps) {
  return <div className="zv-show-dialog-body">{child}</div>
}

export interface ShowDialogOptions {
  /** Whether a tap on the dimmed barrier beside the content closes it. Default true. */
  barrierDismissible?: boolean
  name?: string
}

/** Shows the content as a dialog of the page stack; the child gets the handle that closes it. */
function show<T = unknown>(
  build: (handle: EntryHandle) => ReactNode,
  options: ShowDialogOptions = {},
): { handle: EntryHandle; result: Promise<T | undefined> } {
  const dismissible = options.barrierDismissible ?? true
  return showModal<T>(
    (handle) => (
      <div className="zv-show-dialog" data-testid="show-dialog">
        <div
          className="zv-show-dialog-barrier"
          data-testid="show-dialog-barrier"
          onClick={dismissible ? () => handle.close() : undefined}
        />
        <ShowDialogView child={build(handle)} />
      </div>
    ),
    { name: options.name ?? 'ShowDialog', dismissOnBack: true },
  )
}

export const ShowDialog = Object.assign(ShowDialogView, { show })
