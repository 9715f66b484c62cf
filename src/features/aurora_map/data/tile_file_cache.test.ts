import { describe, expect, it } from 'vitest'
import { tileBytes, type VectorTileProvider } from '../domain/vector_tile_provider'
import { createTileFileCache, type TileCacheStore } from './tile_file_cache'
import { createTileLayerSource } from './tile_layer_source'

/** Cache Storage as a map of bodies; `broken` makes every call fail. */
function memoryStore(options: { broken?: boolean } = {}) {
  const bodies = new Map<string, Uint8Array>()
  const guard = () => {
    if (options.broken === true) throw new Error('quota exceeded')
  }
  const store: TileCacheStore = {
    async match(key) {
      guard()
      const body = bodies.get(key)
      // The copy keeps the stored body apart from whatever the reader does with the response.
      return body === undefined ? undefined : new Response(body.slice())
    },
    async put(key, response) {
      guard()
      bodies.set(key, new Uint8Array(await response.arrayBuffer()))
    },
    async delete(key) {
      guard()
      return bodies.delete(key)
    },
    async keys() {
      guard()
      return [...bodies.keys()].map((url) => ({ url }))
    },
  }
  // The index lives in the same store as the tiles, so it is filtered out here.
  return { store, bodies, tileKeys: () => [...bodies.keys()].filter((k) => !k.endsWith('/index')) }
}

const tile = (x: number) => ({ z: 10, x, y: 300 })
const bytes = (n: number, fill = 1) => new Uint8Array(n).fill(fill)

describe('the tile file cache', () => {
  it('keeps the most recently used tiles within its size, across runs', async () => {
    const { store, tileKeys } = memoryStore()
    const first = createTileFileCache(async () => store, 250)
    first.write(tile(1), bytes(100))
    first.write(tile(2), bytes(100))
    await first.flush()
    // Reading moves tile 1 behind tile 2 in the order of use. Tile 3 then brings the total to 300
    // of 250 bytes, and tile 2 goes.
    expect(await first.read(tile(1))).toEqual(bytes(100))
    first.write(tile(3), bytes(100))
    await first.flush()
    // Tile 2 was the least recently used when tile 3 needed room.
    expect(tileKeys().map((k) => k.split('/').at(-2))).toEqual(['1', '3'])

    const next = createTileFileCache(async () => store, 250)
    next.write(tile(4), bytes(100))
    await next.flush()
    // The order 1, 3 came back from the saved index, so tile 4 pushed out tile 1 and left 200
    // bytes.
    expect(await next.read(tile(1))).toBeUndefined()
    expect(await next.read(tile(3))).toEqual(bytes(100))
  })

  it('drops stored tiles its index does not know, so they cannot escape the limit', async () => {
    const { store, bodies, tileKeys } = memoryStore()
    // Put straight into the store under the key form the cache uses, but with no index entry.
    bodies.set('https://tile-cache.invalid/10/9/300', bytes(10))
    const cache = createTileFileCache(async () => store, 250)
    expect(await cache.read(tile(9))).toBeUndefined()
    await cache.flush()
    expect(tileKeys()).toEqual([])
  })

  it('reads as a miss when Cache Storage fails', async () => {
    // Opening succeeds; the first failure comes when the index is read, and the cache then stays
    // unavailable.
    const cache = createTileFileCache(async () => memoryStore({ broken: true }).store)
    cache.write(tile(1), bytes(10))
    await cache.flush()
    expect(await cache.read(tile(1))).toBeUndefined()
  })
})

describe('a layer’s tile pipeline', () => {
  it('asks the provider once per tile: memory first, then the file cache', async () => {
    let asked = 0
    const provider: VectorTileProvider = {
      async provide() {
        asked += 1
        return tileBytes(bytes(20, 5))
      },
    }
    const { store } = memoryStore()
    const fileCache = createTileFileCache(async () => store)
    const layer = createTileLayerSource({ provider, fileCache, mode: 'compact' })
    await layer.load(tile(1))
    await layer.load(tile(1))
    // The layer writes to the file cache in the background, so the next layer could miss the tile
    // without this wait.
    await fileCache.flush()
    // A new layer starts with empty memory, so its bytes can only come from the file cache or the
    // provider, and the count of 1 rules out the provider.
    const another = createTileLayerSource({ provider, fileCache, mode: 'full' })
    expect(await another.load(tile(1))).toMatchObject({ data: bytes(20, 5) })
    expect(asked).toBe(1)
  })
})
