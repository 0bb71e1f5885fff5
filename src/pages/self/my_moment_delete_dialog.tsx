/*
 * Puts a yes-or-no dialog on the overlay and turns its outcome into a promise of a boolean. The
 * caller supplies the deletion itself; the dialog only runs it, waits, and passes its result to
 * close, which settles the promise.
 */
import './my_moment.css'

import { Dialog } from 'antd-mobile'
import { useState } from 'react'

import { showModal } from '../../platform/overlay/overlay'

/**
 * Asks whether to delete a moment. "删除" runs the deletion while the dialog stays open and closes it once
 * the reply has been handled; completes with whether the deletion went through.
 */
export function confirmMomentDeletion(remove: () => Promise<boolean>): Promise<boolean> {
  // The back gesture may also end the dialog, without either button having been pressed.
  const { result } = showModal<boolean>(
    (handle) => <DeleteDialog remove={remove} close={(done) => handle.close(done)} />,
    { name: 'MomentDeleteDialog', dismissOnBack: true },
  )
  // Only an explicit true counts as deleted; a dialog that ends without a value yields false.
  return result.then((done) => done === true)
}

function DeleteDialog({ remove, close }: { remove: () => Promise<boolean>; close: (done: boolean) => void }) {
  const [busy, setBusy] = useState(false)
  // Busy goes on before the wait and disables both buttons, so a second tap cannot send the
  // deletion twice, nor can 取消 answer while it runs.
  const confirm = async () => {
    setBusy(true)
    close(await remove())
  }
  // The Dialog is visible for as long as it is mounted; close removes it through the overlay. Its
  // own actions stay empty because the buttons sit in the content, where busy can disable them.
  return (
    <div data-testid="moment-delete-dialog">
      <Dialog
        visible
        className="zv-my-moment-dialog"
        aria-label="删除提示"
        title="删除提示"
        content={
          <>
            <div className="zv-my-moment-dialog-message">是否确认删除该条动态？</div>
            <div className="zv-my-moment-dialog-buttons">
              <button
                type="button"
                className="zv-my-moment-dialog-cancel"
                disabled={busy}
                onClick={() => close(false)}
              >
                <span>取消</span>
              </button>
              <button
                type="button"
                className="zv-my-moment-dialog-confirm"
                data-testid="moment-delete-confirm"
                disabled={busy}
                onClick={() => void confirm()}
              >
                <span>删除</span>
              </button>
            </div>
          </>
        }
        actions={[]}
      />
    </div>
  )
}
