import { useState } from 'react'

import { ConcernContent } from './concern_content'
import { RecommendContent } from './recommend_content'

const TABS = ['动态', '关注的动态'] as const

/**
 * The two feeds under one tab bar. The recommended feed stays mounted while hidden (its list, page and
 * scroll position survive); the followed feed is mounted only while its tab is shown.
 */
export function MomentContent() {
  const [index, setIndex] = useState(0)
  return (
    <div className="zv-moment-content" data-testid="moment-content">
      <div className="zv-moment-tabs" role="tablist">
        {TABS.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={`zv-moment-tab${i === index ? ' zv-moment-tab-on' : ''}`}
            onClick={() => setIndex(i)}
          >
            {title}
          </button>
        ))}
      </div>
      <div className="zv-moment-pane" hidden={index !== 0} data-testid="recommend-pane">
        <RecommendContent />
      </div>
      {index === 1 ? (
        <div className="zv-moment-pane" data-testid="concern-pane">
          <ConcernContent />
        </div>
      ) : null}
    </div>
  )
}
