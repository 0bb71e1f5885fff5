// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { renderPage } from '../../../../test/render_page'
import { type CategoryNode, projectLevelListMap, recruitLevelListMap } from '../category_level_lists'
import { PickerInputWidget, PickerSalaryWidget, PickerSecondInputWidget } from '../form_public_widget'
import { categoryChoice, categoryOptions } from './picker_input_widgets'

/**
 * The tests rely on positions here: 2 is '大专', 3 is '本科', and 9 lies past the four entries.
 */
const EDUCATION = ['不限', '高中', '大专', '本科']

/**
 * Builds a fresh two-level tree per call. Ids differ from positions (position 0 has id 7, its
 * child 1 has id 72), so a mix-up of the two shows in the results. `name` heads the first entry,
 * which tells two trees apart when both are loaded.
 */
const tree = (name: string): CategoryNode[] => [
  {
    id: 7,
    postName: `${name}"工程"`,
    child: [
      { id: 71, postName: '土建' },
      { id: 72, postName: '装修' },
    ],
  },
  { id: 8, postName: '财务', child: [{ id: 81, postName: '会计' }] },
]

// The widget reads these two module-level arrays directly, so entries pushed by one test would
// reach the next. Setting the length to 0 empties them in place and keeps the very arrays the
// widget imported. With leftovers, the repeated `type` cases would find duplicate labels and the
// test without a tree would have one.
afterEach(() => {
  recruitLevelListMap.length = 0
  projectLevelListMap.length = 0
})

/**
 * The async `act` lets the picker's promise settle, so the row's tap handler has resumed and
 * reported before the assertions run.
 */
const confirm = () => act(async () => fireEvent.click(screen.getByText('确定')))

describe('PickerInputWidget', () => {
  // An index counts only when it is inside the list: 1 < 0 and 9 < 4 both fail, so those rows fall
  // back to the placeholder.
  it.each([
    ['a preselection', EDUCATION, 2, '大专'],
    ['no preselection', EDUCATION, undefined, '请选择学历'],
    ['an empty list, even with a preselection', [], 1, '请选择学历'],
    ['a preselection outside the list', EDUCATION, 9, '请选择学历'],
  ])('shows with %s', (_case, data, selectIndex, shown) => {
    renderPage(
      <PickerInputWidget
        label="学历："
        placeholder="请选择学历"
        data={data}
        selectIndex={selectIndex}
        isNecessary
        onSelect={() => {}}
      />,
    )
    expect(screen.getByRole('button', { name: '学历：' }).textContent).toBe(shown)
  })

  // Nothing is scrolled, so the picker confirms its default value '3', which is turned back into
  // index 3 and looked up in the labels.
  it('confirming the preselected entry reports its index and text', async () => {
    const onSelect = vi.fn()
    renderPage(
      <PickerInputWidget
        label="学历："
        placeholder=""
        data={EDUCATION}
        selectIndex={3}
        isNecessary
        onSelect={onSelect}
      />,
    )
    act(() => fireEvent.click(screen.getByRole('button', { name: '学历：' })))
    await confirm()
    expect(onSelect).toHaveBeenCalledWith([3], '本科')
  })

  // Without entries the confirmed value gives index -1, the picker completes with nothing, and the
  // tap handler returns before it stores a text. That is why the placeholder stays.
  it('an empty picker confirms nothing', async () => {
    const onSelect = vi.fn()
    renderPage(
      <PickerInputWidget
        label="类型："
        placeholder="请选择"
        data={[]}
        isNecessary={false}
        onSelect={onSelect}
      />,
    )
    act(() => fireEvent.click(screen.getByRole('button', { name: '类型：' })))
    await confirm()
    expect(onSelect).not.toHaveBeenCalled()
    expect(screen.getByRole('button', { name: '类型：' }).textContent).toBe('请选择')
  })

  it('cancelling changes nothing', async () => {
    const onSelect = vi.fn()
    renderPage(
      <PickerInputWidget
        label="学历："
        placeholder="请选择"
        data={EDUCATION}
        selectIndex={1}
        isNecessary
        onSelect={onSelect}
      />,
    )
    act(() => fireEvent.click(screen.getByRole('button', { name: '学历：' })))
    await act(async () => fireEvent.click(screen.getByText('取消')))
    expect(onSelect).not.toHaveBeenCalled()
  })
})

