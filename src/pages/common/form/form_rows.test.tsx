// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react'
import { useState } from 'react'
import { describe, expect, it, vi } from 'vitest'

import { renderPage } from '../../../../test/render_page'
import {
  DescriptionInput2Widget,
  DescriptionInput3Widget,
  Form,
  FormKey,
  NumberInputWidget,
  PhoneNumberInputWidget,
  TextEditingController,
  TextInputWidget,
  TextMoreInputWidget,
} from '../form_public_widget'
import { isBlank, isDecimalNumber } from './form_rules'

describe('form rules', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['\n\t', true],
    [' a ', false],
  ])('isBlank(%j) is %s', (text, blank) => {
    expect(isBlank(text)).toBe(blank)
  })

  // The whole text must be a finite number: "12a" fails although it starts with one, and so do
  // "NaN" and "Infinity". Outer spaces, a missing leading zero and an exponent are accepted.
  it.each([
    ['12', true],
    ['-3', true],
    ['0.75', true],
    [' 8.5 ', true],
    ['.5', true],
    ['1e3', true],
    ['', false],
    ['abc', false],
    ['12a', false],
    ['1.2.3', false],
    ['NaN', false],
    ['Infinity', false],
  ])('isDecimalNumber(%j) is %s', (text, valid) => {
    expect(isDecimalNumber(text)).toBe(valid)
  })
})

/** A form of the rows under test, validated through its key. */
function Harness({ onKey, children }: { onKey: (key: FormKey) => void; children: React.ReactNode }) {
  // The initializer makes one key for the life of the harness; a new key on each render would not
  // be the one the rows had registered with.
  const [formKey] = useState(() => new FormKey())
  // Handing the key out during render means the test has it as soon as renderPage returns.
  onKey(formKey)
  return <Form formKey={formKey}>{children}</Form>
}

function renderRows(rows: React.ReactNode) {
  let key!: FormKey
  renderPage(<Harness onKey={(k) => (key = k)}>{rows}</Harness>)
  // Validation changes what the rows show, so it runs inside act. The wrapper drops the result;
  // tests that need the boolean call validate on the key.
  return { validate: () => act(() => void key.validate()), key: () => key }
}

describe('text rows', () => {
  // Each text breaks its own row's rule: only spaces, a number with a letter after it, and a phone
  // number that differs from the good one below only in its second digit.
  it('validate only when the form does, and show every error at once', () => {
    const name = new TextEditingController('   ')
    const points = new TextEditingController('12a')
    const phone = new TextEditingController('12800138000')
    const form = renderRows(
      <>
        <TextInputWidget controller={name} errorText="证书名称不能为空" hint="请输入" label="证书名称：" />
        <NumberInputWidget
          controller={points}
          isValidator
          errorText="积分不正确"
          label="积分："
          hint=""
          isNecessary
        />
        <PhoneNumberInputWidget
          controller={phone}
          errorText="手机号错误"
          label="手机："
          hint=""
          isNecessary
          isValidator
        />
      </>,
    )
    expect(screen.queryByText('证书名称不能为空')).toBeNull()
    form.validate()
    expect(form.key().validate()).toBe(false)
    // All three messages are present together, so validation does not stop at the first row that
    // fails.
    for (const error of ['证书名称不能为空', '积分不正确', '手机号错误'])
      expect(screen.getByText(error)).toBeTruthy()

    // The texts are set from code, not typed, and the mounted rows must follow. The spaces around
    // the number and the phone number show that both rules tolerate them.
    act(() => {
      name.text = '电工证'
      points.text = ' -1.5 '
      phone.text = ' 13800138000 '
    })
    form.validate()
    expect(screen.queryByText('证书名称不能为空')).toBeNull()
    expect(screen.queryByText('积分不正确')).toBeNull()
    expect(screen.queryByText('手机号错误')).toBeNull()
  })

  it('rows with validation off never fail, and show no star when not required', () => {
    const form = renderRows(
      <>
        <TextInputWidget
          controller={new TextEditingController()}
          errorText="不能为空"
          hint=""
          label="备注："
          isValidator={false}
          isNecessary={false}
        />
        <NumberInputWidget
          controller={new TextEditingController('x')}
          isValidator={false}
          errorText="错"
          label="数："
          hint=""
          isNecessary={false}
        />
      </>,
    )
    // The first row is empty and the second holds "x", which is no number, so the form passes only
    // because both rules are off.
    expect(form.key().validate()).toBe(true)
    expect(screen.queryAllByTestId('required-star')).toHaveLength(0)
  })

  it("typing goes to the page's controller and to onChange", () => {
    const controller = new TextEditingController()
    const onChange = vi.fn()
    renderRows(
      <TextInputWidget
        controller={controller}
        errorText=""
        hint="请输入昵称"
        label="昵称："
        onChange={onChange}
      />,
    )
    // Finding the input by its label also proves that the row ties the two together.
    fireEvent.change(screen.getByLabelText('昵称：'), { target: { value: '小张' } })
    expect(controller.text).toBe('小张')
    expect(onChange).toHaveBeenCalledWith('小张')
  })
})

