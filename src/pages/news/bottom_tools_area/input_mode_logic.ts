/** 0 closed, 1 keyboard, 3 emoji panel, 4 tools panel. */
export type InputMode = 0 | 1 | 3 | 4
/** What the panel area shows: 0 nothing, 1 the emoji panel, 2 the tools grid, 3 the spacer under the keyboard. */
export type PanelIndex = 0 | 1 | 2 | 3
export type InputAction = 'tools' | 'emoji' | 'box' | 'event6'

/** One mode change: the new mode and panel, and what happens to the panel area, the focus and voice input. */
export interface ModeStep {
  mode: InputMode
  /** Unchanged when absent. */
  panel?: PanelIndex
  area?: 'open' | 'close'
  focus?: 'focus' | 'unfocus'
  voiceOff?: boolean
}

const TOOLS: Record<InputMode, ModeStep> = {
  0: { mode: 4, panel: 2, area: 'open', voiceOff: true },
  // From the keyboard the area is open already: the grid takes the keyboard's place.
  1: { mode: 4, panel: 2, focus: 'unfocus' },
  3: { mode: 4, panel: 2 },
  4: { mode: 0, panel: 0, area: 'close', focus: 'unfocus' },
}

const EMOJI: Record<InputMode, ModeStep> = {
  0: { mode: 3, panel: 1, area: 'open', voiceOff: true },
  1: { mode: 3, panel: 1, focus: 'unfocus' },
  3: { mode: 1, panel: 3, focus: 'focus' },
  4: { mode: 3, panel: 1 },
}

const BOX: Record<InputMode, ModeStep> = {
  0: { mode: 1, panel: 3, area: 'open', focus: 'focus' },
  1: { mode: 1, focus: 'focus' },
  3: { mode: 1, panel: 3, focus: 'focus' },
  4: { mode: 1, panel: 3, focus: 'focus' },
}

/**
 * Where the input bar goes from a mode on a button, a tap on the text box, or app event 6; nothing when the
 * action changes nothing (event 6 while the tools panel is open).
 */
export function nextMode(mode: InputMode, action: InputAction): ModeStep | undefined {
  switch (action) {
    case 'tools':
      return TOOLS[mode]
    case 'emoji':
      return EMOJI[mode]
    case 'box':
      return BOX[mode]
    case 'event6':
      return mode === 4 ? undefined : TOOLS[mode]
  }
}
