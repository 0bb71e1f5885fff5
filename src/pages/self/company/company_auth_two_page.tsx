/*
 * Collects the second half of a company registration and sends it together with the values of step
 * 1, which arrive as props. The three pickers keep list positions in state, while the two texts
 * live in controllers that are read only on submit. `submit` first looks for a missing choice,
 * then makes one service call and reports the result in a toast. It returns the route to open
 * next, or undefined to stay on the page. The scaffold runs it and shows the saving card
 * meanwhile.
 */
import './company.css'

import type { TextAreaRef } from 'antd-mobile'
import { useRef, useState } from 'react'

import { appRoute } from '../../../platform/navigator/app_routes'
import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { pageRoute } from '../../../platform/navigator/route'
import { toast } from '../../../platform/overlay/overlay'
import { UserService } from '../../../service/user_service'
import { LogUtil } from '../../../utils/log_util'
import { MyAppBar } from '../../../widget/my_app_bar'
import {
  DescriptionInputWidget,
  FormScaffoldWidget,
  PickerInputWidget,
  TextEditingController,
  TextInputWidget,
} from '../../common/form_public_widget'
import { COMPANY_SCALES, COMPANY_TYPES } from '../../release/info_enums'
import { LISTED_CHOICES, listedCode, stepTwoProblem } from './company_auth_logic'

/** What step 1 hands over, as it was entered (trimmed) and uploaded. */
export interface StepOneValues {
  legalPerson: string
  name: string
  address: string
  tel: string
  licenseImg: string
  employmentProofImg: string
}

/**
 * Returns nothing useful; `submit` writes `return void bottom(...)` to show a text and stay on the
 * page in one step.
 */
const bottom = (text: string) => toast(text, { position: 'bottom', long: true })

/** Step 2 of the company registration: short name, type, staff scale, listed, introduction; "认证" sends it all. */
export function CompanyAuthTwoPage(p: StepOneValues) {
  // The initializer runs once, so the controllers, and the text typed into them, survive the
  // renders that each picker choice causes.
  const [s] = useState(() => ({
    shortName: new TextEditingController(),
    message: new TextEditingController(),
  }))
  // Positions in the option lists, undefined until something is chosen. 0 is a real choice, the
  // first option, so test for undefined and not for truth.
  const [type, setType] = useState<number>()
  const [scale, setScale] = useState<number>()
  const [listed, setListed] = useState<number>()
  const focus = useRef<TextAreaRef>(null)

  const submit = async (): Promise<RouteSpec | undefined> => {
    // This must come before the call: the `!` on `type`, `scale` and `listed` below relies on it
    // having ruled out undefined.
    const problem = stepTwoProblem({ type, scale, listed })
    if (problem) return void bottom(problem)
    // The arguments go by position and many are plain strings, so the compiler will not notice two
    // that are swapped. Only the two texts of this page are trimmed here; step 1's values are sent
    // as received.
    const reply = await new UserService().companyAuth(
      p.legalPerson,
      p.name,
      s.shortName.text.trim(),
      type!,
      p.address,
      s.message.text.trim(),
      p.tel,
      p.licenseImg,
      p.employmentProofImg,
      scale!,
      listedCode(listed!),
    )
    // Every reply other than `ok` gets this one text, whether the server refused or could not be
    // reached.
    if (reply.kind !== 'ok') return void bottom('修改失败')
    bottom('提交成功，等待审核')
    // 0 selects the first tab. If no route is registered as `index`, the optional call gives
    // undefined and the page stays open after the toast.
    return appRoute('index')?.(0)
  }

  return (
    <FormScaffoldWidget
      appBar={<MyAppBar title="完善公司信息" />}
      submitText="认证"
      onSubmit={submit}
      isConfirm={false}
      // On a slow network the request may run for half a minute: the saving card tells that it runs.
      showLoading
    >
      <div className="zv-company-row">
        <TextInputWidget
          controller={s.shortName}
          label="公司简称："
          hint="请输入公司简称"
          errorText="公司简称不能为空"
        />
      </div>
      <div className="zv-company-row">
        <PickerInputWidget
          label="公司类型："
          placeholder="请选择"
          data={COMPANY_TYPES}
          isNecessary
          onSelect={(i) => setType(i[0])}
        />
      </div>
      <div className="zv-company-row">
        <PickerInputWidget
          label="人员规模："
          placeholder="请选择"
          data={COMPANY_SCALES}
          isNecessary
          onSelect={(i) => setScale(i[0])}
        />
      </div>
      <div className="zv-company-row">
        <PickerInputWidget
          label="是否上市："
          placeholder="请选择"
          data={LISTED_CHOICES}
          isNecessary
          onSelect={(i) => setListed(i[0])}
        />
      </div>
      <div className="zv-company-intro" data-testid="company-intro">
        <DescriptionInputWidget
          controller={s.message}
          hint="介绍一下公司吧"
          errorText="公司简介不能为空"
          foucsNode={focus}
          onEditingComplete={() => {
            LogUtil.v('~~ 完成')
            // Takes the focus off the introduction field once editing is complete.
            focus.current?.blur()
          }}
        />
      </div>
    </FormScaffoldWidget>
  )
}

/** Step 2 for the stack, with what step 1 hands over. */
export function companyAuthTwoPageRoute(
  legalPerson: string,
  name: string,
  address: string,
  tel: string,
  licenseImg: string,
  employmentProofImg: string,
): RouteSpec {
  // Turns the six positional strings into the props object. The property names must match
  // `StepOneValues`, since they are spread into the page.
  const values = { legalPerson, name, address, tel, licenseImg, employmentProofImg }
  return pageRoute('CompanyAuthTwoPage', () => <CompanyAuthTwoPage {...values} />)
}
