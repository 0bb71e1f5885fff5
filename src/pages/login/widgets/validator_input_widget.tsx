import { useEffect, useRef, useState } from 'react'

import type { TextEditingController } from '../../../widget/text_editing_controller'
import { LoginTextField } from './login_text_field'

/** Seconds before another code may be asked for. */
export const CODE_COUNTDOWN_SECONDS = 60

export interface ValidatorInputWidgetProps {
  controller: TextEditingController
  errorText: string
  /** Sends a code; completes with true when one was sent. */
  sendAction: () => Promise<boolean>
}

/** The verification-code row with its send button and the 60-second countdown. */
export function ValidatorInputWidget({ controller, errorText, sendAction }: ValidatorInputWidgetProps) {
  const [countdown, setCountdown] = useState(0)
  const left = useRef(0)
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined)

  const stop = () => {
    if (timer.current !== undefined) clearInterval(timer.current)
    timer.current = undefined
  }
  useEffect(() => stop, [])

  const send = async () => {
    // The countdown starts at the press, so a second press during a send is ignored too.
    if (left.current > 0) return
    left.current = CODE_COUNTDOWN_SECONDS
    setCountdown(left.current)
    stop()
    const ticking = setInterval(() => {
      if (left.current > 0) {
        left.current -= 1
        setCountdown(left.current)
      }
      if (left.current <= 0 && timer.current === ticking) stop()
    }, 1000)
    timer.current = ticking
    let sent: boolean
    try {
      sent = await sendAction()
    } catch {
      sent = false
    }
    // Only the countdown this press started may be ended by its outcome.
    if (!sent && timer.current === ticking) {
      stop()
      left.current = 0
      setCountdown(0)
    }
  }

  return (
    <LoginTextField
      controller={controller}
      hint="请输入验证码"
      errorText={errorText}
      numeric
      invalid={(text) => text.trim() === ''}
      suffix={
        <button
          type="button"
          className="zv-login-send"
          data-testid="send-code"
          style={{ color: countdown > 0 ? 'var(--zv-text-muted)' : '#000' }}
          onClick={() => void send()}
        >
          {countdown > 0 ? `重新发送(${countdown})` : '获取验证码'}
        </button>
      }
    />
  )
}
