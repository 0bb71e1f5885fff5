/*
 * Builds a publish form out of the shared input rows, so that they can be tried together with the
 * scaffold's submit flow. Typed text lives in the controllers, while picked values go through
 * `set` into one record, which is printed at the bottom and checked by onSubmit. `mode` decides
 * whether submitting asks for confirmation, shows the loading state or fails. No data is sent: a
 * successful submit is a short wait and a toast.
 */
import { useRef, useState } from 'react'

import { toast } from '../../platform/overlay/overlay'
import { u } from '../../platform/screen'
import { MyAppBar } from '../../widget/my_app_bar'
import { type CategoryNode, projectLevelListMap, recruitLevelListMap } from '../common/category_level_lists'
import {
  DescriptionInput2Widget,
  DescriptionInput3Widget,
  FormScaffoldWidget,
  LocationInputWidget,
  NumberInputWidget,
  PhoneNumberInputWidget,
  PickerInputWidget,
  PickerSalaryWidget,
  PickerSecondInputWidget,
  TextInputWidget,
  TextMoreInputWidget,
  TimeAreaInputWidget,
  TimeInputWidget,
  useTextEditingController,
} from '../common/form_public_widget'

/**
 * Pickers report a position along with the text, so the order matters: choosing 本科 is recorded as
 * education=5:本科.
 */
const EDUCATION = ['不限', '初中及以下', '高中', '中专', '大专', '本科', '硕士', '博士']
const SEX = ['不限', '男', '女']
const AMOUNTS = ['面议', '3000-5000', '5000-8000', '8000-12000', '12000以上']
const UNITS = ['月', '天', '小时', '次']
/**
 * The same ids and names as the leaves of TREE, given flat for the row that picks a post name
 * without a category.
 */
const POST_NAMES = [
  { id: 11, postName: '前端开发' },
  { id: 12, postName: '后端开发' },
  { id: 21, postName: '室内设计' },
  { id: 22, postName: '施工员' },
  { id: 31, postName: '会计' },
]
/**
 * Two levels: the outer nodes are industries and their children are posts. The category row
 * reports one value per level along with the text.
 */
const TREE: CategoryNode[] = [
  {
    id: 1,
    postName: '互联网/IT',
    child: [
      { id: 11, postName: '前端开发' },
      { id: 12, postName: '后端开发' },
    ],
  },
  {
    id: 2,
    postName: '建筑/装修',
    child: [
      { id: 21, postName: '室内设计' },
      { id: 22, postName: '施工员' },
    ],
  },
  { id: 3, postName: '财务', child: [{ id: 31, postName: '会计' }] },
]

/** Gives the two-level pickers a tree when the tab shell has not loaded one. */
function seedCategoryTrees(): void {
  // Fills the shared array in place, because the pickers import that same array. The length check
  // keeps a tree that is already loaded and stops later renders from adding the nodes twice. Both
  // lists end up holding the same node objects, so a change to a node would show in both.
  if (recruitLevelListMap.length === 0) recruitLevelListMap.push(...TREE)
  if (projectLevelListMap.length === 0) projectLevelListMap.push(...TREE)
}

/**
 * 'publish' asks for confirmation and shows loading, 'fail' shows loading and then throws, 'plain'
 * does neither but still runs the checks and the wait.
 */
export type HarnessSubmitMode = 'publish' | 'fail' | 'plain'

