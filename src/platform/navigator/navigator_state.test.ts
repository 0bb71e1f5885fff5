import { describe, expect, it } from 'vitest'

import { NavigatorState } from './navigator_state'

const route = (name: string) => ({ name, build: () => name })

function stackOf(nav: NavigatorState): string[] {
  return nav.entries.map((e) => e.name)
}

describe('NavigatorState', () => {
  it('a pushed page completes with the value it is popped with', async () => {
    const nav = new NavigatorState()
    void nav.push(route('Home'))
    const result = nav.push<string>(route('Picker'))
    expect(nav.pop('chosen')).toBe(true)
    expect(await result).toBe('chosen')
    expect(stackOf(nav)).toEqual(['Home'])
    expect(nav.pop()).toBe(false)
  })

  it('replace, pushAndRemoveAll and popUntil settle the pages they remove with nothing', async () => {
    const nav = new NavigatorState()
    void nav.push(route('Splash'))
    const replaced = nav.push(route('A'))
    void nav.replace(route('B'))
    expect(await replaced).toBeUndefined()
    const c = nav.push(route('C'))
    void nav.push(route('D'))
    nav.popUntil((e) => e.name === 'B')
    expect(stackOf(nav)).toEqual(['Splash', 'B'])
    expect(await c).toBeUndefined()
    const b = nav.entries[1]
    const settled: string[] = []
    void nav.push(route('E')).then(() => settled.push('E'))
    void nav.pushAndRemoveAll(route('Index'))
    await Promise.resolve()
    expect(stackOf(nav)).toEqual(['Index'])
    expect(settled).toEqual(['E'])
    expect(nav.entries).not.toContain(b)
  })

  it('a modal entry is closed by pop, by its handle, or by back unless it refuses', async () => {
    const nav = new NavigatorState()
    void nav.push(route('Page'))
    const dialog = nav.showModal<number>({ name: 'Dialog', build: () => null })
    nav.pop(2)
    expect(await dialog.result).toBe(2)

    const sheet = nav.showModal({ name: 'Sheet', build: () => null })
    nav.handleBack()
    expect(await sheet.result).toBeUndefined()

    const busy = nav.showModal({ name: 'Busy', dismissOnBack: false, build: () => null })
    nav.handleBack()
    expect(stackOf(nav)).toEqual(['Page', 'Busy'])
    busy.handle.close('done')
    expect(await busy.result).toBe('done')
    expect(stackOf(nav)).toEqual(['Page'])
    expect(nav.topPage?.name).toBe('Page')
  })

  it('back goes to the newest handler first, then pops, then exits', () => {
    const nav = new NavigatorState()
    let exits = 0
    nav.onExit = () => exits++
    void nav.push(route('Home'))
    void nav.push(route('Detail'))
    const taken: string[] = []
    const releaseOuter = nav.addBackHandler(() => {
      taken.push('outer')
      return true
    })
    const releaseInner = nav.addBackHandler(() => {
      taken.push('inner')
      return false
    })
    nav.handleBack()
    expect(taken).toEqual(['inner', 'outer'])
    expect(stackOf(nav)).toEqual(['Home', 'Detail'])
    releaseOuter()
    releaseInner()
    nav.handleBack()
    expect(stackOf(nav)).toEqual(['Home'])
    nav.handleBack()
    expect(exits).toBe(1)
  })
})
