/**
 * The open overlays of a host (sheets, dialogs), each answering its opener's promise once:
 * with the result it closed with, or undefined when it was dismissed or its host went away.
 */
import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type Context,
  type ReactNode,
} from 'react'

export type OverlayRender<T> = (close: (result?: T) => void) => ReactNode

export type OverlayOpener<O> = <T>(render: OverlayRender<T>, options: O) => Promise<T | undefined>

export type OverlayEntry<O> = {
  readonly id: number
  readonly render: OverlayRender<unknown>
  readonly options: O
  readonly resolve: (result: unknown) => void
  /** Set once the overlay is on its way out, with the result it will answer. */
  readonly closing: boolean
  readonly result: unknown
}

let nextOverlayId = 1

export function useOverlayStack<O>() {
  const [entries, setEntries] = useState<OverlayEntry<O>[]>([])
  const live = useRef(entries)
  live.current = entries

  /** Marks the overlay as leaving with its result; `remove` answers the opener once it has gone. */
  const close = useCallback((id: number, result: unknown) => {
    setEntries((list) =>
      list.map((e) => (e.id === id && !e.closing ? { ...e, closing: true, result } : e)),
    )
  }, [])

  const remove = useCallback((id: number) => {
    const entry = live.current.find((e) => e.id === id)
    setEntries((list) => list.filter((e) => e.id !== id))
    entry?.resolve(entry.result)
  }, [])

  /** Takes the overlay away and answers its opener with `result` at once. */
  const finish = useCallback((id: number, result: unknown) => {
    const entry = live.current.find((e) => e.id === id)
    if (entry === undefined) return
    live.current = live.current.filter((e) => e.id !== id)
    setEntries((list) => list.filter((e) => e.id !== id))
    entry.resolve(result)
  }, [])

  const open = useCallback<OverlayOpener<O>>(
    <T>(render: OverlayRender<T>, options: O) =>
      new Promise<T | undefined>((resolve) => {
        const entry: OverlayEntry<O> = {
          id: nextOverlayId++,
          render: render as OverlayRender<unknown>,
          options,
          resolve: resolve as (result: unknown) => void,
          closing: false,
          result: undefined,
        }
        setEntries((list) => [...list, entry])
      }),
    [],
  )

  // Overlays still open when the host goes are answered as dismissed.
  useEffect(() => () => live.current.forEach((e) => e.resolve(undefined)), [])

  return { entries, open, close, remove, finish }
}

/**
 * The opener of the host above the caller; without a host, one that calls `noHost` (which
 * logs why nothing shows) and answers undefined. `noHost` should be a module-level function.
 */
export function useOverlayOpener<O>(
  context: Context<OverlayOpener<O> | null>,
  noHost: () => void,
): { show: OverlayOpener<O> } {
  const open = useContext(context)
  return useMemo(
    () => ({
      show:
        open ??
        (async () => {
          noHost()
          return undefined
        }),
    }),
    [open, noHost],
  )
}
