// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { renderPage } from '../../../../test/render_page'
import { BrowserLocation, type LocationFix, setLocation } from '../../../platform/location/location'
import { LocationUtil } from '../../../utils/location_util'
import {
  dateText,
  dateTimeText,
  LocationInputWidget,
  TimeAreaInputWidget,
  TimeInputWidget,
} from '../form_public_widget'
import { placeOf } from './location_input_widget'
import { regionOptions, regionPath } from './region_data'

/**
 * The picker hands over its date or place through a promise; the async act lets that settle before
 * the test goes on.
 */
const confirm = () => act(async () => fireEvent.click(screen.getByText('确定')))
const settleWheels = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)))

describe('date texts', () => {
  // Date counts months from 0, so 2 is March and 11 is December.
  it.each([
    [new Date(2020, 2, 5), '2020年3月5日'],
    [new Date(1999, 11, 31), '1999年12月31日'],
  ])('%s shows as %s', (date, text) => {
    expect(dateText(date)).toBe(text)
  })

  // Month and day stay unpadded while hour and minute get two digits: 9 and 7 become 09:07.
  it.each([
    [new Date(2020, 2, 5, 9, 7), '2020年3月5日 09:07'],
    [new Date(2020, 2, 5, 18, 0), '2020年3月5日 18:00'],
  ])('%s with its time shows as %s', (date, text) => {
    expect(dateTimeText(date)).toBe(text)
  })
})

describe('TimeInputWidget', () => {
  it('shows the initial date and opens at it even after another choice', async () => {
    const onChange = vi.fn()
    renderPage(<TimeInputWidget label="入学时间：" initialDate={new Date(2020, 2, 5)} onChange={onChange} />)
    const row = screen.getByRole('button', { name: '入学时间：' })
    expect(row.textContent).toBe('2020年3月5日')
    // Neither round turns a wheel, so the date reported is the one the picker opened at. The
    // second round runs after a choice has been stored and still has to start from initialDate.
    for (let i = 0; i < 2; i++) {
      act(() => fireEvent.click(row))
      await confirm()
    }
    // Comparing the texts leaves the time of day out, since only the calendar date matters here.
    expect(onChange.mock.calls.map(([d]) => dateText(d))).toEqual(['2020年3月5日', '2020年3月5日'])
  })

  it('without a date shows "请选择"', () => {
    renderPage(<TimeInputWidget label="获奖时间：" onChange={() => {}} />)
    expect(screen.getByRole('button', { name: '获奖时间：' }).textContent).toBe('请选择')
  })
})

describe('TimeAreaInputWidget', () => {
  it('"长期" shows in both rows and makes them inert; off again shows what was picked, else the placeholder', async () => {
    const onStart = vi.fn()
    const onLongTerm = vi.fn()
    renderPage(
      <TimeAreaInputWidget
        startLabel="开始时间"
        startPlaceholder="请选择开始时间"
        endLabel="结束时间"
        endPlaceholder="请选择结束时间"
        longTermText="长期"
        onStart={onStart}
        onEnd={() => {}}
        onLongTerm={onLongTerm}
      />,
    )
    // Looked up afresh at each use, so every check reads the row as it is after the latest tap.
    const start = () => screen.getByRole('button', { name: '开始时间' })
    const end = () => screen.getByRole('button', { name: '结束时间' })
    act(() => fireEvent.click(start()))
    await confirm()
    expect(onStart).toHaveBeenCalledTimes(1)
    // This picker opens at the current time, so the text differs from run to run; it is remembered
    // instead of being compared with a fixed date.
    const picked = start().textContent
    expect(picked).not.toBe('请选择开始时间')

    act(() => fireEvent.click(screen.getByRole('checkbox')))
    expect([start().textContent, end().textContent]).toEqual(['长期', '长期'])
    act(() => fireEvent.click(start()))
    // With the switch on, the tap returns before a picker is opened, so no picker element may be
    // in the document.
    expect(document.querySelector('.adm-picker')).toBeNull()

    act(() => fireEvent.click(screen.getByRole('checkbox')))
    // The start row kept its choice while "长期" covered it; the end row never had one and falls
    // back to its placeholder.
    expect([start().textContent, end().textContent]).toEqual([picked, '请选择结束时间'])
    expect(onLongTerm.mock.calls).toEqual([[true], [false]])
    // Switching off brings the choice back on screen without calling onStart a second time.
    expect(onStart).toHaveBeenCalledTimes(1)
  })
})

describe('region data', () => {
  it('holds the provinces of China with 6-digit division codes', async () => {
    const options = await regionOptions()
    expect(options.length).toBeGreaterThanOrEqual(31)
    expect(options[0]).toMatchObject({ label: '北京市', value: '110000' })
    // Every province must also have a level below it; an empty or absent children list makes the
    // check fail.
    expect(options.every((o) => /^\d{6}$/.test(o.value) && o.children?.length)).toBe(true)
  })

  // The path runs from the province down to the code itself. 330106 passes through its city,
  // 441900 lies directly under its province and so has two steps, and an unknown or empty code
  // gives an empty path.
  it.each([
    ['110000', ['110000']],
    ['330106', ['330000', '330100', '330106']],
    ['441900', ['440000', '441900']],
    ['999999', []],
    ['', []],
  ])('the code %s lies on the path %j', async (code, path) => {
    expect(regionPath(await regionOptions(), code)).toEqual(path)
  })
})

