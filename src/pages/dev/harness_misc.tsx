/*
 * Opens the data-entry form as a page of its own in one of three submit modes, and renders the
 * smaller widgets in place. A counter links the choice bar to itself: its callback raises the
 * number and its label is derived from it. One list of titles feeds both the category tabs and
 * their page bodies, which keeps the two equal in length and order.
 */
import { Input } from 'antd-mobile'
import { useState } from 'react'

import { openPage } from '../../platform/navigator/open_route'
import { pageRoute } from '../../platform/navigator/route'
import { u } from '../../platform/screen'
import { DateUntilTool } from '../../utils/date_until_tool'
import { buildCommonArrowRight, buildCommonShare } from '../../widget/common_widgets'
import { TouchHideKeyBoard } from '../../widget/touch_hide_key_board'
import { ZVChoiceWidget } from '../../widget/zv_choice_widget'
import { ZVSecondLevelClassWidget } from '../../widget/zv_second_level_class_widget'
import { HarnessFormPage, type HarnessSubmitMode } from './harness_form_page'
import { HarnessButton, HarnessButtons, HarnessResult, HarnessSection } from './harness_section'

/**
 * The mode is captured by the route's builder, so each press makes a new route whose page carries
 * the mode of the button pressed. The promise of the opened page is dropped, so nothing here
 * reacts when it closes.
 */
function openForm(mode: HarnessSubmitMode): void {
  void openPage(pageRoute('HarnessFormPage', () => <HarnessFormPage mode={mode} />))
}

/**
 * The titles double as React keys for the page bodies, so they must stay unique. The third one,
 * for example, gives the body '建筑/装修 的列表'.
 */
const CATEGORY_TITLES = ['全部', '互联网/IT', '建筑/装修', '财务', '教育培训', '餐饮服务']

/** The data-entry form pages, the choice bar, the category tabs and the small utilities. */
export function HarnessMisc() {
  // At 0 the bar gets no label; from the first choice on it gets '杭州市'. The callback's comma
  // expression raises the counter and then resolves to true, and the updater form keeps quick
  // repeated choices from losing a count.
  const [choices, setChoices] = useState(0)
  // Months in the Date constructor count from zero, so the first date sample below runs from 5
  // March 2024 09:07 to 1 April 2024 18:00.
  return (
    <>
      <HarnessSection title="表单页面" id="forms">
        <HarnessButtons>
          <HarnessButton id="open-form-publish" onClick={() => openForm('publish')}>
            发布表单（确认+保存中）
          </HarnessButton>
          <HarnessButton id="open-form-fail" onClick={() => openForm('fail')}>
            提交失败的表单
          </HarnessButton>
          <HarnessButton id="open-form-plain" onClick={() => openForm('plain')}>
            无加载的表单
          </HarnessButton>
        </HarnessButtons>
      </HarnessSection>
      <HarnessSection title="筛选条与分类" id="choice">
        <ZVChoiceWidget
          label={choices ? '杭州市' : undefined}
          onChoice={async () => (setChoices((n) => n + 1), true)}
        />
        <div style={{ height: u(360), display: 'flex' }}>
          <ZVSecondLevelClassWidget
            titles={CATEGORY_TITLES}
            pages={CATEGORY_TITLES.map((t) => (
              <div key={t} style={{ padding: u(30), fontSize: u(28), color: '#666' }}>
                {t} 的列表
              </div>
            ))}
          />
        </div>
      </HarnessSection>
      <HarnessSection title="工具" id="utils">
        <HarnessResult id="date-until">
          {DateUntilTool.ymdData(new Date(2024, 2, 5, 9, 7), new Date(2024, 3, 1, 18, 0))} |
          {DateUntilTool.ymdData(null, new Date())}
        </HarnessResult>
        <div style={{ display: 'flex', gap: u(30), alignItems: 'center', padding: `0 ${u(30)} ${u(20)}` }}>
          {buildCommonArrowRight()}
          {buildCommonShare()}
        </div>
        <TouchHideKeyBoard>
          <div data-testid="touch-area" style={{ padding: u(30), background: '#fafafa' }}>
            <Input placeholder="点这里输入，再点空白处收起键盘" aria-label="收起键盘" />
            <div style={{ height: u(120) }} />
          </div>
        </TouchHideKeyBoard>
      </HarnessSection>
    </>
  )
}
