/**
 * GET /spot-catalog: a served spot catalogue newer than the app's built-in one. It corrects
 * Telegrafbukta (light pollution and a note), retires Nakkevatnet in favour of Breivikeidet and
 * adds Kaldfjord with a note. The entity tag is made from the document's text, and a request
 * whose If-None-Match names it gets 304.
 *
 * For tests the answer can be switched, per request with `?mode=…` (and `delay_ms` for late)
 * or for every request while a mode is put up with PUT /dev/spot-catalog?mode=… (DELETE
 * /dev/spot-catalog takes it down), since the app itself sends no query:
 * - `invalid`: a document the app refuses (Telegrafbukta moved out into the sea);
 * - `fail`: 503; `late`: the normal answer after a delay;
 * - `unapplied-additions`: more added spots than `max_added` allows, with the retired id's
 *   alias naming the added spot, which the app refuses because the alias would name no spot;
 * - `new-version`: a later version of the normal document, with its own tag.
 */
import { createHash } from 'node:crypto'
import type { Hono } from 'hono'
import {
  addedRecord,
  recordOf,
  type DocumentJson,
} from '../../src/features/spot_catalog/domain/served_catalog_test_support'
import { envelopeAroundText } from '../envelope'
import { registerTestSwitch, waitIfLate } from '../test_switch'
import type { RouteContext, RouteModule } from './route_module'

export const SPOT_CATALOG_MODES = [
  'normal',
  'invalid',
  'fail',
  'late',
  'unapplied-additions',
  'new-version',
] as const
export type SpotCatalogMode = (typeof SPOT_CATALOG_MODES)[number]

const TELEGRAFBUKTA_NOTE = {
  kind: 'info',
  en: 'Lit footpath along the beach; the far end by the point is darkest.',
  zh: '海滩沿线有照明步道，远端岬角处最暗。',
  de: 'Beleuchteter Fußweg am Strand; am Ende bei der Landspitze ist es am dunkelsten.',
  fr: 'Sentier éclairé le long de la plage ; le bout, près de la pointe, est le plus sombre.',
  ja: '浜辺沿いに照明付きの遊歩道があります。岬側の奥がいちばん暗い場所です。',
  ko: '해변을 따라 조명이 있는 산책로가 있습니다. 곶 쪽 끝이 가장 어둡습니다.',
  es: 'Sendero iluminado junto a la playa; el extremo junto al cabo es el más oscuro.',
  nl: 'Verlicht voetpad langs het strand; bij de landtong aan het eind is het het donkerst.',
  nb: 'Opplyst gangvei langs stranda; lengst ute ved odden er det mørkest.',
  it: "Sentiero illuminato lungo la spiaggia; l'estremità verso la punta è la più buia.",
  'zh-hant': '海灘沿線有照明步道，遠端岬角處最暗。',
  pl: 'Oświetlona ścieżka wzdłuż plaży; najciemniej jest na końcu, przy cyplu.',
}

const KALDFJORD_NOTE = {
  kind: 'info',
  en: 'Lay-by at the head of the fjord; leave room for the snowplough.',
  zh: '峡湾尽头有路边停车处，请为扫雪车留出空间。',
  de: 'Parkbucht am Ende des Fjords; lass Platz für den Schneepflug.',
  fr: "Aire d'arrêt au fond du fjord ; laissez de la place au chasse-neige.",
  ja: 'フィヨルドの奥に待避所があります。除雪車のために場所を空けてください。',
  ko: '피오르 안쪽에 갓길 주차 공간이 있습니다. 제설차가 지나갈 자리를 비워 두세요.',
  es: 'Apartadero al fondo del fiordo; deja sitio para la quitanieves.',
  nl: 'Parkeerhaven aan het einde van het fjord; laat ruimte voor de sneeuwploeg.',
  nb: 'Lomme innerst i fjorden; la det være plass til brøytebilen.',
  it: 'Piazzola in fondo al fiordo; lascia spazio allo spazzaneve.',
  'zh-hant': '峽灣盡頭有路邊停車處，請為鏟雪車留出空間。',
  pl: 'Zatoczka na końcu fiordu; zostaw miejsce dla pługu śnieżnego.',
}

/** Added on the Kvaløya road, 17 km from Tromsø centre. */
const KALDFJORD = addedRecord('kaldfjord', {
  name: 'Kaldfjord',
  nameZh: '卡尔峡湾',
  nameDe: 'Kaldfjord',
  nameFr: 'Kaldfjord',
  nameJa: 'カルフィヨルド',
  nameKo: '칼피오르',
  nameEs: 'Kaldfjord',
  nameNl: 'Kaldfjord',
  nameNb: 'Kaldfjord',
  nameIt: 'Kaldfjord',
  nameZhHant: '卡爾峽灣',
  namePl: 'Kaldfjord',
  isPhotoSpot: true,
  lightPollution: 0.08,
  magneticLat: 67.618,
  note: KALDFJORD_NOTE,
})

/** The document of a mode (not of `fail` or `late`, which have none of their own). */
export function spotCatalogDocument(mode: SpotCatalogMode): DocumentJson {
  const telegrafbukta = recordOf('telegrafbukta', {
    lightPollution: mode === 'new-version' ? 0.22 : 0.25,
    note: TELEGRAFBUKTA_NOTE,
  })
  const document: DocumentJson = {
    schema: 1,
    catalog_version: mode === 'new-version' ? '2026-11-27.1' : '2026-11-20.1',
    apply_changes: true,
    max_added: 5,
    legacy_spot_ids: { nakkevatnet: 'breivikeidet' },
    spots: [telegrafbukta, KALDFJORD],
  }
  if (mode === 'invalid') {
    document['spots'] = [{ ...telegrafbukta, lat: 69.7302 }, KALDFJORD]
  }
  if (mode === 'unapplied-additions') {
    document['max_added'] = 0
    document['legacy_spot_ids'] = { nakkevatnet: 'kaldfjord' }
  }
  return document
}

/** A strong tag of the document's text. */
export function spotCatalogEtag(text: string): string {
  return `"${createHash('sha256').update(text).digest('hex').slice(0, 20)}"`
}

/** Whether an If-None-Match header names `etag` (a list, weak tags and "*" included). */
function matches(header: string | undefined, etag: string): boolean {
  if (header === undefined) return false
  return header
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === '*' || tag === etag)
}

export const spotCatalogRoutes: RouteModule = (api: Hono, context: RouteContext) => {
  const modes = registerTestSwitch(api, context, {
    name: 'spot-catalog',
    modes: SPOT_CATALOG_MODES,
    failModes: ['fail'],
  })

  api.get('/spot-catalog', async (c) => {
    const request = modes.request((name) => c.req.query(name))
    const { mode } = request
    await waitIfLate(request)
    if (mode === 'fail') return c.json({ error: 'catalog_unavailable' }, 503)
    const text = JSON.stringify(spotCatalogDocument(mode === 'late' ? 'normal' : mode))
    const etag = spotCatalogEtag(text)
    if (matches(c.req.header('If-None-Match'), etag)) {
      context.log?.(`spot-catalog: 304, ETag ${etag}`)
      return c.body(null, 304, { ETag: etag })
    }
    context.log?.(`spot-catalog: 200 (${mode}), ETag ${etag}`)
    // Written around the document's own text, so the tag is of exactly what is sent.
    const body = envelopeAroundText(text, context.now())
    return c.body(body, 200, { 'content-type': 'application/json', ETag: etag })
  })
}
