/*
 * Draws a labelled single-line row around text that a controller holds. The controller's text is
 * mirrored into the input; typing goes back through setText and is then passed to the page. The
 * validator is registered with the surrounding form, which decides when it runs, and the text it
 * returns appears below the line.
 */
import './form.css'

import { Input } from 'antd-mobile'
import { useId } from 'react'

import { useFormField } from '../../../widget/form_key'
import { type TextEditingController, useControllerText } from '../../../widget/text_editing_controller'
import { focusNextField, RowLabel } from './row_label'

/** The keyboard a row asks for. */
export type TextInputType = 'text' | 'number' | 'phone'

export interface CommonInputParentWidgetProps {
  controller: TextEditingController
  hint: string
  /** Shows the required-value star before the label. */
  isNecessary: boolean
  textInputType: TextInputType
  label: string
  /** The row's rule: the error text, or nothing when valid. */
  validator?: (text: string) => string | undefined
  autofocus?: boolean
  onChanged?: (text: string) => void
  /**
   * Runs on Enter, before the focus moves on to the next field.
   */
  onEditingComplete?: () => void
  readOnly?: boolean
}

/**
 * A number row keeps type "text": a browser's own number input reports an empty value for text
 * such as "12a", so the rule could not judge what was typed.
 */
const KEYBOARDS: Record<TextInputType, { type: string; inputMode: 'text' | 'decimal' | 'tel' }> = {
  text: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'decimal' },
  phone: { type: 'tel', inputMode: 'tel' },
}

/** The shared single-line row: label part on the left, a borderless white field filling the line. */
export function CommonInputParentWidget(props: CommonInputParentWidgetProps) {
  const { controller, validator } = props
  const [text, setText] = useControllerText(controller)
  // The rule reads the controller when it is called, not the text of this render, so text set from
  // code is judged too.
  const error = useFormField(validator ? () => validator(controller.text) : undefined)
  const id = useId()
  const keyboard = KEYBOARDS[props.textInputType]
  return (
    <div className="zv-form-row" data-testid={`form-row-${props.label.replace(/[\s：:]/g, '')}`}>
      <div className="zv-form-row-line">
        <label htmlFor={id}>
          <RowLabel star={props.isNecessary ? 'shown' : 'blank'}>{props.label}</RowLabel>
        </label>
        <Input
          id={id}
          className="zv-form-field"
          value={text}
          placeholder={props.hint}
          type={keyboard.type}
          inputMode={keyboard.inputMode}
          enterKeyHint="next"
          readOnly={props.readOnly}
          autoFocus={props.autofocus}
          onChange={(value) => {
            setText(value)
            props.onChanged?.(value)
          }}
          onEnterPress={(e) => {
            props.onEditingComplete?.()
            focusNextField(e.currentTarget)
          }}
        />
      </div>
      {error !== undefined ? <div className="zv-form-error">{error}</div> : null}
    </div>
  )
}
