/*
 * Shows the list of system messages and the two pages a message can open here: a plain text page
 * and one where a company relation request is agreed to or refused. A tap on a row goes through
 * sysMsgTarget, whose kind picks the page; web announcements go to a page registered elsewhere
 * under a route name. The route functions wrap each page for the navigator, and message data
 * reaches the opened page as plain arguments, so it isn't fetched again. The answer page holds its
 * own busy state and closes itself once the server has accepted the answer.
 */
import '../top_menu_page.css'

import { Button } from 'antd-mobile'
import { useState } from 'react'

import { useOwnEntry } from '../../../../platform/navigator/entry_context'
import type { RouteSpec } from '../../../../platform/navigator/navigator_state'
import { openPage, openRoute } from '../../../../platform/navigator/open_route'
import { pageRoute } from '../../../../platform/navigator/route'
import { toast } from '../../../../platform/overlay/overlay'
import { CompanyService } from '../../../../service/company_service'
import type { SysMsgModel } from '../../../../service/model/sys_msg_model'
import { OtherService } from '../../../../service/other_service'
import { MyAppBar } from '../../../../widget/my_app_bar'
import { sysMsgTimeText } from '../../news_time'
import { RecordListPage } from '../record_pages'
import { relationFailureText, sysMsgTarget } from './system_message_logic'

/**
 * The kinds exclude each other, so at most one page opens; for "none" no branch matches and the
 * tap has no effect. The text and relation pages are given as routes built here, the web page by
 * its registered name.
 */
function openMessage(message: SysMsgModel) {
  const target = sysMsgTarget(message)
  if (target.kind === 'text') void openPage(systemMessageViewRoute(target.title, target.content))
  if (target.kind === 'web') void openRoute('swiperContentPage', target.url, target.title)
  if (target.kind === 'relation') void openPage(relationCompanyRoute(target.id, target.title, target.content))
}

function MessageRow({ message }: { message: SysMsgModel }) {
  return (
    <button
      type="button"
      className="zv-sysmsg-row"
      data-testid={`sysmsg-${message.id}`}
      onClick={() => openMessage(message)}
    >
      <span className="zv-sysmsg-text">
        <span className="zv-sysmsg-title">{message.title}</span>
        <span className="zv-sysmsg-content">{message.content}</span>
      </span>
      <span className="zv-sysmsg-time">{sysMsgTimeText(message.createTime)}</span>
    </button>
  )
}

/**
 * The list frame asks for one page at a time through fetchPage and passes the page number on. The
 * message id serves as the key of a row, and it also stands in the test id of MessageRow.
 */
export function systemMessageRoute(): RouteSpec {
  return pageRoute('SystemMessagePage', () => (
    <RecordListPage
      name="system-message-page"
      title="系统消息"
      fetchPage={(page) => new OtherService().getSysMsg(page)}
      itemKey={(m: SysMsgModel) => m.id}
      renderItem={(m) => <MessageRow message={m} />}
    />
  ))
}

/**
 * Shared by the text page and the relation page, so a message reads the same on both. Title and
 * content are rendered as text by React, so markup inside them is shown and not interpreted.
 */
function MessageBody({ title, content }: { title: string; content: string }) {
  return (
    <>
      <h2 className="zv-sysmsg-view-title">{title}</h2>
      <p className="zv-sysmsg-view-content">{content}</p>
    </>
  )
}

function SystemMessageViewPage({ title, content }: { title: string; content: string }) {
  return (
    <main className="zv-record-page" data-testid="system-message-view-page">
      <MyAppBar title="系统消息" />
      <MessageBody title={title} content={content} />
    </main>
  )
}

export function systemMessageViewRoute(title: string, content: string): RouteSpec {
  return pageRoute('SystemMessageViewPage', () => <SystemMessageViewPage title={title} content={content} />)
}

/**
 * Sends one answer for the message id. On success it toasts and closes; on failure it stays open
 * with the buttons enabled again, so the user can retry.
 */
function RelationCompanyPage({ id, title, content }: { id: number; title: string; content: string }) {
  // This page's own place on the stack. It is needed because an answer may come back after the
  // user has left, when the topmost page is a different one.
  const entry = useOwnEntry()
  const [busy, setBusy] = useState(false)
  const answer = async (agree: boolean) => {
    if (busy) return
    // Set before the request starts, which disables both buttons, so a refusal cannot follow an
    // agreement that is still running. Success never resets it, because the page closes then.
    setBusy(true)
    const service = new CompanyService()
    const reply = await (agree ? service.agreeRelation(id) : service.refuseRelation(id))
    if (reply.kind === 'ok') {
      // The answer counts even when the user went back meanwhile; only this page itself may close.
      toast(agree ? '已同意' : '已拒绝')
      entry.close()
      return
    }
    // Has to be read after the await, since the user can leave while the request runs. The failure
    // of a page already left is dropped: no toast appears over the page beneath.
    if (entry.gone) return
    // Only a failure with the page still open gets here, so the buttons come back for another try.
    setBusy(false)
    toast(relationFailureText(reply))
  }
  return (
    <main className="zv-record-page" data-testid="relation-company-page">
      <MyAppBar title="系统消息" />
      <MessageBody title={title} content={content} />
      <div className="zv-sysmsg-actions">
        <Button className="zv-sysmsg-refuse" disabled={busy} onClick={() => void answer(false)}>
          拒绝关联
        </Button>
        <Button color="danger" disabled={busy} onClick={() => void answer(true)}>
          同意关联
        </Button>
      </div>
    </main>
  )
}

/**
 * The id is that of the system message, not of a company; it is what both answers send to the
 * service.
 */
export function relationCompanyRoute(id: number, title: string, content: string): RouteSpec {
  return pageRoute('RelationCompanyPage', () => (
    <RelationCompanyPage id={id} title={title} content={content} />
  ))
}
