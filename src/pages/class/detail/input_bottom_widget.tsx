import { Button, TextArea } from 'antd-mobile'
import { useState } from 'react'

import { showModal } from '../../../platform/overlay/overlay'

/** The reply sheet: a field and "发送" at the bottom; a tap above it closes the sheet without sending. */
function InputBottomWidget({ onSend, onClose }: { onSend: (text: string) => void; onClose: () => void }) {
  const [text, setText] = useState('')
  const send = () => {
    onClose()
    onSend(text)
  }
  return (
    <div className="zv-input-bottom" data-testid="input-bottom">
      <button type="button" className="zv-input-bottom-mask" aria-label="关闭" onClick={onClose} />
      <div className="zv-input-bottom-bar">
        <TextArea
          className="zv-input-bottom-field"
          placeholder="请输入评论的内容"
          aria-label="回复内容"
          autoSize={{ minRows: 1, maxRows: 5 }}
          autoFocus
          value={text}
          onChange={setText}
          onEnterPress={(e) => {
            e.preventDefault()
            send()
          }}
        />
        <Button className="zv-red-button" onClick={send}>
          发送
        </Button>
      </div>
    </div>
  )
}

/** Opens the reply sheet over the page; `onSend` hears the typed text when "发送" is tapped. */
export function showReplyInput(onSend: (text: string) => void): void {
  showModal<void>((handle) => <InputBottomWidget onSend={onSend} onClose={() => handle.close()} />, {
    name: 'PopRoute',
    dismissOnBack: true,
  })
}
