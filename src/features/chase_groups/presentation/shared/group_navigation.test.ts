// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PAGE_LAYER_HISTORY_KEY } from '@/shared/widgets/page_layer'
import { entriesAboveFirstRoute, popToFirstRoute } from './group_navigation'

// The file's tests share one jsdom window.history, so the entry's state is cleared after each of
// them. Without this an idx left by one test would still be there for the next.
afterEach(() => window.history.replaceState(null, ''))

describe('the entries above the first route', () => {
  it.each([
    { name: 'the first route', state: { idx: 0 }, above: 0 },
    { name: 'two routes pushed', state: { idx: 2 }, above: 2 },
    { name: 'a page on a pushed route', state: { idx: 1, [PAGE_LAYER_HISTORY_KEY]: 1 }, above: 2 },
    {
      name: 'two pages on the first route',
      state: { idx: 0, [PAGE_LAYER_HISTORY_KEY]: 2 },
      above: 2,
    },
    { name: 'a router in memory', state: null, above: undefined },
    { name: 'an index that is no count', state: { idx: -1 }, above: undefined },
  ])('count $name', ({ state, above }) => {
    // An explicit null does not trigger the parameter's default, so the memory-router case tests
    // null itself and not window.history.state. An idx of -1 gives undefined, not 0.
    expect(entriesAboveFirstRoute(state)).toBe(above)
  })
})

describe('popping to the first route', () => {
  it('goes back over every route and page at once', () => {
    window.history.replaceState({ idx: 2, [PAGE_LAYER_HISTORY_KEY]: 1 }, '')
    const navigate = vi.fn()
    const closePage = vi.fn()
    popToFirstRoute(navigate, closePage)
    // idx 2 plus one open page makes a single step of -3.
    expect(navigate.mock.calls).toEqual([[-3]])
    expect(closePage).not.toHaveBeenCalled()
  })

  it('puts the social tab in place of a screen the app opened on', () => {
    window.history.replaceState({ idx: 0 }, '')
    const navigate = vi.fn()
    // With nothing to pop and no closePage given, the optional call is skipped and only the
    // replacing navigation remains.
    popToFirstRoute(navigate)
    expect(navigate.mock.calls).toEqual([['/social', { replace: true }]])
  })
})