describe('placeOf', () => {
  const p = { id: '330000', name: '浙江省' }
  const c = { id: '330100', name: '杭州市' }
  const d = { id: '330106', name: '西湖区' }
  // The text joins the names from the province down, and the id is that of the deepest level
  // chosen. In the last case the province is empty: the text stays empty although the city has a
  // name, yet the city's id is still reported.
  it.each([
    [{ province: p }, { text: '浙江省', id: '330000' }],
    [
      { province: p, city: c },
      { text: '浙江省杭州市', id: '330100' },
    ],
    [
      { province: p, city: c, district: d },
      { text: '浙江省杭州市西湖区', id: '330106' },
    ],
    [
      { province: { id: '', name: '' }, city: c },
      { text: '', id: '330100' },
    ],
  ])('%j shows and reports %j', (choice, result) => {
    expect(placeOf(choice)).toEqual(result)
  })
})

describe('LocationInputWidget', () => {
  // LocationUtil is shared by all tests in this file, so it is reset on both sides of each one;
  // otherwise a position from one test could reach the next.
  beforeEach(() => LocationUtil.resetForTests())
  afterEach(() => {
    LocationUtil.resetForTests()
    setLocation(new BrowserLocation())
    // Puts the real LocationUtil.location back after the spies below.
    vi.restoreAllMocks()
  })

  const value = () => screen.getByTestId('location-value')

  // Call this before rendering, because the row asks for the position by itself, without a tap.
  function located(fix: LocationFix | undefined) {
    vi.spyOn(LocationUtil, 'location').mockResolvedValue(fix)
  }

  it('with a value shows it in black and never asks for a position; its first pick opens at 110000', async () => {
    const ask = vi.spyOn(LocationUtil, 'location')
    const onChange = vi.fn()
    renderPage(<LocationInputWidget label="地点：" value="杭州市西湖区" isNecessary onChange={onChange} />)
    expect(value().textContent).toBe('杭州市西湖区')
    expect(value().className).not.toContain('muted')
    expect(ask).not.toHaveBeenCalled()
    act(() => fireEvent.click(screen.getByRole('button', { name: '地点：' })))
    await screen.findByText('确定')
    // The wheels fill the levels below the opened one and report that after a timer tick; a user's tap
    // always comes later than that.
    await settleWheels()
    await confirm()
    // Nothing was turned, so the first entry of each level is taken, down to 110101. No position
    // was ever asked for, so both coordinates are 0.
    expect(onChange).toHaveBeenCalledWith('北京市市辖区东城区', '110101', 0, 0)
  })

  it('shows a full position, reports its code and coordinates, and the next pick opens there', async () => {
    located({
      latitude: 30.25,
      longitude: 120.13,
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      adCode: '330106',
    })
    const onChange = vi.fn()
    renderPage(<LocationInputWidget label="地点：" isNecessary onChange={onChange} />)
    await waitFor(() => expect(value().textContent).toBe('浙江省杭州市西湖区'))
    // The callback takes longitude before latitude, the reverse of the order in the fix above.
    expect(onChange).toHaveBeenLastCalledWith('浙江省杭州市西湖区', '330106', 120.13, 30.25)
    act(() => fireEvent.click(screen.getByRole('button', { name: '地点：' })))
    await screen.findByText('确定')
    await confirm()
    expect(onChange).toHaveBeenLastCalledWith('浙江省杭州市西湖区', '330106', 120.13, 30.25)
  })

  it.each([
    [
      'without a district',
      { latitude: 1, longitude: 2, province: '浙江省', adCode: '330000' },
      '定位失败，请手动选择',
    ],
    // It never locates again, so it must not go on saying that it is locating.
    ['without any fix', undefined, '定位失败，请手动选择'],
  ])('a position %s reports nothing', async (_case, fix, shown) => {
    located(fix)
    const onChange = vi.fn()
    renderPage(<LocationInputWidget label="地点：" isNecessary onChange={onChange} />)
    await waitFor(() => expect(LocationUtil.location).toHaveBeenCalled())
    // Lets the resolved position work its way through the row first; without this turn the check
    // that onChange stayed silent could pass too early.
    await act(async () => {})
    expect(value().textContent).toBe(shown)
    expect(onChange).not.toHaveBeenCalled()
  })

  it('shows "定位中..." in grey while the position is on its way', () => {
    // A promise that never settles holds the row in its waiting state.
    vi.spyOn(LocationUtil, 'location').mockReturnValue(new Promise(() => {}))
    renderPage(<LocationInputWidget label="地点：" isNecessary onChange={() => {}} />)
    expect(value().textContent).toBe('定位中...')
    expect(value().className).toContain('muted')
  })

  it('a position that arrives after a hand pick changes nothing', async () => {
    // The promise's executor runs at once, when the mock is set up, so deliver is assigned long
    // before the test calls it.
    let deliver!: (fix: LocationFix) => void
    vi.spyOn(LocationUtil, 'location').mockReturnValue(new Promise((resolve) => (deliver = resolve)))
    const onChange = vi.fn()
    renderPage(<LocationInputWidget label="地点：" isNecessary onChange={onChange} />)
    act(() => fireEvent.click(screen.getByRole('button', { name: '地点：' })))
    await screen.findByText('确定')
    await confirm()
    // How far the wheels' first path is confirmed depends on layout, which happy-dom lacks; what matters
    // is that the hand pick stands.
    const picked = value().textContent
    expect(picked).toMatch(/^北京市/)
    await act(async () =>
      deliver({ latitude: 1, longitude: 2, province: '浙江省', district: '西湖区', adCode: '330106' }),
    )
    expect(value().textContent).toBe(picked)
    // The single call is the hand pick's; the late position adds none.
    expect(onChange).toHaveBeenCalledTimes(1)
  })
})
