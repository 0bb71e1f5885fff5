// @vitest-environment happy-dom
import { act, createEvent, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { useState } from 'react'
import { describe, expect, it, vi } from 'vitest'

import { renderPage } from '../../../test/render_page'
import { type SwipeTab, type SwipeTabKeepAlive, SwipeTabs, type SwipeTabsProps } from './swipe_tabs'

/**
 * In CSS px. A fifth of it is 60, the distance that the drags of 70 and 50 below fall on either
 * side of.
 */
const WIDTH = 300

type Input = 'touch' | 'mouse'
type Point = [x: number, y: number]

/** Every view is WIDTH wide: happy-dom lays nothing out. */
function stubWidths() {
  // Reaches only the views already in the document, so it has to run after the render and before
  // the first drag; nested views are covered too.
  for (const view of document.querySelectorAll('.zv-swipe-tabs-content'))
    Object.defineProperty(view, 'clientWidth', { configurable: true, value: WIDTH })
}

/**
 * Sends one event with a chosen time in ms, so that a drag's speed is set by the test and not by
 * how fast it runs. The answer is false when a handler prevented the event's default.
 */
function fire(target: Element, event: Event, at: number): boolean {
  Object.defineProperty(event, 'timeStamp', { value: at })
  let allowed = true
  // act applies the state updates of this event before the next one is sent, so each move meets
  // the view as the last one left it.
  act(() => {
    allowed = fireEvent(target, event)
  })
  return allowed
}

/**
 * Drags over `target` from `from` to `to` in four even moves `msPerMove` apart; `release: false` keeps the
 * finger down. Answers whether every move was left to the browser (none was prevented).
 */
function drag(
  target: Element,
  input: Input,
  from: Point,
  to: Point,
  { msPerMove = 40, release = true }: { msPerMove?: number; release?: boolean } = {},
): boolean {
  // The point after move i of 4: from x 200 to x 100 the moves land on 175, 150, 125 and 100.
  const at = (i: number): Point => [
    from[0] + ((to[0] - from[0]) * i) / 4,
    from[1] + ((to[1] - from[1]) * i) / 4,
  ]
  const touch = ([clientX, clientY]: Point) => ({ identifier: 1, clientX, clientY })
  const pointer = ([clientX, clientY]: Point) => ({
    pointerId: 1,
    pointerType: 'mouse',
    button: 0,
    clientX,
    clientY,
  })
  // Turns false at the first prevented move and stays so. In both loops fire() stands left of &&,
  // as the other order would stop sending moves once one had been prevented.
  let allowed = true
  if (input === 'touch') {
    fire(target, createEvent.touchStart(target, { touches: [touch(from)] }), 0)
    for (let i = 1; i <= 4; i++)
      allowed =
        fire(target, createEvent.touchMove(target, { touches: [touch(at(i))] }), i * msPerMove) && allowed
    // A lifted finger is no longer among the touches, only among the changedTouches. It goes up at
    // the time and place of the last move, so there is no pause before the release.
    if (release)
      fire(target, createEvent.touchEnd(target, { touches: [], changedTouches: [touch(to)] }), 4 * msPerMove)
  } else {
    fire(target, createEvent.pointerDown(target, pointer(from)), 0)
    for (let i = 1; i <= 4; i++)
      allowed = fire(target, createEvent.pointerMove(target, pointer(at(i))), i * msPerMove) && allowed
    // No click follows by itself, unlike in a browser; a test that needs one fires it.
    if (release) fire(target, createEvent.pointerUp(target, pointer(to)), 4 * msPerMove)
  }
  return allowed
}

/** The selected tabs of the view (its own header only), or of the only view. */
const selected = (view?: HTMLElement) =>
  within(view ? view.querySelector<HTMLElement>(':scope > .zv-swipe-tabs-header')! : document.body)
    .getAllByRole('tab')
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.textContent)

const activePanel = () => screen.getAllByRole('tabpanel').find((panel) => !panel.hasAttribute('inert'))

const track = () => document.querySelector<HTMLElement>('.zv-swipe-tabs-track')!

/** Where the content stands: the tab it shows and how far it is pulled off it, in px. */
function trackAt(): { tab: number; offset: number } {
  // Reads the inline transform: "calc(-100% + -40px)" gives tab 1 and offset -40. The "|| 0" turns
  // the -0 of the first tab into 0, which toEqual tells apart. A transform of another form gives
  // the offset NaN, so a comparison with a number fails.
  const [, percent, px] = /calc\((-?[\d.]+)% \+ (-?[\d.]+)px\)/.exec(track().style.transform) ?? []
  return { tab: -Number(percent) / 100 || 0, offset: Number(px) }
}

