import './common.css'

import { SpinLoading } from 'antd-mobile'

import type { EntryHandle } from '../../platform/navigator/navigator_state'
import { showModal } from '../../platform/overlay/overlay'

function LoadingDialogView() {
  return (
    <div className="zv-loading-dialog" data-testid="loading-dialog">
      <div className="zv-loading-dialog-card">
        <SpinLoading color="white" style={{ '--size': '36px' }} />
        <div>保存中</div>
      </div>
    </div>
  )
}

/** Shows the saving card; the back button leaves it up. Its handle closes it. */
function show(): EntryHandle {
  return showModal(() => <LoadingDialogView />, { name: 'LoadingDialog', dismissOnBack: false }).handle
}

/** The modal "保存中" card shown while a form is saved. */
export const LoadingDialog = Object.assign(LoadingDialogView, { show })
