/*
 * Gives each dialog and busy overlay a button, and prints the order in which their callbacks fire.
 * The message dialogs clear the shared result line, append a word per callback and end with the
 * awaited outcome, so the line reads as a trace. The busy overlays are closed by a timer, the
 * free-form dialog by a button inside it. Back presses on the sample title bar are added to the
 * same line without clearing it.
 */
import { useState } from 'react'

import { u } from '../../platform/screen'
import { buildCommonShareTitle } from '../../widget/common_widgets'
import { MyAppBar } from '../../widget/my_app_bar'
import { ProgressHUD } from '../../widget/progress_hud'
import { StatusBarWeight } from '../../widget/status_bar_weight'
import { LoadingDialog } from '../common/loading_dialog'
import { MessageDialog } from '../common/message_dialog'
import { ShowDialog } from '../common/show_dialog'
import { HarnessButton, HarnessButtons, HarnessResult, HarnessSection } from './harness_section'

/** How long the harness leaves the busy overlays up: long enough to press back on them. */
const BUSY_MS = 2500

/** Dialogs, the busy overlays, the title bar and the status-bar spacer. */
export function HarnessDialogs() {
  const [result, setResult] = useState('')
  // Works from the previous state, not from `result`: several callbacks can fire before a redraw,
  // and each would otherwise overwrite the one before. Logging onCloseEvent and then onComplete on
  // an empty line gives "onCloseEvent → onComplete".
  const log = (line: string) => setResult((r) => (r ? `${r} → ${line}` : line))

  return (
    <>
      <HarnessSection title="对话框与加载" id="dialogs">
        <HarnessButtons>
          <HarnessButton
            id="open-message-dialog"
            onClick={async () => {
              // Starts a new trace; without it the callbacks of this run would follow those of the
              // last one.
              setResult('')
              const ok = await MessageDialog.show({
                message: '登录后才能发信息哦~',
                title: '您还没有登录',
                positiveText: '去登录',
                onCloseEvent: () => log('onCloseEvent'),
                onPositivePressEvent: () => log('onPositivePressEvent'),
                onComplete: () => log('onComplete'),
              })
              // Runs only after show() has settled, so its place in the line tells whether a
              // callback came before or after the result.
              log(ok ? '去登录' : '取消')
            }}
          >
            确认对话框
          </HarnessButton>
          <HarnessButton
            id="open-single-dialog"
            onClick={async () => {
              setResult('')
              // No onPositivePressEvent is passed here, so a confirmed run shows up only through
              // the two callbacks below and the final word.
              const ok = await MessageDialog.show({
                message: '您的信息已填写完整',
                title: '确定发布吗？',
                negativeText: '',
                onCloseEvent: () => log('onCloseEvent'),
                onComplete: () => log('onComplete'),
              })
              log(ok ? '确定' : '取消')
            }}
          >
            单按钮对话框
          </HarnessButton>
          <HarnessButton
            id="open-loading-dialog"
            onClick={() => {
              const handle = LoadingDialog.show()
              // The timer holds the handle of this very dialog, so several clicks each close their
              // own. It is not tied to the component and still fires after the page has been left.
              setTimeout(() => handle.close(), BUSY_MS)
            }}
          >
            保存中
          </HarnessButton>
          <HarnessButton
            id="open-progress-hud"
            onClick={() => {
              // Unlike LoadingDialog, no handle is kept: showing and dismissing both go through
              // ProgressHUD itself, so each show needs its own dismiss.
              ProgressHUD.showProgress('提交中')
              setTimeout(() => ProgressHUD.dismiss(), BUSY_MS)
            }}
          >
            进度提示
          </HarnessButton>
          <HarnessButton
            id="open-show-dialog"
            onClick={() => {
              // The builder receives the dialog's handle, which is how the button inside the card
              // can close the dialog around it.
              ShowDialog.show((handle) => (
                <div
                  data-testid="show-dialog-card"
                  style={{
                    position: 'absolute',
                    left: u(75),
                    right: u(75),
                    top: '30%',
                    background: '#fff',
                    borderRadius: 12,
                    padding: u(40),
                    textAlign: 'center',
                  }}
                >
                  <div style={{ fontSize: u(30), marginBottom: u(30) }}>任意内容的对话框</div>
                  <HarnessButton id="close-show-dialog" onClick={() => handle.close()}>
                    关闭
                  </HarnessButton>
                </div>
              ))
            }}
          >
            透明对话框
          </HarnessButton>
        </HarnessButtons>
        <HarnessResult id="dialog-result">{result}</HarnessResult>
      </HarnessSection>
      <HarnessSection title="标题栏" id="app-bar">
        <StatusBarWeight color="#ffe7ba" />
        <MyAppBar title="我的发布" actions={buildCommonShareTitle()} onBack={() => log('onBack')} />
      </HarnessSection>
    </>
  )
}