/**
 * The content's text differs from the title, so getByText with the full text finds the panel's
 * paragraph and not the tab.
 */
const plainTabs = (titles: string[], keepAlive: SwipeTabKeepAlive = 'keep'): SwipeTab[] =>
  titles.map((title) => ({ title, keepAlive, content: <p>{`${title}的列表`}</p> }))

/**
 * The given props come after the default tabs and can replace them.
 */
function renderTabs(props: Partial<SwipeTabsProps> = {}) {
  const page = renderPage(<SwipeTabs tabs={plainTabs(['甲', '乙', '丙'])} {...props} />)
  stubWidths()
  return page
}

describe('SwipeTabs: taps', () => {
  it('opens on the default tab; a tap on another shows its content', async () => {
    const onChange = vi.fn()
    const page = renderTabs({ defaultIndex: 1, onChange })
    expect(selected()).toEqual(['乙'])
    expect(activePanel()?.textContent).toBe('乙的列表')
    await page.user.click(screen.getByRole('tab', { name: '丙' }))
    expect(selected()).toEqual(['丙'])
    expect(activePanel()).toBe(screen.getByRole('tabpanel', { name: '丙' }))
    expect(activePanel()?.textContent).toBe('丙的列表')
    // Exactly one call also means that opening on tab 1 was not reported as a change.
    expect(onChange).toHaveBeenCalledExactlyOnceWith(2)
  })

  it('a header of the page’s own switches too, and names the panels', async () => {
    // The buttons set no role themselves, so finding them as tabs shows that tabProps supplies it.
    const page = renderPage(
      <SwipeTabs
        tabs={plainTabs(['动态', '关注的动态'])}
        renderHeader={({ tabs, tabProps }) =>
          tabs.map((tab, i) => (
            <button key={i} type="button" {...tabProps(i)}>
              {tab.title}
            </button>
          ))
        }
      />,
    )
    await page.user.click(screen.getByRole('tab', { name: '关注的动态' }))
    expect(selected()).toEqual(['关注的动态'])
    expect(activePanel()).toBe(screen.getByRole('tabpanel', { name: '关注的动态' }))
  })
})

describe.each<Input>(['touch', 'mouse'])('SwipeTabs: a %s drag over the content', (input) => {
  // Each drag takes 160 ms. The 70 px ones pass the 60 px mark and the 50 px one does not, at
  // about 0.3 px per ms; the last case moves 90 px down against 40 sideways.
  it.each<[string, Point, string]>([
    ['past a fifth of the width to the left shows the next tab', [-70, 8], '丙'],
    ['past a fifth of the width to the right shows the tab before', [70, -8], '甲'],
    ['shorter than a fifth changes nothing', [-50, 0], '乙'],
    ['mostly up or down is left to the list', [-40, 90], '乙'],
  ])('%s', (_, [dx, dy], expected) => {
    // The middle tab has a neighbour on both sides, so a drag either way could switch.
    renderTabs({ defaultIndex: 1 })
    drag(screen.getByText('乙的列表'), input, [150, 300], [150 + dx, 300 + dy])
    expect(selected()).toEqual([expected])
    expect(activePanel()?.textContent).toBe(`${expected}的列表`)
  })

  it('a short fast flick shows the neighbour', () => {
    renderTabs()
    // 30 px is half the distance a slow drag needs, but it is covered in 20 ms, 1.5 px per ms, so
    // the speed alone decides.
    drag(screen.getByText('甲的列表'), input, [200, 300], [170, 300], { msPerMove: 5 })
    expect(selected()).toEqual(['乙'])
  })

  it('the content follows the finger, and a vertical drag leaves it and the scrolling alone', () => {
    renderTabs({ defaultIndex: 1 })
    // 10 px sideways against 100 up. The finger stays down so that the track can be read in the
    // middle of the drag.
    const vertical = drag(screen.getByText('乙的列表'), input, [150, 300], [140, 200], { release: false })
    expect(trackAt()).toEqual({ tab: 1, offset: 0 })
    // Asked of touch only: there a prevented move is what keeps the browser from scrolling the
    // list.
    if (input === 'touch') expect(vertical).toBe(true)
    // The drag before was never released, so this new start must also replace an unfinished one.
    const sideways = drag(screen.getByText('乙的列表'), input, [150, 300], [110, 305], { release: false })
    expect(trackAt()).toEqual({ tab: 1, offset: -40 })
    if (input === 'touch') expect(sideways).toBe(false)
  })

  it.each<[string, number, number]>([
    ['the first tab', 0, 200],
    ['the last tab', 2, -200],
  ])('%s resists a pull past the end and stays', (_, index, dx) => {
    renderTabs({ defaultIndex: index })
    const content = activePanel()!.firstElementChild!
    drag(content, input, [150, 300], [150 + dx, 300], { release: false })
    expect(trackAt().tab).toBe(index)
    // The pull is damped to 0.3 of the finger's way: 200 px moves the content by 60. The
    // comparison is a close one because the product is a floating-point number.
    expect(trackAt().offset).toBeCloseTo(dx * 0.3)
    // The same pull again, now released: the content must go back to rest, with no offset left
    // over.
    drag(content, input, [150, 300], [150 + dx, 300])
    expect(selected()).toEqual([['甲', '乙', '丙'][index]])
    expect(trackAt()).toEqual({ tab: index, offset: 0 })
  })
})

