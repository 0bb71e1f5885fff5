import { useState } from 'react'

import { openRoute } from '../../platform/navigator/open_route'
import { SelfProvide } from '../../provide/self_provide'
import { CategoryItemWidget } from '../../widget/category_item_widget'
import { HarnessButton, HarnessButtons, HarnessSection } from './harness_section'

const KINDS = ['招聘', '求职', '项目需求', '项目供应']

/** The order page, which no menu shows, and the listing-kind pills. */
export function HarnessOrders() {
  const [kind, setKind] = useState(0)
  return (
    <HarnessSection title="订单" id="orders">
      <HarnessButtons>
        <HarnessButton
          id="open-order-page"
          onClick={() =>
            // The cards tell the user's side by the signed-in user, which the tab shell would have loaded.
            void SelfProvide.read()
              .init()
              .then(() => openRoute('orderReceipt'))
          }
        >
          我的订单
        </HarnessButton>
      </HarnessButtons>
      <div data-testid="harness-category-pills" style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        {KINDS.map((label, i) => (
          <CategoryItemWidget key={label} label={label} selected={kind === i} onTap={() => setKind(i)} />
        ))}
      </div>
    </HarnessSection>
  )
}