/** A publish form built from every data-entry row, submitted the way the publish pages do. */
export function HarnessFormPage({ mode }: { mode: HarnessSubmitMode }) {
  // Called during render, ahead of the rows below, so the category picker finds a tree on its
  // first draw.
  seedCategoryTrees()
  const postName = useTextEditingController()
  const contact = useTextEditingController()
  const phone = useTextEditingController()
  const count = useTextEditingController()
  const description = useTextEditingController()
  // A ref, so onSubmit and `set` read the newest choices whichever render they were created in.
  // Writing to it does not redraw; the summary state does that.
  const chosen = useRef<Record<string, string>>({})
  const [remark, setRemark] = useState('')
  const [summary, setSummary] = useState('')
  const set = (key: string, value: string) => {
    // Picking again under the same key replaces the value but keeps its place in the summary. The
    // start date and the long-term switch share the key `period`, so the later of the two wins.
    chosen.current[key] = value
    setSummary(
      Object.entries(chosen.current)
        .map(([k, v]) => `${k}=${v}`)
        .join(' | '),
    )
  }

  const onSubmit = async () => {
    // In an async function this rejects the returned promise instead of throwing at the caller. It
    // comes before the checks, so an empty form fails in the same way.
    if (mode === 'fail') throw new Error('the server went away')
    // Covers picked rows only; typed rows are not looked at here and carry their own error texts.
    // The order decides which message comes first: with neither education nor amount chosen, the
    // toast asks for education.
    const required: [string, string][] = [
      ['education', '请选择学历'],
      ['amount', '请选择薪资'],
      ['category', '请选择所属行业'],
      ['period', '请选择开始时间'],
      ['place', '请选择地点'],
    ]
    // An empty string counts as missing as well as an absent key. Switching long-term off stores
    // '' under `period`, so the form then asks for a start time.
    const missing = required.find(([key]) => !chosen.current[key])
    if (missing) {
      toast(missing[1])
      return undefined
    }
    // Takes the place of a request, and gives the loading state 600 ms in which it can be seen.
    await new Promise((r) => setTimeout(r, 600))
    toast('发布成功')
    return undefined
  }

  return (
    <FormScaffoldWidget
      appBar={<MyAppBar title="发布招聘" />}
      submitText="发布"
      isConfirm={mode === 'publish'}
      showLoading={mode !== 'plain'}
      onSubmit={onSubmit}
    >
      <TextMoreInputWidget
        controller={postName}
        data={POST_NAMES}
        errorText="职位名称不能为空"
        hint="请选择职位名称"
        label="职位名称："
        readOnly
        onPick={(id) => set('post', String(id))}
      />
      <TextInputWidget
        controller={contact}
        errorText="联系人不能为空"
        hint="请输入联系人"
        label="联 系 人："
      />
      <PhoneNumberInputWidget
        controller={phone}
        errorText="手机号错误"
        hint="请输入联系电话"
        label="联系电话："
        isNecessary
        isValidator
      />
      <NumberInputWidget
        controller={count}
        errorText="人数不正确"
        hint="请输入招聘人数"
        label="人        数："
        isNecessary={false}
        isValidator
      />
      <PickerInputWidget
        label="学        历："
        placeholder="请选择学历"
        data={EDUCATION}
        isNecessary
        onSelect={(indices, text) => set('education', `${indices[0]}:${text}`)}
      />
      <PickerInputWidget
        label="性        别："
        placeholder="请选择性别"
        data={SEX}
        selectIndex={0}
        isNecessary={false}
        onSelect={(indices, text) => set('sex', `${indices[0]}:${text}`)}
      />
      <PickerSalaryWidget
        label="薪        资："
        amounts={AMOUNTS}
        units={UNITS}
        unitIndex={0}
        onAmount={(indices, text) => set('amount', `${indices[0]}:${text}`)}
        onUnit={(indices, text) => set('unit', `${indices[0]}:${text}`)}
      />
      <PickerSecondInputWidget type={1} onSelect={(a, b, text) => set('category', `${a}/${b}:${text}`)} />
      <TimeAreaInputWidget
        startLabel="开始时间"
        startPlaceholder="请选择开始时间"
        endLabel="结束时间"
        endPlaceholder="请选择结束时间"
        longTermText="长期"
        onStart={(d) => set('period', `start ${d.toISOString()}`)}
        onEnd={(d) => set('end', d.toISOString())}
        onLongTerm={(on) => set('period', on ? '长期' : '')}
      />
      <TimeInputWidget
        label="出生日期："
        initialDate={new Date(1995, 5, 15)}
        onChange={(d) => set('birthday', d.toDateString())}
      />
      <LocationInputWidget
        label="地        点："
        isNecessary
        onChange={(place, id) => set('place', `${id}:${place}`)}
      />
      <DescriptionInput3Widget
        hint="请输入职位描述"
        label="职位描述："
        controller={description}
        isValidator={false}
      />
      <div role="button" tabIndex={0} onClick={() => setRemark('周末双休，包吃住')}>
        <DescriptionInput2Widget value={remark} />
      </div>
      <div
        data-testid="form-summary"
        style={{ padding: u(30), color: '#666', fontSize: u(22), wordBreak: 'break-all' }}
      >
        {summary}
      </div>
    </FormScaffoldWidget>
  )
}
