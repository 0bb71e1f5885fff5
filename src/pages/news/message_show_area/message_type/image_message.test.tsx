// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { renderPage } from '../../../../../test/render_page'
import { MessageContentProvide } from '../../../../provide/message/message_content_provide'
import {
  MessageImageModel,
  MessageModel,
  MessageState,
} from '../../../../service/im_service/model/message_model'
import { SocketClient } from '../../../../utils/socket_client'
import { SendMessageImageWidget } from './image_message'

const FRIEND = 1002
const PATH = '/data/picked/offline.png'

/**
 * Type 3 goes with image content. The ids used below are negative because isLocalRecord must hold,
 * besides the failed state, before the resend button is drawn.
 */
const picture = (id: number, state: number) =>
  new MessageModel({ id, receiverId: FRIEND, type: 3, content: new MessageImageModel(PATH), state })

afterEach(() => {
  vi.restoreAllMocks()
})

describe('a failed own picture', () => {
  it('sends the same file again as a new message and stays in the chat itself', () => {
    const holder = MessageContentProvide.read()
    // The list is compared exactly at the end, so a record left over in the holder would break the
    // test.
    holder.clearMssage()
    holder.pushMessage(picture(-5, MessageState.failed))
    // The push runs before the mock's promise is returned, so the new record is already in the
    // list when the click ends.
    const send = vi.spyOn(SocketClient.instance, 'sendUpImgMessage').mockImplementation(async (to, file) => {
      holder.pushMessage(picture(-6, MessageState.sending))
      expect([to, file]).toEqual([FRIEND, PATH])
    })
    renderPage(
      <SendMessageImageWidget
        receiverId={FRIEND}
        id={-5}
        avatarUrl=""
        state={MessageState.failed}
        url={PATH}
      />,
    )
    act(() => screen.getByTestId('message-resend').click())
    expect(send).toHaveBeenCalledTimes(1)
    // Newest comes first: -6 was pushed after -5. That -5 remains shows pictures do not go through
    // resend(), which removes the failed record.
    expect(holder.messageList.map((m) => [m.id, m.state])).toEqual([
      [-6, MessageState.sending],
      [-5, MessageState.failed],
    ])
    expect(screen.getByTestId('message-resend')).toBeTruthy()
  })
})
