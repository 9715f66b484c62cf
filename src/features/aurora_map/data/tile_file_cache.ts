/**
 * The tiles kept on the phone between runs: one Cache Storage cache per tile source, at most
 * 64 MiB, least recently used first out. Cache Storage keeps no access times, so the cache
 * keeps its own order in an index entry, written a little after the last change; entries the
 * index does not know (a run that ended before it was written) are dropped on the first use,
 * so nothing escapes the size limit. Every failure reads as a miss: the network is asked then.
 */
import { createLogger, errorText } from '@/core/utils/logger'
import type { TileCoord } from '../domain/vector_tile_provider'
import { SizedLru } from './sized_lru'

const log = createLogger('tile_file_cache')

export const TILE_FILE_CACHE_MAX_BYTES = 64 * 1024 * 1024
const ORIGIN = 'https://tile-cache.invalid'
const INDEX_KEY = `${ORIGIN}/index`
const INDEX_SAVE_DELAY_MS = 2_000

/** What the cache needs of one Cache Storage cache. */
export type TileCacheStore = {
  match(key: string): Promise<Response | undefined>
  put(key: string, response: Response): Promise<void>
  delete(key: string): Promise<boolean>
  keys(): Promise<readonly { readonly url: string }[]>
}

export interface TileFileCache {
  read(tile: TileCoord): Promise<Uint8Array | undefined>
  /** Stores in the background; never fails. */
  write(tile: TileCoord, bytes: Uint8Array): void
  /** Waits for every pending write and writes the index now. */
  flush(): Promise<void>
}

type State = { cache: TileCacheStore; index: SizedLru<string, true>; evicted: string[] }

const keyOf = (tile: TileCoord) => `${ORIGIN}/${tile.z}/${tile.x}/${tile.y}`

/** The Cache Storage cache of that name, where the platform has Cache Storage. */
export function openCacheStorage(name: string): () => Promise<TileCacheStore> {
  return async () => {
    if (typeof caches === 'undefined') throw new Error('no Cache Storage here')
    return caches.open(name)
  }
}

export function createTileFileCache(
  open: () => Promise<TileCacheStore>,
  maxBytes: number = TILE_FILE_CACHE_MAX_BYTES,
): TileFileCache {
  let loading: Promise<State | undefined> | undefined
  let saveTimer: ReturnType<typeof setTimeout> | undefined
  const pending = new Set<Promise<unknown>>()

  const track = (p: Promise<unknown>) => {
    const settled = p.catch(() => undefined).finally(() => pending.delete(settled))
    pending.add(settled)
  }

  const ready = (): Promise<State | undefined> => {
    if (loading === undefined) {
      loading = load()
      track(loading)
    }
    return loading
  }

  async function load(): Promise<State | undefined> {
    try {
      const cache = await open()
      const evicted: string[] = []
      const index = new SizedLru<string, true>(maxBytes, (key) => evicted.push(key))
      const saved = await cache.match(INDEX_KEY)
      const entries: unknown = saved === undefined ? [] : JSON.parse(await saved.text())
      for (const e of Array.isArray(entries) ? entries : []) {
        if (Array.isArray(e) && typeof e[0] === 'string' && typeof e[1] === 'number') {
          index.set(e[0], true, e[1])
        }
      }
      for (const request of await cache.keys()) {
        if (request.url !== INDEX_KEY && !index.has(request.url)) evicted.push(request.url)
      }
      const state = { cache, index, evicted }
      dropEvicted(state)
      return state
    } catch (error) {
      log.warning(`Tile cache unavailable: ${errorText(error)}`)
      return undefined
    }
  }

  function dropEvicted(state: State) {
    for (const key of state.evicted.splice(0)) track(state.cache.delete(key))
  }

  function scheduleSave(state: State) {
    if (saveTimer !== undefined) return
    saveTimer = setTimeout(() => {
      saveTimer = undefined
      track(saveIndex(state))
    }, INDEX_SAVE_DELAY_MS)
  }

  async function saveIndex(state: State) {
    try {
      await state.cache.put(INDEX_KEY, new Response(JSON.stringify(state.index.sizes())))
    } catch (error) {
      log.warning(`Tile cache index not saved: ${errorText(error)}`)
    }
  }

  return {
    async read(tile) {
      const state = await ready()
      const key = keyOf(tile)
      if (state === undefined || !state.index.has(key)) return undefined
      try {
        const response = await state.cache.match(key)
        if (response === undefined) {
          state.index.delete(key)
          return undefined
        }
        state.index.get(key)
        scheduleSave(state)
        return new Uint8Array(await response.arrayBuffer())
      } catch (error) {
        log.debug(`Tile cache read failed: ${errorText(error)}`)
        return undefined
      }
    },

    write(tile, bytes) {
      const copy = bytes.slice()
      track(
        (async () => {
          const state = await ready()
          if (state === undefined) return
          const key = keyOf(tile)
          try {
            await state.cache.put(key, new Response(copy))
            state.index.set(key, true, copy.byteLength)
            dropEvicted(state)
            scheduleSave(state)
          } catch (error) {
            log.debug(`Tile cache write failed: ${errorText(error)}`)
          }
        })(),
      )
    },

    async flush() {
      const state = await ready()
      while (pending.size > 0) await Promise.all([...pending])
      if (saveTimer !== undefined) {
        clearTimeout(saveTimer)
        saveTimer = undefined
      }
      if (state !== undefined) await saveIndex(state)
    },
  }
}
