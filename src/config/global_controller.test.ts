import { afterEach, describe, expect, it } from 'vitest'

import { register as registerCategoryRoutes } from '../../standin/api/routes/category_routes'
import { standinForSuite } from '../../test/api_standin'
import { GlobalController } from './global_controller'

const live = standinForSuite()

const requests = () => live.standin.wire.records.filter((r) => r.path === 'postType/queryTreeList').length

// Some tests answer the tree operation themselves; the next test gets the stand-in's own answer again.
afterEach(() => registerCategoryRoutes(live.standin.router))

describe('GlobalController.getIndustryInfo', () => {
  it('loads the tree once and then hands out the very same entity', async () => {
    // The tree is held in the controller instance, so each test builds its own and starts with
    // nothing cached.
    const controller = new GlobalController()
    const first = await controller.getIndustryInfo()
    expect(first?.code).toBe(200)
    expect(first?.data.map((g) => g.postName)).toContain('建筑工程')
    expect(await controller.getIndustryInfo()).toBe(first)
    expect(requests()).toBe(1)
  })

  it('keeps nothing after a failed request and asks again at the next call', async () => {
    const controller = new GlobalController()
    live.standin.setFaults({ fail500: ['postType/queryTreeList'] })
    expect(await controller.getIndustryInfo()).toBeUndefined()
    live.standin.setFaults({ fail500: [] })
    expect((await controller.getIndustryInfo())?.code).toBe(200)
    expect(requests()).toBe(2)
  })

  it('gives nothing for a refused tree and keeps nothing, so the next call may get a good one', async () => {
    const controller = new GlobalController()
    // The request itself succeeds here; it is the code 503 inside the body that makes the reply a
    // refusal.
    live.standin.router.addPublic('postType/queryTreeList', () => ({ code: 503, data: [] }), {
      method: 'GET',
    })
    expect(await controller.getIndustryInfo()).toBeUndefined()
    // An empty `data` list with code 200 still counts as a loaded tree, because the cache tests
    // for the entity and not for its contents.
    live.standin.router.addPublic('postType/queryTreeList', () => ({ code: 200, data: [] }), {
      method: 'GET',
    })
    expect((await controller.getIndustryInfo())?.code).toBe(200)
    expect(requests()).toBe(2)
  })

  it('gives nothing for a reply that does not convert and asks again at the next call', async () => {
    const controller = new GlobalController()
    // `id` is an integer field and 'x' is no integer text, so convertInt throws and the whole tree
    // fails with it, although the code is 200.
    live.standin.router.addPublic('postType/queryTreeList', () => ({ code: 200, data: [{ id: 'x' }] }), {
      method: 'GET',
    })
    expect(await controller.getIndustryInfo()).toBeUndefined()
    expect(await controller.getIndustryInfo()).toBeUndefined()
    expect(requests()).toBe(2)
  })
})
