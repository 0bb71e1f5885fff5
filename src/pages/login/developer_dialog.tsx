import { Dialog, Input } from 'antd-mobile'

import { settings } from '../../config/settings'
import { showModal } from '../../platform/overlay/overlay'
import { DeveloperProvider } from '../../provide/developer_provider'
import { type TextEditingController, useControllerText } from '../../widget/text_editing_controller'

function CodeField({ controller }: { controller: TextEditingController }) {
  const [text, setText] = useControllerText(controller)
  return (
    <Input
      className="zv-developer-field"
      value={text}
      placeholder="在此输入..."
      onChange={setText}
      autoFocus
      data-testid="developer-code"
    />
  )
}

/**
 * Asks for the developer code; the right one turns developer mode on (and keeps it on across restarts).
 * A wrong code or "取消" changes nothing and says nothing. The code is compared only, never shown.
 */
export async function _callCheckDeveloperPassword(controller: TextEditingController): Promise<void> {
  const { result } = showModal<string>(
    (handle) => (
      <Dialog
        visible
        aria-label="输入开发者密码"
        title="输入开发者密码"
        content={<CodeField controller={controller} />}
        closeOnMaskClick={false}
        actions={[
          [
            { key: 'cancel', text: '取消', onClick: () => void handle.close() },
            { key: 'ok', text: '确定', bold: true, onClick: () => void handle.close(controller.text) },
          ],
        ]}
      />
    ),
    { name: 'DeveloperDialog' },
  )
  const code = await result
  if (code !== undefined && code === settings.developerCode) {
    console.log('进入开发者模式')
    DeveloperProvider.read().setDeveloperMode(true)
  }
}
