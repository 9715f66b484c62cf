/*
 * Checks how a run picks its map tile source and what follows from that choice: attribution, cache
 * name, address template and provider type. The choice lives in `MapTileSource.current`, which is
 * shared by the whole module, so tests that change it rely on the reset after each test. Further
 * groups drive the network tile provider through a fake transport and check the bundled style
 * document, read from disk, against the rules a label-free map needs.
 */
import { readFileSync } from 'node:fs'
import { afterEach, describe, expect, it } from 'vitest'
import { BuildSettings } from '@/core/config/build_settings'
import { Environment } from '@/core/config/environment'
import { createFakeTransport } from '@/core/network/http/fake_transport'
import { captureLogs } from '@/core/utils/logger'
import { AppConfig } from '@/features/remote_config/domain/app_config'
import { attributionText } from '../domain/map_attribution'
import { MapTileSource } from '../domain/map_tile_source'
import {
  CARTO_STYLE_ASSET,
  cacheFolder,
  createTileProvider,
  loadCartoVectorStyle,
  readStyleDocument,
  tileUrlTemplate,
} from './carto_vector_style'
import { FallbackVectorTileProvider } from './fallback_vector_tile_provider'
import { createNetworkTileProvider } from './network_tile_provider'

// `current` outlives a test, so without this reset the source set by one test would decide the
// defaults read by the next.
afterEach(() => MapTileSource.setCurrent('carto'))

const config = (switches: Record<string, unknown>) => AppConfig.fromJson({ switches })

describe('the run’s tile source', () => {
  it.each([
    { name: 'no saved configuration', config: undefined, force: false, expected: 'own' },
    {
      name: 'the china flavour, whatever the configuration says',
      config: config({ own_map_tiles: true }),
      force: true,
      expected: 'carto',
    },
    {
      name: 'china without a saved configuration',
      config: undefined,
      force: true,
      expected: 'carto',
    },
    {
      name: '"own_map_tiles" off',
      config: config({ own_map_tiles: false }),
      force: false,
      expected: 'carto',
    },
    { name: '"own_map_tiles" absent', config: config({}), force: false, expected: 'own' },
  ] as const)('$name: $expected', ({ config: saved, force, expected }) => {
    // `fromConfig` returns the choice and `installFromSavedConfig` makes it current, so both must
    // agree. The forced flag wins even over `own_map_tiles: true`; without it, only an explicit
    // `false` leads to "carto", while a missing configuration or switch gives "own".
    expect(MapTileSource.fromConfig(saved, force)).toBe(expected)
    MapTileSource.installFromSavedConfig(saved, force)
    expect(MapTileSource.current).toBe(expected)
  })

  it.each([
    {
      source: 'carto',
      attribution: '© CARTO © OpenStreetMap contributors',
      folder: 'aurora_map_tiles',
      fallback: false,
    },
    {
      source: 'own',
      attribution: '© openmaptiles.org © OpenStreetMap contributors © CARTO',
      folder: 'aurora_map_tiles_own',
      fallback: true,
    },
  ] as const)(
    '$source: its attribution, cache and providers',
    ({ source, attribution, folder, fallback }) => {
      // Has to come first: the calls below pass no source and so fall back to the current one.
      MapTileSource.setCurrent(source)
      expect(attributionText()).toBe(attribution)
      expect(cacheFolder()).toBe(folder)
      const provider = createTileProvider({ transport: createFakeTransport(), nowMs: () => 0 })
      expect(provider instanceof FallbackVectorTileProvider).toBe(fallback)
    },
  )
})

describe('tile addresses', () => {
  it.each([
    {
      name: 'the outside service on a device, with its key',
      source: 'carto',
      platform: 'android',
      expected: `${Environment.cartoHost}/vectortiles/carto.streets/v1/{z}/{x}/{y}.mvt?key=${BuildSettings.cartoKey}`,
    },
    {
      name: 'the outside service in a browser, without',
      source: 'carto',
      platform: 'web',
      expected: `${Environment.cartoHost}/vectortiles/carto.streets/v1/{z}/{x}/{y}.mvt`,
    },
    {
      name: 'the backend',
      source: 'own',
      platform: 'android',
      expected: `${Environment.apiBaseUrl}/map-tiles/{z}/{x}/{y}.pbf`,
    },
  ] as const)('$name', ({ source, platform, expected }) => {
    // The platform is passed in, so the result does not depend on where the tests run. It decides
    // only whether the outside service's address ends in the key query; the backend's address has
    // none.
    expect(tileUrlTemplate(source, platform)).toBe(expected)
  })
})

