/*
 * Builds the pages of who viewed, followed or collected the user, all on one generic list page.
 * Each route supplies a title, a fetch by page number, a key and a way to draw a row; usePagedList
 * runs the fetching and PagedListView draws its state. Viewers and collections are fetched page by
 * page, while followers arrive whole as the first page.
 */
import './top_menu_page.css'

import type { ReactNode } from 'react'

import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { pageRoute } from '../../../platform/navigator/route'
import { BrowseService } from '../../../service/browse_service'
import { CollectionService } from '../../../service/collection_service'
import { FollowService } from '../../../service/follow_service'
import type { CollectionRecordModel } from '../../../service/model/collection_record_model'
import type { ActivityRecordModel } from '../../../service/model/record_user_model'
import { ok } from '../../../service/reply'
import { MyAppBar } from '../../../widget/my_app_bar'
import type { PageReply } from '../../../widget/paged_list/paged_list_logic'
import { PagedListView } from '../../../widget/paged_list/paged_list_view'
import { usePagedList } from '../../../widget/paged_list/use_paged_list'
import { UserInfoWeight } from '../../other/personal/user_info_weight'
import { collectionListing } from './collection_listing'
import { LOAD_FAILED_TEXT, OrderInfoWeight } from './record_rows'

/** A titled record list, page by page, without pull-to-refresh. */
export function RecordListPage<T>(props: {
  /**
   * Also the test id of the page and the stem of the list's: "browse-record-page" gives
   * "browse-record-page-list".
   */
  name: string
  title: string
  /**
   * Pages count from 1. A failure is expected as a reply of another kind, which the list shows as
   * its error text.
   */
  fetchPage: (page: number) => Promise<PageReply<T>>
  renderItem: (item: T) => ReactNode
  /**
   * Must differ between rows of the whole list, not just within a page, since loaded pages stand
   * together.
   */
  itemKey: (item: T, index: number) => string | number
}) {
  const list = usePagedList({ fetchPage: props.fetchPage })
  return (
    <main data-testid={props.name} className="zv-record-page">
      <MyAppBar title={props.title} />
      <div className="zv-record-body">
        <PagedListView
          list={list}
          itemKey={props.itemKey}
          renderItem={props.renderItem}
          errorText={LOAD_FAILED_TEXT}
          testId={`${props.name}-list`}
        />
      </div>
    </main>
  )
}

/**
 * The "i" keeps a position from clashing with a real id: a record without an id at position 5 gets
 * "i5", while id 5 stays 5.
 */
const activityKey = (r: ActivityRecordModel, i: number) => r.id ?? `i${i}`

/** The followers come as one list (page 0): every later page is empty, so load-more ends there. */
export function followMePage(page: number): Promise<PageReply<ActivityRecordModel>> {
  // The list's page 1 stands for the service's single list. Later pages answer ok with no rows and
  // send no request; a failed reply would count as a loading error instead.
  return page === 1 ? new FollowService().getFollowMe() : Promise.resolve(ok([]))
}

/**
 * The key comes from the record's id, while the row shows and links the person in userModel.
 * Someone who appears in two records therefore still has two distinct rows.
 */
export function browseRecordRoute(): RouteSpec {
  return pageRoute('BrowseRecordPage', () => (
    <RecordListPage
      name="browse-record-page"
      title="浏览过我"
      fetchPage={(page) => new BrowseService().getBrowseMe(page)}
      itemKey={activityKey}
      renderItem={(r) => (
        <UserInfoWeight
          userId={r.userModel.id}
          headImg={r.userModel.headImg}
          nickname={r.userModel.nickname}
          arrow
        />
      )}
    />
  ))
}

/**
 * Uses followMePage in place of the service call, as load-more would otherwise ask again for a
 * list that has already come whole.
 */
export function followRecordRoute(): RouteSpec {
  return pageRoute('FollowRecordPage', () => (
    <RecordListPage
      name="follow-record-page"
      title="关注我的用户"
      fetchPage={followMePage}
      itemKey={activityKey}
      renderItem={(r) => (
        <UserInfoWeight
          userId={r.userModel.id}
          headImg={r.userModel.headImg}
          nickname={r.userModel.nickname}
          arrow
        />
      )}
    />
  ))
}

function CollectionRow({ record }: { record: CollectionRecordModel }) {
  // Both texts are empty for a type without a listing text; the card is still drawn, with the
  // person above an untitled listing.
  const { title, line } = collectionListing(record)
  return (
    <div className="zv-record-card">
      <UserInfoWeight
        userId={record.userModel.id}
        headImg={record.userModel.headImg}
        nickname={record.userModel.nickname}
        arrow
      />
      <div className="zv-record-card-listing">
        <OrderInfoWeight type={record.type} targetId={record.targetId} title={title} line={line} />
      </div>
    </div>
  )
}

/**
 * Pages come from the service as for the viewers. The key follows the same rule as activityKey,
 * written out here because these records are of another type.
 */
export function collectionRecordRoute(): RouteSpec {
  return pageRoute('CollectionRecordPage', () => (
    <RecordListPage
      name="collection-record-page"
      title="收藏我"
      fetchPage={(page) => new CollectionService().getCollectionMe(page)}
      itemKey={(r: CollectionRecordModel, i) => r.id ?? `i${i}`}
      renderItem={(r) => <CollectionRow record={r} />}
    />
  ))
}
