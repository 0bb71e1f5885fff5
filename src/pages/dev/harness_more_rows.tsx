/*
 * Places three rows in one form and validates them through the form's key. Two rows keep their
 * text in controllers, while the location row hands its place and id to a callback. That callback
 * and the validate button write the same result line, so the last one to run is what shows.
 */
import { useState } from 'react'

import { u } from '../../platform/screen'
import {
  DescriptionInputWidget,
  Form,
  FormKey,
  LocationInputWidget,
  TitleInputWidget,
  useTextEditingController,
} from '../common/form_public_widget'
import { HarnessButton, HarnessButtons, HarnessResult, HarnessSection } from './harness_section'

/** The rows the publish form does not use: the résumé-name box, the bare text area, a place given up front. */
export function HarnessMoreRows() {
  // Created once and kept in state, so the validate button calls the same key object that the form
  // was given.
  const [formKey] = useState(() => new FormKey())
  // Starts filled while the skills text starts empty, so a first press of the validate button
  // meets both cases.
  const title = useTextEditingController('我的简历')
  const skills = useTextEditingController()
  const [result, setResult] = useState('')
  return (
    <HarnessSection title="其他表单行" id="more-rows">
      <Form formKey={formKey}>
        <TitleInputWidget controller={title} errorText="简历名称不能为空" padding={`${u(20)} ${u(30)}`} />
        <DescriptionInputWidget
          controller={skills}
          errorText="技能描述不能为空"
          hint="请输入技能描述"
          padding={`${u(20)} ${u(30)}`}
        />
        <LocationInputWidget
          label="当前住址："
          value="浙江省杭州市西湖区"
          isNecessary={false}
          onChange={(place, id) => setResult(`${id}:${place}`)}
        />
      </Form>
      <HarnessButtons>
        <HarnessButton
          id="more-rows-validate"
          onClick={() => setResult(formKey.validate() ? '通过' : '未通过')}
        >
          校验
        </HarnessButton>
      </HarnessButtons>
      <HarnessResult id="more-rows-result">{result}</HarnessResult>
    </HarnessSection>
  )
}
