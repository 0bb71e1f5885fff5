/*
 * Draws the résumé card in one's own and a friend's chat row and opens its attachment on a tap.
 * Both row components wrap the same card in their own parent and bubble, and a tap runs from the
 * card's button to the address check and then to the in-app browser.
 */
import { isWebAddress, webPage } from '../../../../platform/web_page/web_page'
import { LogUtil } from '../../../../utils/log_util'
import { ReceiveMessageBoxParent, SendMessageBoxParent } from '../message_box/message_box_parent'
import { LeftMessageBox, RightMessageBox } from '../message_box/message_bubbles'
import { readLabel } from '../message_box/read_label'

/** Opens an attachment résumé: web addresses only, in the in-app browser. */
function openResume(url: string): void {
  LogUtil.v(`ontab..SHOW_GITF_ANIM。。。${url}`, 'gift')
  // For any other address the tap ends here without a message to the user.
  if (!isWebAddress(url)) return
  // The click handler does not wait for the page; a failed opening is caught and logged, so it
  // never becomes an unhandled rejection.
  void webPage()
    .open(url)
    .catch((error: unknown) => LogUtil.e(error))
}

/** The résumé card: "打开 @" + the chat's title + " 的简历". */
export function MessageResumeWidget({ url, side, name }: { url: string; side: 0 | 1; name: string }) {
  return (
    <div className="zv-resume-wrap" style={{ justifyContent: side === 1 ? 'flex-start' : 'flex-end' }}>
      <button
        type="button"
        className={`zv-resume-card ${side === 1 ? 'zv-resume-own' : 'zv-resume-friend'}`}
        data-testid="resume-card"
        onClick={() => openResume(url)}
      >
        {`打开 @${name} 的简历`}
      </button>
    </div>
  )
}

export interface SendMessageResumeWidgetProps {
  name: string
  url: string
  avatarUrl: string
  state: number
}

export function SendMessageResumeWidget({ name, url, avatarUrl, state }: SendMessageResumeWidgetProps) {
  // The row gets no tap or long-press handler, since the card's button handles the tap itself.
  return (
    <SendMessageBoxParent avatarUrl={avatarUrl} distance={4}>
      <RightMessageBox label={readLabel(state)} fill="other">
        <MessageResumeWidget url={url} side={1} name={name} />
      </RightMessageBox>
    </SendMessageBoxParent>
  )
}

export interface ReceiveMessageResumeWidgetProps {
  friendId: number
  avatarUrl: string
  name: string
  url: string
}

/**
 * Differs from one's own row in having no state, as the left bubble is given no read label.
 */
export function ReceiveMessageResumeWidget({
  friendId,
  avatarUrl,
  name,
  url,
}: ReceiveMessageResumeWidgetProps) {
  return (
    <ReceiveMessageBoxParent friendId={friendId} avatarUrl={avatarUrl} distance={4}>
      <LeftMessageBox fill="other">
        <MessageResumeWidget url={url} side={0} name={name} />
      </LeftMessageBox>
    </ReceiveMessageBoxParent>
  )
}
