import { useState } from 'react'

import { ChangeNotifier, useNotifier } from '../base/change_notifier'

/** The text of one input row, owned by the page that reads it; rows show and edit it. */
export class TextEditingController extends ChangeNotifier {
  private value: string

  constructor(text = '') {
    super()
    this.value = text
  }

  get text(): string {
    return this.value
  }

  /** Replaces the text and tells the rows that show it. */
  set text(next: string) {
    if (next === this.value) return
    this.value = next
    this.notifyListeners()
  }

  /** Empties the text. */
  clear(): void {
    this.text = ''
  }
}

/** A controller created once for the calling page. */
export function useTextEditingController(initial = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initial))
  return controller
}

/**
 * The controller's text, re-rendering on every change, with its setter and the controller itself; a row
 * given no controller keeps its text in one of its own.
 */
export function useControllerText(
  controller: TextEditingController | undefined,
): [string, (t: string) => void, TextEditingController] {
  const [own] = useState(() => new TextEditingController())
  const target = controller ?? own
  useNotifier(target)
  return [target.text, (t: string) => (target.text = t), target]
}
