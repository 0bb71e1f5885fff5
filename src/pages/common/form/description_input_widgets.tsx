import './form.css'

import { TextArea, type TextAreaRef } from 'antd-mobile'
import { type CSSProperties, type Ref, useId } from 'react'

import { u, uh } from '../../../platform/screen'
import { buildCommonArrowRight } from '../../../widget/common_widgets'
import { useFormField } from '../../../widget/form_key'
import { type TextEditingController, useControllerText } from '../../../widget/text_editing_controller'
import { isBlank } from './form_rules'
import { RowLabel } from './row_label'

export interface DescriptionInputWidgetProps {
  controller?: TextEditingController
  errorText: string
  hint: string
  /** Reaches the field, e.g. to focus it. */
  foucsNode?: Ref<TextAreaRef>
  /** Default true: an empty text is invalid. */
  isValidator?: boolean
  /** The most lines shown before the field scrolls; default 6. */
  maxLines?: number
  onChange?: (text: string) => void
  onEditingComplete?: () => void
  /** The space around the field. */
  padding?: CSSProperties['padding']
  /** The field's element id, for a label outside it. */
  id?: string
}

/** A bare multi-line field; its action key ends the editing. */
export function DescriptionInputWidget({
  isValidator = true,
  maxLines = 6,
  ...p
}: DescriptionInputWidgetProps) {
  const [text, setText, own] = useControllerText(p.controller)
  const error = useFormField(() => (isValidator && isBlank(own.text) ? p.errorText : undefined))
  return (
    <div style={{ padding: p.padding, flex: 1, minWidth: 0 }}>
      <TextArea
        ref={p.foucsNode}
        className="zv-form-field"
        id={p.id}
        value={text}
        placeholder={p.hint}
        autoSize={{ minRows: 1, maxRows: maxLines }}
        enterKeyHint="done"
        onChange={(value) => {
          setText(value)
          p.onChange?.(value)
        }}
        onEnterPress={(e) => {
          e.preventDefault()
          p.onEditingComplete?.()
          e.currentTarget.blur()
        }}
      />
      {error !== undefined ? <div className="zv-form-error">{error}</div> : null}
    </div>
  )
}

export interface DescriptionInput3WidgetProps {
  hint: string
  label: string
  controller?: TextEditingController
  /** Default "不能为空". */
  errorText?: string
  /** Draws the star; without it the star's space stays, so labels line up. Default true. */
  isStart?: boolean
  isValidator?: boolean
  /** Default 2. */
  maxLines?: number
  onChange?: (text: string) => void
}

/** A labelled multi-line row. */
export function DescriptionInput3Widget({
  errorText = '不能为空',
  isStart = true,
  isValidator = true,
  maxLines = 2,
  ...p
}: DescriptionInput3WidgetProps) {
  const id = useId()
  return (
    <div className="zv-form-row" data-testid={`form-row-${p.label.replace(/[\s：:]/g, '')}`}>
      <div className="zv-form-row-line zv-form-row-top">
        <label htmlFor={id}>
          <RowLabel star={isStart ? 'shown' : 'blank'}>{p.label}</RowLabel>
        </label>
        <DescriptionInputWidget
          controller={p.controller}
          errorText={errorText}
          hint={p.hint}
          onChange={p.onChange}
          isValidator={isValidator}
          maxLines={maxLines}
          id={id}
        />
      </div>
    </div>
  )
}

/** The read-only remarks row; the page wraps it in its own tap area that opens its editor. */
export function DescriptionInput2Widget({ value }: { value: string }) {
  return (
    <div className="zv-form-row" data-testid="form-row-备注">
      <div className="zv-form-row-line">
        <RowLabel star="blank">{'备        注：'}</RowLabel>
        <span
          className={value === '' ? 'zv-form-value zv-form-value-muted' : 'zv-form-value'}
          style={{ whiteSpace: 'pre-wrap' }}
        >
          {value === '' ? '请输入备注' : value}
        </span>
        {buildCommonArrowRight()}
      </div>
    </div>
  )
}

export interface TitleInputWidgetProps {
  controller: TextEditingController
  hint?: string
  errorText: string
  padding?: CSSProperties['padding']
}

/** The résumé-name box: an unlimited multi-line field in a box at most 280 units tall; never empty. */
export function TitleInputWidget({
  controller,
  hint = '请输入简历名称',
  errorText,
  padding,
}: TitleInputWidgetProps) {
  const [text, setText] = useControllerText(controller)
  const error = useFormField(() => (isBlank(controller.text) ? errorText : undefined))
  return (
    <div style={{ padding, background: '#fff' }}>
      <div style={{ maxHeight: uh(280), overflowY: 'auto' }}>
        <TextArea
          className="zv-form-field"
          value={text}
          placeholder={hint}
          autoSize
          enterKeyHint="done"
          style={{ '--font-size': u(28) }}
          onChange={setText}
          onEnterPress={(e) => {
            e.preventDefault()
            e.currentTarget.blur()
          }}
        />
      </div>
      {error !== undefined ? <div className="zv-form-error">{error}</div> : null}
    </div>
  )
}
