import './form.css'

import { type ReactNode, useState } from 'react'

import { Form, FormKey } from '../../../widget/form_key'
import { type SubmitAction, SubmitBtnWidget } from './submit_btn_widget'

export interface FormScaffoldWidgetProps {
  /** The title bar, a `MyAppBar`. */
  appBar: ReactNode
  /** The rows, top to bottom. */
  children?: ReactNode
  submitText: string
  onSubmit: SubmitAction
  isConfirm: boolean
  showLoading: boolean
}

/** The frame of a data-entry page: title bar, a scrolling form, the submit button fixed at the bottom. */
export function FormScaffoldWidget(p: FormScaffoldWidgetProps) {
  const [formKey] = useState(() => new FormKey())
  return (
    <div className="zv-form-scaffold" data-testid="form-scaffold">
      {p.appBar}
      <div className="zv-form-scaffold-body">
        <Form formKey={formKey}>{p.children}</Form>
      </div>
      <div className="zv-form-scaffold-bottom">
        <SubmitBtnWidget
          formKey={formKey}
          isConfirm={p.isConfirm}
          onSubmit={p.onSubmit}
          text={p.submitText}
          showLoading={p.showLoading}
        />
      </div>
    </div>
  )
}
