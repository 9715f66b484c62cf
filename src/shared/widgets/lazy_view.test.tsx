// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { Component, useState, type ComponentType, type ReactNode } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { lookupAppLocalizations } from '@/core/l10n/app_localizations_lookup'
import { L10nScope } from '@/core/l10n/l10n_scope'
import { TabActivityScope } from '@/core/theme/tab_activity'
import { ChunkFailedBackContext, lazyView } from './lazy_view'

// Unmounting after a test empties the document for the next test's queries and runs effect
// clean-ups, such as the failed state's removal of its 'online' listener from the window.
afterEach(cleanup)

function Greeting(props: { name: string }) {
  return <p>{`Hello ${props.name}`}</p>
}

/** A chunk whose every load waits until the test settles it. */
function manualChunk() {
  // Pending loads in call order. A promise executor runs at once, so an entry is here as soon as
  // load() returns; settle takes the oldest, and does nothing when none is pending.
  const loads: {
    resolve: (view: ComponentType<{ name: string }>) => void
    reject: (e: Error) => void
  }[] = []
  const load = vi.fn(
    () =>
      new Promise<ComponentType<{ name: string }>>((resolve, reject) => {
        loads.push({ resolve, reject })
      }),
  )
  const settle = async (outcome: 'in' | 'fail') => {
    // The async act lets React apply the updates that the settled promise sets off before the test
    // goes on.
    await act(async () => {
      const next = loads.shift()
      if (outcome === 'in') next?.resolve(Greeting)
      else next?.reject(new TypeError('Failed to fetch dynamically imported module'))
    })
  }
  return { load, settle }
}

/**
 * Stands for the boundaries above a lazy view. It prints the message of an error that
 * ChunkBoundary passes on, which tells it apart from a failed load, handled further down.
 */
class Catch extends Component<{ children: ReactNode }, { error?: string }> {
  override state: { error?: string } = {}
  static getDerivedStateFromError(error: Error) {
    return { error: error.message }
  }
  override render() {
    return this.state.error === undefined ? (
      this.props.children
    ) : (
      <p>{`caught: ${this.state.error}`}</p>
    )
  }
}

/**
 * The failed state reads its texts with useL10n, so a view is drawn inside a scope, and `lang`
 * picks the language the assertions expect.
 */
const draw = (view: ReactNode, lang = 'en') =>
  render(
    <L10nScope localizations={lookupAppLocalizations(new Intl.Locale(lang))}>
      <Catch>{view}</Catch>
    </L10nScope>,
  )

