import { toast } from '../platform/overlay/overlay'

const DEFAULT_ERROR = '数据有误，请稍后重试'

/** The toast operations page states share. */
export const BaseStatefulState = {
  showShortToast(text: string): void {
    toast(text)
  },
  showToast(text: string): void {
    toast(text)
  },
  /** The text, or a general failure text when there is none. */
  showErrToast(text?: string | null): void {
    toast(text ?? DEFAULT_ERROR)
  },
}