describe('PickerSalaryWidget', () => {
  // The amount has no preselection and reads '面议' until one is chosen. Each unit pick is handed
  // `unitIndex` again, so confirming twice without scrolling reports index 1 both times.
  it('starts at "面议" and the given unit; every unit pick opens at the given unit', async () => {
    const onUnit = vi.fn()
    renderPage(
      <PickerSalaryWidget
        label="薪资："
        amounts={['3000-5000']}
        units={['月', '天', '小时']}
        unitIndex={1}
        onAmount={() => {}}
        onUnit={onUnit}
      />,
    )
    expect(screen.getByRole('button', { name: '薪资：' }).textContent).toBe('面议')
    expect(screen.getByTestId('salary-unit').textContent).toBe('天')
    for (let i = 0; i < 2; i++) {
      act(() => fireEvent.click(screen.getByTestId('salary-unit')))
      await confirm()
    }
    expect(onUnit.mock.calls).toEqual([
      [[1], '天'],
      [[1], '天'],
    ])
  })
})

describe('PickerSecondInputWidget', () => {
  // Only type 1 selects the recruitment tree; 5 stands for every other value.
  it.each([
    [1, '招聘"工程"'],
    [2, '项目"工程"'],
    [5, '项目"工程"'],
  ])('type %s offers the tree headed by %s', async (type, first) => {
    // Both trees are filled, so picking the wrong one shows the other heading instead of an empty
    // picker.
    recruitLevelListMap.push(...tree('招聘'))
    projectLevelListMap.push(...tree('项目'))
    renderPage(<PickerSecondInputWidget type={type} onSelect={() => {}} />)
    expect(screen.getByRole('button', { name: '所属行业：' }).textContent).toBe('请选择')
    act(() => fireEvent.click(screen.getByRole('button', { name: '所属行业：' })))
    expect(await screen.findByText(first)).toBeTruthy()
    // '土建' is a child of the first entry: the second column is filled before anything is chosen by
    // hand.
    expect(screen.getByText('土建')).toBeTruthy()
  })

  it('with no tree loaded confirms nothing', async () => {
    const onSelect = vi.fn()
    renderPage(<PickerSecondInputWidget type={1} onSelect={onSelect} />)
    act(() => fireEvent.click(screen.getByRole('button', { name: '所属行业：' })))
    await confirm()
    expect(onSelect).not.toHaveBeenCalled()
  })
})

describe('category tree', () => {
  // Values are positions within their own level and restart under each parent, so '会计' is '0'
  // under '1'.
  it('builds the columns from the tree itself, names with quotes included', () => {
    expect(categoryOptions(tree('a'))).toEqual([
      {
        label: 'a"工程"',
        value: '0',
        children: [
          { label: '土建', value: '0' },
          { label: '装修', value: '1' },
        ],
      },
      { label: '财务', value: '1', children: [{ label: '会计', value: '0' }] },
    ])
  })

  // ['0', '1'] goes to the entry at position 0 (id 7) and its child at position 1 (id 72). A
  // missing value becomes NaN and a position past the end finds no node; either way the result is
  // undefined rather than half a choice.
  it.each([
    [['0', '1'], { firstId: 7, secondId: 72, text: 'a"工程"-装修' }],
    [['1', '0'], { firstId: 8, secondId: 81, text: '财务-会计' }],
    [['1'], undefined],
    [['1', '5'], undefined],
    [['3', '0'], undefined],
    [[], undefined],
  ])('the choice %j gives %j', (values, result) => {
    expect(categoryChoice(tree('a'), values)).toEqual(result)
  })

  // `child` is absent here, not empty, so the lookup of the second level has to tolerate both.
  it('a first level without children gives nothing to report', () => {
    expect(categoryChoice([{ id: 1, postName: '空' }], ['0'])).toBeUndefined()
  })
})
