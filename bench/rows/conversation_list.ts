import Module, { register } from 'node:module'

import { Window } from 'happy-dom'
import { createElement } from 'react'
import { flushSync } from 'react-dom'
import { createRoot } from 'react-dom/client'

import { installProviders } from '../../src/base/providers'
import { init_providers } from '../../src/init_providers'
import { FriendListProvide } from '../../src/provide/message/friend_list_provide'
import { MessageListModel } from '../../src/service/im_service/model/message_list_model'
import { LogUtil } from '../../src/utils/log_util'
import { type BenchRow, compare } from '../bench_row'

const ROWS = 1_000

function row(i: number, content: string, updateTime: number): MessageListModel {
  return MessageListModel.fromMap({
    id: i + 1,
    userId: 1001,
    friendId: 10_000 + i,
    friendModel: { id: 10_000 + i, account: 1, grade: 1, nickname: `好友${i}`, headImg: 'a.png' },
    remarks: null,
    type: 0,
    content,
    unreadCount: i % 3,
    isTop: 0,
    createTime: updateTime,
    updateTime,
    state: 0,
  })
}

/** The rows as a reload brings them: every record new, the one with the new message on top. */
function reloaded(round: number): MessageListModel[] {
  const base = Date.now()
  const moved = round % ROWS
  const rows = Array.from({ length: ROWS }, (_, i) => row(i, '好的，明天见', base - i * 60_000))
  const [changed] = rows.splice(moved, 1)
  return [row(moved, `新消息 ${round}`, base + 1), ...rows.filter((r) => r.id !== changed.id)]
}

/**
 * The conversation list of 1,000 rows rebuilt after a new message (a reload whose rows are all new records,
 * one moved to the top) against re-rendering the same rows unchanged, in turns.
 */
export async function run(): Promise<BenchRow[]> {
  const window = new Window({ url: 'http://localhost/' })
  const globals = globalThis as unknown as Record<string, unknown>
  for (const key of ['window', 'document', 'navigator', 'HTMLElement', 'Node', 'Element', 'getComputedStyle'])
    globals[key] ??= (window as unknown as Record<string, unknown>)[key]
  installProviders(init_providers())
  const restore = LogUtil.setSink(null)
  register('../kit/asset_stub_loader.mjs', import.meta.url)
  // The component library's CommonJS build requires its style sheets too.
  const extensions = (Module as unknown as { _extensions: Record<string, (m: unknown) => void> })._extensions
  extensions['.css'] = () => undefined
  const { NewsListWidget } = await import('../../src/pages/news/news_list_widget')
  const holder = FriendListProvide.read()
  const publish = (rows: readonly MessageListModel[]) =>
    (holder as unknown as { publish(r: readonly MessageListModel[]): void }).publish(rows)
  const container = window.document.createElement('div')
  window.document.body.appendChild(container)
  const root = createRoot(container as unknown as Element)
  let round = 0
  let renders = 0
  publish(reloaded(round))
  flushSync(() => root.render(createElement(NewsListWidget, { key: 0 })))
  try {
    return [
      await compare(
        () => {
          const rows = reloaded(++round)
          const start = performance.now()
          flushSync(() => publish(rows))
          return performance.now() - start
        },
        () => {
          const start = performance.now()
          // A new element of the same list: every row renders again with the records it already shows.
          flushSync(() =>
            root.render(createElement(NewsListWidget, { key: 0, renders: ++renders } as object)),
          )
          return performance.now() - start
        },
        {
          name: 'conversation list: 1,000 rows rebuilt after a new message',
          baseline: 'the same rows re-rendered unchanged',
          unit: 'ms',
          goal: { kind: 'times', atMost: 1.5 },
          rounds: 11,
          warmup: 3,
        },
      ),
    ]
  } finally {
    root.unmount()
    LogUtil.setSink(restore)
    await window.happyDOM.close()
  }
}
