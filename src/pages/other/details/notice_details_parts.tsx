import { useOwnEntry } from '../../../platform/navigator/entry_context'
import { useSingleFlight } from '../../common/single_flight'
import { Band, DetailsBottomBar, Divider, HeadRow, PublisherRow } from './details_frame'
import { applyForComplete, applyForTakeOrder, type NoticeKind, type NoticeRef } from './take_order'

/** What every notice's details page reads of its record for the head, publisher and bottom bar. */
export interface NoticeDetailsRecord extends NoticeRef {
  collectionId: number | null
  state: number
  userHeadImg: string
  userNickname: string
}

/** The head row of a notice: its collect star keyed by the notice and the follow pill of its publisher. */
export function NoticeHeadRow({
  data,
  heading,
  time,
  orderType,
}: {
  data: NoticeDetailsRecord
  heading: string
  time?: string
  orderType: number
}) {
  return (
    <HeadRow
      heading={heading}
      time={time}
      orderId={data.id}
      orderType={orderType}
      collected={data.collectionId !== null}
      publisherId={data.userId}
      following={data.state !== 0}
    />
  )
}

/** The band, the publisher's row and the divider under a notice's block. */
export function NoticePublisherSection({ data }: { data: NoticeDetailsRecord }) {
  return (
    <>
      <Band />
      <PublisherRow userId={data.userId} headImg={data.userHeadImg} nickname={data.userNickname} />
      <Divider />
    </>
  )
}

/** The bottom bar wired to this notice's take-order and completion requests, one of each at a time. */
export function NoticeBottomBar({
  kind,
  data,
  isComplete,
  takeOrderText,
  gap,
}: {
  kind: NoticeKind
  data: NoticeRef
  isComplete: boolean
  takeOrderText: string
  gap: number
}) {
  const page = useOwnEntry()
  const takeOrder = useSingleFlight(() => applyForTakeOrder(kind, data, page))
  const complete = useSingleFlight(() => applyForComplete(kind, data.id, page))
  return (
    <DetailsBottomBar
      publisherId={data.userId}
      isComplete={isComplete}
      takeOrderText={takeOrderText}
      onTakeOrder={() => void takeOrder.run()}
      onComplete={() => void complete.run()}
      gap={gap}
    />
  )
}
