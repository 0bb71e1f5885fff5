// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { signIn, standinForSuite } from '../../../../test/api_standin'
import { givenUser } from '../../../../test/fixtures'
import { renderPage } from '../../../../test/render_page'
import { editLabelRoute } from './edit_label_page'

const live = standinForSuite()

/**
 * A null goes to the route unchanged, while the stored user gets an empty list. The saved array
 * collects each list the page hands to its caller.
 */
async function openEditor(labels: string[] | null) {
  const me = givenUser(live.standin, { memberLabel: labels ?? [] })
  await signIn(me.token)
  const saved: (readonly string[])[] = []
  const shown = renderPage(<div />)
  act(() => void shown.navigator.push(editLabelRoute(labels, (l) => saved.push(l))))
  await screen.findByTestId('label-wrap')
  return {
    me,
    saved,
    tiles: (text: string) => screen.getAllByRole('button', { name: text }),
    // Lists the texts of the pressed tiles in catalogue order, with the set merging the two copies
    // of a repeated text. The query throws when no tile is pressed, so this suits only a non-empty
    // choice.
    lit: () => [
      ...new Set(
        screen
          .getAllByRole('button', { pressed: true })
          .map((b) => b.textContent)
          .filter((t) => t !== null),
      ),
    ],
    tap: (text: string) => fireEvent.click(screen.getAllByRole('button', { name: text })[0]),
    save: () => act(async () => fireEvent.click(screen.getByTestId('edit-label-save'))),
    sent: () =>
      live.standin.wire.records
        .filter((r) => r.path === 'user/updatememberlabels')
        .map((r) => (JSON.parse(r.body) as { labels: string[] }).labels),
  }
}

describe('label editor', () => {
  it('shows the given labels lit; saving at once sends exactly them and hands them to the caller', async () => {
    const editor = await openEditor(['幽默', '吃货'])
    // Both sides are sorted because the tiles follow the catalogue and not the order of choosing.
    expect(editor.lit().sort()).toEqual(['幽默', '吃货'].sort())
    await editor.save()
    expect(await screen.findByText('保存成功')).toBeTruthy()
    expect(editor.sent()).toEqual([['幽默', '吃货']])
    expect(editor.saved).toEqual([['幽默', '吃货']])
    expect(live.standin.state.byId('users', editor.me.id)?.memberLabel).toEqual(['幽默', '吃货'])
  })

  it('both copies of a text light and clear together, and the text is sent once', async () => {
    const editor = await openEditor(null)
    editor.tap('乐观')
    expect(editor.tiles('乐观').map((t) => t.getAttribute('aria-pressed'))).toEqual(['true', 'true'])
    editor.tap('吃货')
    editor.tap('幽默')
    // The second tap takes the label out again, which leaves the other two in the order they were
    // tapped.
    editor.tap('吃货')
    await editor.save()
    await waitFor(() => expect(editor.sent()).toEqual([['乐观', '幽默']]))
  })

  it('nothing chosen asks for a label and sends nothing', async () => {
    const editor = await openEditor(null)
    await editor.save()
    expect(await screen.findByText('请选择标签')).toBeTruthy()
    expect(editor.sent()).toEqual([])
  })

  // The given list holds 8 + 4 = 12 labels and the 8 taps bring it to 20, so the next one is
  // refused. Clearing one label makes 19, and then the refused label fits as the 20th. The label
  // without a tile counts towards the limit too.
  it('a 21st label is refused; a label outside the catalogue stays chosen and is sent again', async () => {
    const given = ['不在目录里', ...['高富帅', '白富美', '男神', '女神', '直男', '女汉子', '萝莉']]
    const more = ['活泼可爱', '萌萌哒', '夜猫子', '长腿欧巴', '仙气飘飘', '小清新', '美妆达人', '吃货']
    const editor = await openEditor([...given, '穷游党', '中二', '天然呆', '幽默'])
    more.forEach(editor.tap)
    editor.tap('话唠')
    expect(await screen.findByText('超过最大数量')).toBeTruthy()
    expect(editor.tiles('话唠')[0].getAttribute('aria-pressed')).toBe('false')
    editor.tap('吃货')
    editor.tap('话唠')
    await editor.save()
    await waitFor(() => expect(editor.sent()).toHaveLength(1))
    expect(editor.sent()[0]).toHaveLength(20)
    expect(editor.sent()[0][0]).toBe('不在目录里')
    // A newly chosen label goes to the end, while the given ones keep their places at the front.
    expect(editor.sent()[0].at(-1)).toBe('话唠')
  })

  it('a failed save toasts 保存失败, keeps the choice on the page and leaves the caller untouched', async () => {
    const editor = await openEditor(['幽默'])
    live.standin.setFaults({ fail500: ['user/updatememberlabels'] })
    editor.tap('吃货')
    await editor.save()
    expect(await screen.findByText('保存失败')).toBeTruthy()
    // The overlay has to go after a failure too, or it would stay over the page.
    expect(screen.queryByTestId('progress-hud')).toBeNull()
    expect(editor.saved).toEqual([])
    expect(editor.lit().sort()).toEqual(['幽默', '吃货'].sort())
    live.standin.setFaults({ fail500: [] })
    await editor.save()
    // Only the accepted save reaches the caller, so there is one entry after two attempts. This
    // also shows that the page's saving flag was released by the failure.
    await waitFor(() => expect(editor.saved).toEqual([['幽默', '吃货']]))
  })
})
