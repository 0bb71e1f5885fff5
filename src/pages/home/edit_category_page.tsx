/*
 * Shows the names of the given categories in a four-column grid and lets the user strike names out
 * in edit mode. The names are copied into the page's own state when it mounts, and from then on
 * the grid and the delete buttons work on that copy alone. Nothing is sent or handed back, so
 * leaving the page discards the deletions. The route function at the end binds the caller's list
 * to a page that can be pushed.
 */
import { CloseOutline } from 'antd-mobile-icons'
import { useState } from 'react'

import type { RouteSpec } from '../../platform/navigator/navigator_state'
import { pageRoute } from '../../platform/navigator/route'
import { u } from '../../platform/screen'
import type { PostTypeNameModel } from '../../service/model/post_type_name_model'
import { LogUtil } from '../../utils/log_util'
import { MyAppBar } from '../../widget/my_app_bar'

/** "我的领域": a category page's categories; edit mode removes names, for as long as the page is open. */
export function EditCategoryPage({ categories }: { categories: readonly PostTypeNameModel[] }) {
  // The initialiser runs when the page mounts, not on later renders, so a changed `categories`
  // prop does not bring deleted names back or add new ones. Only `postName` is kept; a change that
  // has to save the deletions would need the ids here too.
  const [names, setNames] = useState(() => {
    const list = categories.map((c) => c.postName)
    LogUtil.v(`类别:${JSON.stringify(list)}`)
    return list
  })
  // Switches the delete buttons and the label of the toggle. Turning it off neither saves nor
  // restores names: what was deleted stays deleted while the page is open.
  const [editing, setEditing] = useState(false)
  return (
    <main
      data-testid="edit-category-page"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      <MyAppBar title="" />
      <div
        style={{ display: 'flex', alignItems: 'center', padding: `${u(20)} ${u(30)}`, background: '#fff' }}
      >
        <h2 style={{ flex: 1, fontSize: u(32), margin: 0 }}>
          我的领域{' '}
          <small style={{ fontSize: u(22), color: 'var(--zv-text-grey)', fontWeight: 'normal' }}>
            拖拽可排序
          </small>
        </h2>
        <button
          type="button"
          onClick={() => setEditing((e) => !e)}
          style={{
            minWidth: 64,
            minHeight: 44,
            border: 'none',
            borderRadius: 999,
            background: 'linear-gradient(90deg, #fc5892, #f16a68)',
            color: '#fff',
            fontSize: u(26),
          }}
        >
          {editing ? '完成' : '编辑'}
        </button>
      </div>
      <ul
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(4, 1fr)',
          gap: u(20),
          listStyle: 'none',
          margin: 0,
          padding: u(30),
          background: '#fff',
        }}
      >
        {names.map((name, index) => (
          <li
            key={`${index}-${name}`}
            style={{
              position: 'relative',
              aspectRatio: '2 / 1',
              border: '1px solid #333',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: u(24),
              minWidth: 0,
            }}
          >
            <span
              style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', padding: '0 4px' }}
            >
              {name}
            </span>
            {editing ? (
              <button
                type="button"
                aria-label={`删除${name}`}
                onClick={() => {
                  LogUtil.v('我的领域__编辑_删除')
                  // Rows are removed by position, not by name, so of two categories with the same
                  // name only the tapped one goes: deleting index 2 of [a, b, a] leaves [a, b].
                  // `filter` returns a new array, which React needs to notice the change. The
                  // index in each row's key keeps keys unique for equal names.
                  setNames((all) => all.filter((_, i) => i !== index))
                }}
                style={{
                  position: 'absolute',
                  top: -22,
                  right: -22,
                  width: 44,
                  height: 44,
                  border: 'none',
                  background: 'none',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <span
                  style={{
                    width: 18,
                    height: 18,
                    borderRadius: '50%',
                    background: '#999',
                    color: '#fff',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <CloseOutline fontSize={12} />
                </span>
              </button>
            ) : null}
          </li>
        ))}
      </ul>
    </main>
  )
}

/**
 * The page receives the caller's list by reference and only reads it, so a later opening starts
 * again from the full set of names.
 */
export function editCategoryPageRoute(categories: readonly PostTypeNameModel[]): RouteSpec {
  return pageRoute('EditCategoryPage', () => <EditCategoryPage categories={categories} />)
}
