import { Tabs, type TabsProps } from 'antd-mobile'
import {
  type CSSProperties,
  Fragment,
  type ReactNode,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react'

import styles from './swipe_tabs.module.css'
import {
  firstMounts,
  moveMounts,
  panelContentKey,
  settledMounts,
  type SwipeTabKeepAlive,
} from './swipe_tabs_logic'
import { trackTransform, useSwipeDrag } from './use_swipe_drag'

export type { SwipeTabKeepAlive } from './swipe_tabs_logic'

/** The duration of the slide onto a tab, in ms. */
const SETTLE_MS = 250
// A panel left behind is taken down when the slide ends; this is the latest that can be, for a slide whose
// end is never reported (reduced motion, a view out of sight).
const SETTLE_FALLBACK_MS = SETTLE_MS + 150

const classPrefix = 'zv-swipe-tabs'

export interface SwipeTab {
  title: ReactNode
  content: ReactNode
  /** keep: mounted once shown and kept while hidden; rebuild: taken down when left, built anew on return. */
  keepAlive: SwipeTabKeepAlive
  /** The `data-testid` of the tab's panel. */
  testId?: string
}

/** What makes an element of a custom header the tab of a position. */
export interface SwipeTabButtonProps {
  role: 'tab'
  id: string
  'aria-selected': boolean
  'aria-controls': string
  tabIndex: number
  onClick: () => void
}

/** What a custom header is drawn from. */
export interface SwipeTabsHeader {
  tabs: readonly SwipeTab[]
  activeIndex: number
  select: (index: number) => void
  /** To spread on the element that stands for a tab. */
  tabProps: (index: number) => SwipeTabButtonProps
}

/** The look of the kit's tab strip; the selection is the view's own. */
export type SwipeTabsStripProps = Omit<TabsProps, 'activeKey' | 'defaultActiveKey' | 'onChange' | 'children'>

export interface SwipeTabsProps {
  tabs: readonly SwipeTab[]
  /** The shown tab, when the owner holds it; a swipe or a tap then only asks through `onChange`. */
  activeIndex?: number
  /** The tab shown first when the view holds the selection itself. */
  defaultIndex?: number
  /** A tap or a swipe chose another tab. */
  onChange?: (index: number) => void
  /** The kit's strip (scrolling, with an indicator): its class, its style variables, its line mode. */
  tabsProps?: SwipeTabsStripProps
  /** A header of the page's own in place of the kit's strip; it sits in the view's tablist. */
  renderHeader?: (header: SwipeTabsHeader) => ReactNode
  className?: string
  style?: CSSProperties
  headerClassName?: string
  /**
   * On the area the panels slide in: its background, and its height where the view sits in a page that scrolls
   * as a whole (elsewhere it fills the view's height).
   */
  contentClassName?: string
  testId?: string
}

const defaultProps = {
  defaultIndex: 0,
  tabsProps: {} as SwipeTabsStripProps,
}

function withDefaults(p: SwipeTabsProps) {
  const given = Object.fromEntries(Object.entries(p).filter(([, value]) => value !== undefined))
  return { ...defaultProps, ...given } as SwipeTabsProps & typeof defaultProps
}

function cx(...names: (string | false | undefined)[]): string {
  return names.filter(Boolean).join(' ')
}

const clampIndex = (index: number, count: number) => Math.min(Math.max(index, 0), Math.max(count - 1, 0))

/**
 * Tabs whose content switches by a tap on a tab or a sideways swipe over the content. A swipe that starts in a
 * nested view belongs to that one: at its first or last tab it resists, and the outer view stays put.
 */
export function SwipeTabs(p: SwipeTabsProps) {
  const props = withDefaults(p)
  const { tabs, onChange } = props
  const count = tabs.length
  const [own, setOwn] = useState(() => clampIndex(props.defaultIndex, count))
  const controlled = props.activeIndex !== undefined
  const active = clampIndex(controlled ? props.activeIndex! : own, count)

  const select = (index: number) => {
    if (index === active || index < 0 || index >= count) return
    if (!controlled) setOwn(index)
    onChange?.(index)
  }

  const [mounts, setMounts] = useState(() => firstMounts(active))
  let shown = mounts
  if (mounts.active !== active) {
    shown = moveMounts(mounts, active)
    setMounts(shown)
  }
  useEffect(() => {
    if (mounts.leaving === undefined) return
    const timer = setTimeout(() => setMounts(settledMounts), SETTLE_FALLBACK_MS)
    return () => clearTimeout(timer)
  }, [mounts])

  const content = useRef<HTMLDivElement>(null)
  const track = useRef<HTMLDivElement>(null)
  // The track is moved by hand while dragging; React sets its place only once, so it never undoes a drag.
  const [firstTransform] = useState(() => trackTransform(active))
  useLayoutEffect(() => {
    if (track.current) track.current.style.transform = trackTransform(active)
  }, [active])
  useSwipeDrag(content, track, { index: active, count, onRelease: select })

  const base = useId()
  const tabId = (i: number) => `${base}tab-${i}`
  const panelId = (i: number) => `${base}panel-${i}`
  const tabProps = (i: number): SwipeTabButtonProps => ({
    role: 'tab',
    id: tabId(i),
    'aria-selected': i === active,
    'aria-controls': panelId(i),
    tabIndex: i === active ? 0 : -1,
    onClick: () => select(i),
  })

  return (
    <div
      className={cx(styles.root, classPrefix, props.className)}
      style={{ '--zv-swipe-tabs-settle': `${SETTLE_MS}ms`, ...props.style } as CSSProperties}
      data-testid={props.testId}
    >
      {props.renderHeader ? (
        <div className={cx(styles.header, `${classPrefix}-header`, props.headerClassName)} role="tablist">
          {props.renderHeader({ tabs, activeIndex: active, select, tabProps })}
        </div>
      ) : (
        <div className={cx(styles.header, styles.strip, `${classPrefix}-header`, props.headerClassName)}>
          <Tabs {...props.tabsProps} activeKey={String(active)} onChange={(key) => select(Number(key))}>
            {tabs.map((tab, i) => (
              <Tabs.Tab key={String(i)} title={tab.title} />
            ))}
          </Tabs>
        </div>
      )}
      <div className={cx(styles.content, `${classPrefix}-content`, props.contentClassName)} ref={content}>
        <div
          className={cx(styles.track, `${classPrefix}-track`)}
          ref={track}
          style={{ transform: firstTransform }}
          onTransitionEnd={(e) => {
            if (e.target === e.currentTarget) setMounts(settledMounts)
          }}
        >
          {tabs.map((tab, i) => {
            const key = panelContentKey(shown, i, tab.keepAlive)
            return (
              <div
                key={i}
                role="tabpanel"
                id={panelId(i)}
                // The kit's strip gives its tabs no id to point at: its panels are named by the title.
                aria-labelledby={props.renderHeader ? tabId(i) : undefined}
                aria-label={props.renderHeader || typeof tab.title !== 'string' ? undefined : tab.title}
                // Off screen, a panel kept alive must not take the focus nor be read out.
                inert={i !== active}
                className={cx(
                  styles.panel,
                  `${classPrefix}-panel`,
                  i === active && `${classPrefix}-panel-active`,
                )}
                data-testid={tab.testId}
              >
                {key === undefined ? null : <Fragment key={key}>{tab.content}</Fragment>}
              </div>
            )
          })}
        </div>
      </div>
    </div>
  )
}
