import './bottom_tools_area.css'

import { AddCircleOutline, CloseCircleOutline, SmileOutline } from 'antd-mobile-icons'
import { useEffect, useLayoutEffect, useRef, useState } from 'react'

import { toast } from '../../../platform/overlay/overlay'
import { NewsVoiceSwitchProvide } from '../../../provide/message/news_voice_switch_provide'
import { EventBusUtil } from '../../../utils/event_bus_util'
import { SocketClient } from '../../../utils/socket_client'
import { showGift } from '../../other/gift_dialog'
import { BottomToolViewWidget, ToolsViewPopupAnimation } from './bottom_tool_view_widget'
import { type InputAction, type InputMode, nextMode, type PanelIndex } from './input_mode_logic'
import { BLANK_TEXT, checkText, TOO_LONG_TEXT } from './send_text_logic'
import { usePanelHeight } from './use_panel_height'

function KeyboardIcon() {
  return (
    <svg width="1em" height="1em" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.6">
      <rect x="2.5" y="5.5" width="19" height="13" rx="2" />
      <path d="M6 9.5h1M9.5 9.5h1M13 9.5h1M16.5 9.5h1M6 12.5h1M9.5 12.5h1M13 12.5h1M16.5 12.5h1M8 15.5h8" />
    </svg>
  )
}

// The buttons keep the text box's focus when pressed: the mode table, not a lost focus, decides.
const keepFocus = (e: { preventDefault(): void }) => e.preventDefault()

/**
 * 发送 gives its place to the tools button once the text is sent: a second tap this soon after it is the
 * rest of a double tap on 发送, not a tap on the tools.
 */
export const AFTER_SEND_MS = 300

/**
 * The chat's input bar: a text box that grows with its text, the emoji and tools buttons (or 发送 while
 * there is text), and under them the panel area, which holds the emoji panel or the tools grid as tall as
 * the keyboard, so switching between them and the keyboard never moves the message list. Under the open
 * keyboard it holds a spacer for only what the keyboard hides of the page: the web view that shrinks above
 * the keyboard has made room for it already.
 */
export function BottomToolsArea({ friendId }: { friendId: number }) {
  const [mode, setMode] = useState<InputMode>(0)
  const [panel, setPanel] = useState<PanelIndex>(0)
  const [open, setOpen] = useState(false)
  const [text, setText] = useState('')
  const modeNow = useRef<InputMode>(0)
  const sentAt = useRef(Number.NEGATIVE_INFINITY)
  const box = useRef<HTMLTextAreaElement>(null)

  const moveTo = (next: InputMode) => {
    modeNow.current = next
    setMode(next)
  }
  const keyboardGone = () => {
    if (modeNow.current !== 1) return
    setPanel(0)
    setOpen(false)
    moveTo(0)
  }
  const heights = usePanelHeight(keyboardGone)

  const run = (action: InputAction) => {
    const step = nextMode(modeNow.current, action)
    if (!step) return
    if (step.voiceOff) NewsVoiceSwitchProvide.read().switchVoice()
    if (step.panel !== undefined) setPanel(step.panel)
    if (step.area) setOpen(step.area === 'open')
    moveTo(step.mode)
    if (step.focus === 'focus') box.current?.focus()
    if (step.focus === 'unfocus') box.current?.blur()
  }
  const runLater = useRef(run)
  runLater.current = run

  useEffect(() => {
    // Ends with the bar: the bar of a chat closed earlier never answers a later event.
    return EventBusUtil.instance().onEventBusReceive((event) => {
      if (event.type === 6) runLater.current('event6')
      if (event.type === 7) void showGift(event.data)
    })
  }, [])

  useLayoutEffect(() => {
    const el = box.current
    if (!el) return
    el.style.height = 'auto'
    el.style.height = `${el.scrollHeight}px`
  }, [text])

  const sendText = (typed: string) => {
    if (modeNow.current === 1) box.current?.focus()
    const check = checkText(typed)
    if (check.kind === 'blank') {
      setText('')
      toast(BLANK_TEXT, { position: 'center' })
      return
    }
    if (check.kind === 'tooLong') {
      toast(TOO_LONG_TEXT, { position: 'center' })
      return
    }
    setText('')
    SocketClient.instance.sendTextMessage(friendId, check.text)
  }

  return (
    <div className="zv-tools-area" data-testid="bottom-tools-area" data-mode={mode}>
      <div className="zv-input-row">
        <textarea
          ref={box}
          className="zv-input-box"
          data-testid="message-input"
          aria-label="输入消息"
          rows={1}
          placeholder="你好"
          enterKeyHint="send"
          value={text}
          onChange={(e) => setText(e.target.value)}
          onClick={() => run('box')}
          onBlur={keyboardGone}
          onKeyDown={(e) => {
            if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing) return
            e.preventDefault()
            sendText(e.currentTarget.value)
          }}
        />
        <button
          type="button"
          className="zv-input-btn"
          data-testid="emoji-btn"
          aria-label={mode === 3 ? '键盘' : '表情'}
          onPointerDown={keepFocus}
          onMouseDown={keepFocus}
          onClick={() => run('emoji')}
        >
          {mode === 3 ? <KeyboardIcon /> : <SmileOutline />}
        </button>
        {text !== '' ? (
          <button
            type="button"
            className="zv-send-btn"
            data-testid="send-btn"
            onPointerDown={keepFocus}
            onMouseDown={keepFocus}
            onClick={() => {
              sentAt.current = performance.now()
              sendText(text)
            }}
          >
            发送
          </button>
        ) : (
          <button
            type="button"
            className="zv-input-btn"
            data-testid="tools-btn"
            aria-label={mode === 4 ? '收起' : '更多'}
            onPointerDown={keepFocus}
            onMouseDown={keepFocus}
            onClick={() => {
              if (performance.now() - sentAt.current >= AFTER_SEND_MS) run('tools')
            }}
          >
            {mode === 4 ? <CloseCircleOutline /> : <AddCircleOutline />}
          </button>
        )}
      </div>
      <div className="zv-tools-divider" />
      <ToolsViewPopupAnimation
        panelHeight={heights.panel}
        openHeight={panel === 3 ? heights.spacer : heights.panel}
        open={open}
      >
        <BottomToolViewWidget
          panel={panel}
          friendId={friendId}
          onPick={(emoji) => setText((t) => t + emoji)}
        />
      </ToolsViewPopupAnimation>
    </div>
  )
}
