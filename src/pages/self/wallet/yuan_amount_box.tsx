import { Input } from 'antd-mobile'

import { toast } from '../../../platform/overlay/overlay'
import { acceptsYuanText, coinsOfYuanText, OVER_MAX_YUAN_TEXT, overMaxYuan } from './wallet_format'

/**
 * The "自定义金额" box: whole yuan only (an edit that breaks the rule is refused) and its value in 豆豆. It
 * takes the focus when it appears. An amount over the cap is refused with a toast saying why, before any
 * order could carry it.
 */
export function YuanAmountBox({ amount, onAmount }: { amount: string; onAmount: (text: string) => void }) {
  return (
    <div className="zv-yuan-box">
      <label className="zv-yuan-label" htmlFor="zv-yuan-amount">
        自定义金额
      </label>
      <div className="zv-yuan-line">
        <Input
          id="zv-yuan-amount"
          className="zv-yuan-field"
          data-testid="yuan-amount"
          value={amount}
          inputMode="numeric"
          autoFocus
          onChange={(text) => {
            if (acceptsYuanText(text)) onAmount(text)
            else if (overMaxYuan(text)) toast(OVER_MAX_YUAN_TEXT)
          }}
        />
        <span className="zv-yuan-conversion" data-testid="yuan-conversion">
          {'    元 = '}
          {'    '}
          {coinsOfYuanText(amount)}
          {'    豆豆'}
        </span>
      </div>
    </div>
  )
}

export const WHOLE_YUAN_NOTE = '自定义金额必须为整数，不能含有小数点'
