import { SwipeTabs } from '../../widget/swipe_tabs/swipe_tabs'
import { ConcernContent } from './concern_content'
import { RecommendContent } from './recommend_content'

/**
 * The two feeds under one tab bar. The recommended feed stays mounted while hidden (its list, page and
 * scroll position survive); the followed feed is built anew each time its tab is shown.
 */
export function MomentContent() {
  return (
    <SwipeTabs
      className="zv-moment-content"
      testId="moment-content"
      headerClassName="zv-moment-tabs"
      renderHeader={({ tabs, activeIndex, tabProps }) =>
        tabs.map((tab, i) => (
          <button
            key={i}
            type="button"
            className={`zv-moment-tab${i === activeIndex ? ' zv-moment-tab-on' : ''}`}
            {...tabProps(i)}
          >
            {tab.title}
          </button>
        ))
      }
      tabs={[
        { title: '动态', content: <RecommendContent />, keepAlive: 'keep', testId: 'recommend-pane' },
        { title: '关注的动态', content: <ConcernContent />, keepAlive: 'rebuild', testId: 'concern-pane' },
      ]}
    />
  )
}