describe('description rows', () => {
  it('the labelled row says "不能为空" by default; without its star it keeps the star\'s space', () => {
    const form = renderRows(
      <>
        <DescriptionInput3Widget hint="请输入职位描述" label="职位描述：" />
        <DescriptionInput3Widget hint="" label="补充：" isStart={false} isValidator={false} />
      </>,
    )
    form.validate()
    // Both rows are empty, so a single message means that the second one, with validation off, was
    // not judged.
    expect(screen.getAllByText('不能为空')).toHaveLength(1)
    const second = screen.getByTestId('form-row-补充')
    expect(within(second).queryByTestId('required-star')).toBeNull()
    // The blank star has a class of its own, which shows that the space is still taken up.
    expect(second.querySelector('.zv-form-star-blank')).not.toBeNull()
  })

  it('the remarks row shows "请输入备注" while empty', () => {
    renderPage(<DescriptionInput2Widget value="" />)
    expect(screen.getByText('请输入备注')).toBeTruthy()
  })
})

describe('TextMoreInputWidget', () => {
  it('a chosen name replaces the typed text and reports its id once', async () => {
    const controller = new TextEditingController('随便写的')
    const onPick = vi.fn()
    renderRows(
      <TextMoreInputWidget
        controller={controller}
        data={[
          { id: 11, postName: '前端开发' },
          { id: 12, postName: '后端开发' },
        ]}
        errorText="职位名称不能为空"
        hint="请选择职位名称"
        label="职位名称："
        onPick={onPick}
      />,
    )
    act(() => fireEvent.click(screen.getByTestId('text-more-button')))
    // The sheet appears only some time after the tap, so it is awaited. The search stays within
    // it, and the surrounding act lets the choice reach the page.
    await act(async () =>
      fireEvent.click(within(await screen.findByTestId('more-sheet')).getByText('后端开发')),
    )
    expect(controller.text).toBe('后端开发')
    expect(onPick).toHaveBeenCalledTimes(1)
    // What is reported is the entry's id, 12, not its position in the list, which would be 1.
    expect(onPick).toHaveBeenCalledWith(12)
    expect(screen.queryByTestId('more-sheet')).toBeNull()
  })

  it('has no button when the name is typed', () => {
    renderRows(
      <TextMoreInputWidget
        controller={new TextEditingController()}
        data={[]}
        errorText=""
        hint="请输入项目名称"
        label="项目名称："
        onPick={() => {}}
        isOnlyInput
      />,
    )
    // With isOnlyInput the name can only be typed, so the button that opens the list is left out.
    expect(screen.queryByTestId('text-more-button')).toBeNull()
  })
})