describe('SwipeTabs: a mouse drag', () => {
  it('that ends on a button does not tap it', () => {
    const onTap = vi.fn()
    renderPage(
      <SwipeTabs
        tabs={[
          { title: '甲', keepAlive: 'keep', content: <button onClick={onTap}>按钮</button> },
          { title: '乙', keepAlive: 'keep', content: null },
        ]}
      />,
    )
    stubWidths()
    const button = screen.getByRole('button', { name: '按钮' })
    // 40 px is enough to count as a drag but too short to switch, so the button is still on the
    // shown tab.
    drag(button, 'mouse', [200, 300], [160, 300])
    // Stands for the click a browser sends after the mouse button goes up.
    fireEvent.click(button)
    expect(onTap).not.toHaveBeenCalled()
    // Only the one click after the drag is swallowed; the next must reach the button.
    fireEvent.click(button)
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it('that starts in a strip scrolling sideways scrolls the strip, not the tabs', () => {
    renderPage(
      <SwipeTabs
        tabs={[
          { title: '甲', keepAlive: 'keep', content: <div style={{ overflowX: 'auto' }}>标签条</div> },
          { title: '乙', keepAlive: 'keep', content: null },
        ]}
      />,
    )
    stubWidths()
    const strip = screen.getByText('标签条')
    // Content twice as wide as its box makes the strip scrollable sideways. The 100 px drag would
    // otherwise be long enough to switch tabs.
    Object.defineProperty(strip, 'scrollWidth', { configurable: true, value: WIDTH * 2 })
    Object.defineProperty(strip, 'clientWidth', { configurable: true, value: WIDTH })
    drag(strip, 'touch', [200, 300], [100, 300])
    expect(selected()).toEqual(['甲'])
  })
})

/** A tab whose state shows whether it was built anew: it counts the taps on it. */
function Counter({ name }: { name: string }) {
  // The count lives in the component, so it falls back to 0 once the tab is taken down and built
  // again.
  const [taps, setTaps] = useState(0)
  return <button onClick={() => setTaps(taps + 1)}>{`${name} ${taps}`}</button>
}

describe('SwipeTabs: what a tab keeps', () => {
  // Only the first tab's mode varies. The test ids find a panel even while it is empty.
  const counterTabs = (keepAlive: SwipeTabKeepAlive): SwipeTab[] => [
    { title: '甲', keepAlive, content: <Counter name="甲" />, testId: 'panel-0' },
    { title: '乙', keepAlive: 'keep', content: <Counter name="乙" />, testId: 'panel-1' },
  ]

  it.each<[SwipeTabKeepAlive, string]>([
    ['keep', '甲 2'],
    ['rebuild', '甲 0'],
  ])('%s: after a swipe away and back the tab shows “%s”', async (keepAlive, expected) => {
    const page = renderPage(<SwipeTabs tabs={counterTabs(keepAlive)} />)
    stubWidths()
    // The second panel exists from the start, but its content is not built before the tab is first
    // shown.
    expect(screen.getByTestId('panel-1').textContent).toBe('')
    await page.user.click(screen.getByRole('button', { name: '甲 0' }))
    await page.user.click(screen.getByRole('button', { name: '甲 1' }))
    drag(screen.getByTestId('panel-0'), 'touch', [200, 300], [100, 300])
    expect(selected()).toEqual(['乙'])
    expect(screen.getByTestId('panel-1').textContent).toBe('乙 0')
    // Back at once, before the slide away has even settled.
    drag(screen.getByTestId('panel-1'), 'touch', [100, 300], [200, 300])
    expect(selected()).toEqual(['甲'])
    // No transitionEnd has been fired, so a rebuild tab has to start from 0 without relying on the
    // end of the slide.
    expect(screen.getByTestId('panel-0').textContent).toBe(expected)
  })

  it('a rebuild tab is taken down once the slide away from it ends; a kept one stays', async () => {
    const page = renderPage(<SwipeTabs tabs={counterTabs('rebuild')} />)
    const panel = (i: number) => screen.getByTestId(`panel-${i}`).textContent
    await page.user.click(screen.getByRole('tab', { name: '乙' }))
    // Still there while it slides out of sight.
    expect(panel(0)).toBe('甲 0')
    // Fired by hand on the track, as the end of the slide is what takes the left tab down here.
    fireEvent.transitionEnd(track())
    expect(panel(0)).toBe('')
    await page.user.click(screen.getByRole('tab', { name: '甲' }))
    fireEvent.transitionEnd(track())
    // The first tab is back as a new one, and the second, a kept one, outlasts the slide away from
    // it.
    expect([panel(0), panel(1)]).toEqual(['甲 0', '乙 0'])
    // Under reduced motion no end of the slide is reported: it is taken down all the same.
    await page.user.click(screen.getByRole('tab', { name: '乙' }))
    // No transitionEnd is sent this time, so waitFor polls until the panel is emptied some other
    // way.
    await waitFor(() => expect(panel(0)).toBe(''))
  })
})

describe('SwipeTabs: held by its owner', () => {
  // Passes onChange on without setting its own index, so only its button moves the view.
  function Owner({ onChange }: { onChange: (index: number) => void }) {
    const [index, setIndex] = useState(0)
    return (
      <>
        <button onClick={() => setIndex(2)}>去丙</button>
        <SwipeTabs tabs={plainTabs(['甲', '乙', '丙'])} activeIndex={index} onChange={onChange} />
      </>
    )
  }

  it('a tap or a swipe only asks; the owner’s index is what shows, also when it moves it itself', async () => {
    const onChange = vi.fn()
    const page = renderPage(<Owner onChange={onChange} />)
    stubWidths()
    await page.user.click(screen.getByRole('tab', { name: '乙' }))
    drag(screen.getByText('甲的列表'), 'touch', [200, 300], [100, 300])
    // Both ask for tab 1: the tap was not granted, so the swipe started from tab 0 again.
    expect(onChange.mock.calls).toEqual([[1], [1]])
    expect(selected()).toEqual(['甲'])
    // The refused swipe leaves no offset behind.
    expect(trackAt()).toEqual({ tab: 0, offset: 0 })
    await page.user.click(screen.getByRole('button', { name: '去丙' }))
    expect(selected()).toEqual(['丙'])
    expect(trackAt()).toEqual({ tab: 2, offset: 0 })
    expect(activePanel()?.textContent).toBe('丙的列表')
  })
})

describe('SwipeTabs inside a tab of another', () => {
  // The paragraph lies in the outer tab but outside the inner view, which gives a drag a place to
  // start that only the outer one covers.
  function Nested() {
    return (
      <SwipeTabs
        testId="outer"
        tabs={[
          {
            title: '接单',
            keepAlive: 'keep',
            content: (
              <>
                <p>外层的空白</p>
                <SwipeTabs testId="inner" tabs={plainTabs(['申请中', '申请通过'], 'rebuild')} />
              </>
            ),
          },
          { title: '发单', keepAlive: 'keep', content: <p>发单的列表</p> },
        ]}
      />
    )
  }

  it('the inner view takes a swipe over its content and holds at its last tab; the outer takes the rest', () => {
    renderPage(<Nested />)
    stubWidths()
    const outer = screen.getByTestId('outer')
    const inner = screen.getByTestId('inner')
    drag(screen.getByText('申请中的列表'), 'touch', [200, 300], [100, 300])
    // selected() looks only at the header directly under the given view, so the two sets of tabs
    // are not mixed up.
    expect(selected(inner)).toEqual(['申请通过'])
    drag(screen.getByText('申请通过的列表'), 'touch', [200, 300], [100, 300])
    expect(selected(inner)).toEqual(['申请通过'])
    // A swipe that the inner view cannot follow past its last tab is not handed on to the outer
    // one.
    expect(selected(outer)).toEqual(['接单'])
    drag(screen.getByText('外层的空白'), 'touch', [200, 300], [100, 300])
    expect(selected(outer)).toEqual(['发单'])
  })
})