describe('lazyView', () => {
  it('draws the fallback until the chunk is in, then the view; later uses draw it at once', async () => {
    const chunk = manualChunk()
    const View = lazyView(chunk.load, {
      name: 'greeting',
      fallback: (p) => <p>{`loading ${p.name}`}</p>,
    })
    draw(<View name="Ada" />)
    expect(screen.getByText('loading Ada')).toBeTruthy()
    await chunk.settle('in')
    expect(screen.getByText('Hello Ada')).toBeTruthy()
    expect(View.loaded()).toBe(true)
    // A new mount is needed: a mounted use keeps the lazy shape it began with, while a new one
    // picks up the loaded view and draws it in its first render, with no settle in between.
    cleanup()
    draw(<View name="Bo" />)
    expect(screen.getByText('Hello Bo')).toBeTruthy()
    expect(chunk.load).toHaveBeenCalledTimes(1)
  })

  it('shows the failed state in the language of the scope, and its retry loads the chunk again', async () => {
    // React reports an error caught by a boundary through console.error; the mock keeps this
    // expected one out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const chunk = manualChunk()
    const View = lazyView(chunk.load, { name: 'greeting', fallback: () => <p>loading</p> })
    draw(<View name="Ada" />, 'nb')
    await chunk.settle('fail')
    expect(screen.getByTestId('chunk_failed_greeting')).toBeTruthy()
    expect(screen.getByRole('alert').textContent).toBe('Denne skjermen kunne ikke åpnes.')
    // The retry raises the boundary's key, which drops its stored error, and mounts a fresh lazy.
    // The failure cleared the stored promise, so that lazy calls load again and the fallback is
    // back right after the click.
    fireEvent.click(screen.getByRole('button', { name: 'Prøv igjen' }))
    expect(screen.getByText('loading')).toBeTruthy()
    expect(chunk.load).toHaveBeenCalledTimes(2)
    await chunk.settle('in')
    expect(screen.getByText('Hello Ada')).toBeTruthy()
  })

  it('gives a full page its way back from the failed state', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const chunk = manualChunk()
    const back = vi.fn()
    // The page needs an onBack prop for backOf to read, which the chunk's view type lacks, hence
    // the cast; the load fails here, so no loaded view is drawn.
    const Page = lazyView<{ name: string; onBack: () => void }>(chunk.load as never, {
      name: 'page',
      fallback: () => null,
      backOf: (p) => p.onBack,
    })
    draw(<Page name="Ada" onBack={back} />)
    await chunk.settle('fail')
    fireEvent.click(screen.getByRole('button', { name: 'Back' }))
    expect(back).toHaveBeenCalledOnce()
  })

  it('gives a routed page’s failed state the page’s way back, but not a block inside it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const chunk = manualChunk()
    const back = vi.fn()
    // With no backOf and the default 'screen' layout, the page's failed state takes its handler
    // from the context.
    const Page = lazyView(chunk.load, { name: 'page', fallback: () => null })
    const Card = lazyView(chunk.load, { name: 'card', fallback: () => null, failedLayout: 'block' })
    draw(
      <ChunkFailedBackContext value={back}>
        <Page name="Ada" />
        <Card name="Ada" />
      </ChunkFailedBackContext>,
    )
    await chunk.settle('fail')
    expect(screen.getAllByRole('button', { name: 'Back' })).toHaveLength(1)
    fireEvent.click(screen.getByRole('button', { name: 'Back' }))
    expect(back).toHaveBeenCalledOnce()
  })

  it.each([
    {
      name: 'the network returns',
      recover: () => act(() => void window.dispatchEvent(new Event('online'))),
    },
    {
      name: 'its tab is entered again',
      // Only a change from inactive to active counts as entering, and the tab begins active, so it
      // has to be left first.
      recover: (shown: (active: boolean) => void) => {
        shown(false)
        shown(true)
      },
    },
  ])('tries a failed load again by itself when $name', async ({ recover }) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const chunk = manualChunk()
    const View = lazyView(chunk.load, { name: 'greeting', fallback: () => <p>loading</p> })
    // The tree has the same shape for both values, so a rerender changes only `active` and the
    // failed state stays mounted, remembering the previous value.
    const inTab = (active: boolean) => (
      <L10nScope localizations={lookupAppLocalizations(new Intl.Locale('en'))}>
        <TabActivityScope active={active}>
          <View name="Ada" />
        </TabActivityScope>
      </L10nScope>
    )
    const { rerender } = render(inTab(true))
    await chunk.settle('fail')
    expect(screen.getByTestId('chunk_failed_greeting')).toBeTruthy()
    recover((active) => act(() => rerender(inTab(active))))
    expect(chunk.load).toHaveBeenCalledTimes(2)
    await chunk.settle('in')
    expect(screen.getByText('Hello Ada')).toBeTruthy()
  })

  it('leaves an error of the loaded view itself to the boundaries above', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Loads well and throws when drawn, so the error is no ChunkLoadError: ChunkBoundary throws it
    // again from its render and Catch shows it.
    const Broken = () => {
      throw new Error('render failed')
    }
    const View = lazyView(() => Promise.resolve(Broken), { name: 'broken', fallback: () => null })
    draw(<View />)
    // The load is already resolved; the empty act gives its promise chain time to reach React.
    await act(async () => {})
    expect(screen.getByText('caught: render failed')).toBeTruthy()
    expect(screen.queryByTestId('chunk_failed_broken')).toBeNull()
  })

  it('prefetches once, never rejecting; after a failed prefetch the first use asks again', async () => {
    const chunk = manualChunk()
    const View = lazyView(chunk.load, { name: 'greeting', fallback: () => <p>loading</p> })
    const first = View.prefetch()
    // Joins the pending load through the shared promise, so the count stays at one.
    void View.prefetch()
    expect(chunk.load).toHaveBeenCalledTimes(1)
    await chunk.settle('fail')
    await expect(first).resolves.toBeUndefined()
    // The failed prefetch cleared the shared promise, so this use starts a second load instead of
    // showing the old failure.
    draw(<View name="Ada" />)
    expect(chunk.load).toHaveBeenCalledTimes(2)
    await chunk.settle('in')
    expect(screen.getByText('Hello Ada')).toBeTruthy()
  })
})

describe('a lazy view drawn again', () => {
  it('keeps the view it mounted, with its state, when its parent draws it again after the chunk is in', async () => {
    const chunk = manualChunk()
    let mounts = 0
    function Counter(props: { name: string }) {
      // The initialiser runs once per mount, so the number tells a kept view (1) from one mounted
      // anew (2).
      const [id] = useState(() => ++mounts)
      return <p>{`${props.name} ${id}`}</p>
    }
    // settle still decides when the load ends, but the Greeting it delivers is swapped for
    // Counter.
    const View = lazyView(() => chunk.load().then(() => Counter), {
      name: 'counter',
      fallback: () => <p>loading</p>,
    })
    const { rerender } = draw(<View name="a" />)
    await chunk.settle('in')
    expect(screen.getByText('a 1')).toBeTruthy()
    // The wrappers repeat those of draw, since a different tree would itself cause a new mount.
    // The chunk is in by now, yet the use holds on to the undefined it read at its start and stays
    // on the lazy branch.
    rerender(
      <L10nScope localizations={lookupAppLocalizations(new Intl.Locale('en'))}>
        <Catch>
          <View name="b" />
        </Catch>
      </L10nScope>,
    )
    expect(screen.getByText('b 1')).toBeTruthy()
    expect(mounts).toBe(1)
  })
})
