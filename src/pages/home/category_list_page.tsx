import { Button } from 'antd-mobile'
import { type ReactNode, useEffect, useState } from 'react'

import { openPage } from '../../platform/navigator/open_route'
import { SelfProvide } from '../../provide/self_provide'
import type { PostTypeNameModel } from '../../service/model/post_type_name_model'
import type { Reply } from '../../service/reply'
import { LoadingSpinner } from '../../widget/loading_spinner'
import { MyAppBar } from '../../widget/my_app_bar'
import { pageFailureText } from '../../widget/paged_list/paged_list_logic'
import { LIST_ACCENT, ListStateView, RETRY_TEXT } from '../../widget/paged_list/paged_list_view'
import { ZVSecondLevelClassWidget } from '../../widget/zv_second_level_class_widget'
import { NotLoginPage } from '../common/not_login_page'
import { fetchPostTypeNames, type NoticeListKind } from '../discover/listing_requests'
import { editCategoryPageRoute } from './edit_category_page'
import { ZVRecruitInfoEmptyWidget } from './zv_recruit_info_empty_widget'

export interface CategoryListPageProps {
  title: string
  kind: NoticeListKind
  emptyText: string
  /** Opens the reciprocal publishing form an empty page leads to. */
  onPublish: () => unknown
  content: (category: PostTypeNameModel) => ReactNode
  testId: string
}

/**
 * One kind's notices by category: a tab per category with its list. The login state is read once, when the
 * page is built; a signed-out user gets the login offer and no request is made.
 */
export function CategoryListPage({
  title,
  kind,
  emptyText,
  onPublish,
  content,
  testId,
}: CategoryListPageProps) {
  const [signedOut] = useState(() => SelfProvide.read().loginState === 2)
  const [reply, setReply] = useState<Reply<PostTypeNameModel[]> | undefined>(undefined)
  const [attempt, setAttempt] = useState(0)

  useEffect(() => {
    if (signedOut) return
    let live = true
    void fetchPostTypeNames(kind).then((r) => {
      if (live) setReply(r)
    })
    return () => {
      live = false
    }
  }, [kind, signedOut, attempt])

  let body: ReactNode
  if (signedOut) body = <NotLoginPage />
  else if (reply === undefined)
    body = (
      <ListStateView testId={`${testId}-loading`}>
        <LoadingSpinner color={LIST_ACCENT} />
      </ListStateView>
    )
  else if (reply.kind !== 'ok')
    // A refusal too says what went wrong and offers to ask again: a blank page would leave no way on but back.
    body = (
      <ListStateView testId={`${testId}-error`}>
        <span>{pageFailureText(reply)}</span>
        <Button
          style={{ minWidth: 88, minHeight: 44 }}
          onClick={() => {
            setReply(undefined)
            setAttempt((n) => n + 1)
          }}
        >
          {RETRY_TEXT}
        </Button>
      </ListStateView>
    )
  else if (reply.value.length === 0)
    body = <ZVRecruitInfoEmptyWidget text={emptyText} onPublish={() => void onPublish()} />
  else {
    const categories = reply.value
    body = (
      <ZVSecondLevelClassWidget
        titles={categories.map((c) => c.postName)}
        pages={categories.map((c) => content(c))}
        onMenu={() => void openPage(editCategoryPageRoute(categories))}
        showMenu={false}
      />
    )
  }
  return (
    <main data-testid={testId} style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <MyAppBar title={title} />
      {body}
    </main>
  )
}