describe('network tiles', () => {
  // The key is a recognisable word, so the log test below can search for it.
  const template = 'https://tiles.test/{z}/{x}/{y}.mvt?key=secret_key_value'

  it('answers the body of a 200, with the user agent it was given', async () => {
    const transport = createFakeTransport(() => ({ status: 200, body: Uint8Array.of(7, 8) }))
    const provider = createNetworkTileProvider({
      urlTemplate: template,
      transport,
      userAgent: 'Agent/1',
    })
    expect(await provider.provide({ z: 6, x: 34, y: 15 })).toMatchObject({
      data: Uint8Array.of(7, 8),
    })
    expect(transport.requests[0]?.path).toBe('/6/34/15.mvt')
    expect(transport.requests[0]?.header('User-Agent')).toBe('Agent/1')
  })

  it.each([
    { name: 'an empty 204', reply: { status: 204 }, expected: { kind: 'status', status: 204 } },
    { name: 'a 503', reply: { status: 503 }, expected: { kind: 'status', status: 503 } },
  ])(
    'fails on $name, carrying the status, and logs only the redacted address',
    async ({ reply, expected }) => {
      // Capturing starts before the request, since the provider logs while it handles the failure.
      const logs = captureLogs()
      const provider = createNetworkTileProvider({
        urlTemplate: template,
        transport: createFakeTransport(() => reply),
      })
      // A 204 is a success in HTTP terms but brings no tile, so it is reported as an error with
      // its status, just like the 503.
      expect(await provider.provide({ z: 6, x: 34, y: 15 })).toMatchObject({ error: expected })
      logs.stop()
      const written = JSON.stringify(logs.records)
      // The first check proves that the address was logged at all, without which the second would
      // pass on an empty log. Serialising whole records also finds a key inside nested fields.
      expect(written).toContain('key=[redacted]')
      expect(written).not.toContain('secret_key_value')
    },
  )

  it.each([
    { name: 'zoom 15', tile: { z: 15, x: 0, y: 0 } },
    { name: 'a row past the grid', tile: { z: 2, x: 1, y: 4 } },
    { name: 'a negative column', tile: { z: 3, x: -1, y: 0 } },
  ])('refuses $name with 400 before any request', async ({ tile }) => {
    const transport = createFakeTransport()
    const provider = createNetworkTileProvider({ urlTemplate: template, transport })
    // At zoom z, columns and rows run from 0 to 2^z - 1, so zoom 2 ends at row 3 and row 4 is
    // refused. Zoom 15 is refused even at column 0, row 0, which lies inside its grid. The 400 is
    // made locally, as the empty request list shows.
    expect(await provider.provide(tile)).toMatchObject({ error: { kind: 'status', status: 400 } })
    expect(transport.requests).toHaveLength(0)
  })
})

describe('the style asset', () => {
  // Read while the tests are being collected, relative to the working directory, so a missing
  // asset fails this file before its tests run.
  const text = readFileSync(`public/${CARTO_STYLE_ASSET}`, 'utf8')

  it('is dark and label-free: no glyphs, sprites, symbol layers or remote addresses', async () => {
    const style = await loadCartoVectorStyle({
      readAsset: async () => text,
      tileProvider: createTileProvider({ transport: createFakeTransport(), nowMs: () => 0 }),
    })
    expect(style.style.glyphs).toBeUndefined()
    expect(style.style.sprite).toBeUndefined()
    expect(style.style.layers.some((l) => (l as { type?: string }).type === 'symbol')).toBe(false)
    // Searches the raw text instead of the parsed style, so an address in any field is found.
    expect(text).not.toMatch(/https?:/)
    // The provider's key must equal the source name used by the layers, or they would have no
    // tiles to draw.
    expect([...style.providers.keys()]).toEqual(['carto'])
  })

  it.each([
    { name: 'not an object', json: [] },
    { name: 'another version', json: { version: 7, sources: { carto: {} }, layers: [] } },
    { name: 'no "carto" source', json: { version: 8, sources: {}, layers: [] } },
    { name: 'no layers', json: { version: 8, sources: { carto: {} } } },
  ])('refuses $name', ({ json }) => {
    // The function throws synchronously, hence the wrapper. Each object is valid up to the check
    // it targets: the last row has the version and the source and lacks only `layers`.
    expect(() => readStyleDocument(json)).toThrow()
  })
})
