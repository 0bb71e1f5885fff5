import type { ReactNode } from 'react'

import { u } from '../../../platform/screen'
import { ExpressionTool } from './expression_tool'
import type { PanelIndex } from './input_mode_logic'
import { MessageTools } from './message_tools'

export interface BottomToolViewWidgetProps {
  panel: PanelIndex
  friendId: number
  /** Appends an emoji to the text box. */
  onPick: (emoji: string) => void
}

/** What the panel area shows: nothing, the emoji panel, the tools grid, or the spacer under the keyboard. */
export function BottomToolViewWidget({ panel, friendId, onPick }: BottomToolViewWidgetProps) {
  const children: Record<PanelIndex, ReactNode> = {
    0: null,
    1: <ExpressionTool onPick={onPick} />,
    2: <MessageTools friendId={friendId} />,
    3: <div aria-hidden="true" style={{ width: u(750), height: '100%' }} />,
  }
  return <div style={{ width: u(750), height: '100%' }}>{children[panel]}</div>
}

export interface ToolsViewPopupAnimationProps {
  panelHeight: number
  /** How high the area stands open: the panel height, or less for the spacer under the keyboard. */
  openHeight: number
  open: boolean
  children: ReactNode
}

/** The panel area: closed it has no height, open its open height; it slides in 120 ms. */
export function ToolsViewPopupAnimation({
  panelHeight,
  openHeight,
  open,
  children,
}: ToolsViewPopupAnimationProps) {
  return (
    <div className="zv-tools-panel" data-testid="tools-panel" style={{ height: open ? openHeight : 0 }}>
      <div style={{ height: panelHeight }}>{children}</div>
    </div>
  )
}
