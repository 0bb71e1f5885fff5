import './widget.css'

import { Divider } from 'antd-mobile'
import { DownFill } from 'antd-mobile-icons'
import { useState } from 'react'

import { u } from '../platform/screen'

export interface ZVChoiceWidgetProps {
  /** Runs the page's choice; completes with true when a choice was made. */
  onChoice: () => Promise<boolean>
  /** The button's text; nothing or the empty text shows "区域". */
  label?: string | null
}

const HIGHLIGHT = 'var(--zv-pink)'

/** A one-button filter bar that turns pink, for good, once the page answers a choice with true. */
export function ZVChoiceWidget({ onChoice, label }: ZVChoiceWidgetProps) {
  const [isChosen, setChosen] = useState(false)
  const color = isChosen ? HIGHLIGHT : '#333'
  return (
    <div className="zv-choice" data-testid="zv-choice" data-chosen={isChosen ? 'true' : 'false'}>
      <button
        type="button"
        className="zv-choice-button"
        style={{ color, fontSize: u(28), padding: `${u(20)} ${u(30)}` }}
        onClick={async () => {
          if ((await onChoice()) === true) setChosen(true)
        }}
      >
        <span>{label ? label : '区域'}</span>
        <DownFill fontSize={u(20)} />
      </button>
      <Divider style={{ margin: 0 }} />
    </div>
  )
}
