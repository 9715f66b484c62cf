/**
 * Reading a real MET "complete" document and a 7-day DONKI CME list, each from its JSON
 * text, as a ratio to a bare `JSON.parse` of the same text: what our readers add on top of
 * the decoding that every answer pays anyway.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { DonkiResponseParser } from '@/features/space_weather/data/cme_donki_response_parser'
import { MetResponseParser } from '@/features/weather/data/met_response_parser'
import { medianPair, report, reportRatio } from './measure'

const fixtures = fileURLToPath(new URL('../fixtures/upstream/', import.meta.url))
const DAY_MS = 86_400_000
/** A reader may add at most half the cost of decoding the text it reads. */
const READER_TARGET = { max: 1.5 }

function metText(): string {
  const wrapped = JSON.parse(
    readFileSync(`${fixtures}metno/complete-london-2020-07-20-wrapped.json`, 'utf8'),
  ) as { data: unknown }
  return JSON.stringify(wrapped.data)
}

/** The last seven days of the recorded month, as DONKI would answer the app's request. */
function donkiWeekText(): { text: string; count: number } {
  const list = JSON.parse(
    readFileSync(`${fixtures}donki/cme-2025-08-26_2025-09-25-pretty.json`, 'utf8'),
  ) as { startTime: string }[]
  const end = Math.max(...list.map((e) => Date.parse(e.startTime)))
  const week = list.filter((e) => Date.parse(e.startTime) > end - 7 * DAY_MS)
  return { text: JSON.stringify(week), count: week.length }
}

function ratio(label: string, text: string, read: (json: unknown) => unknown): void {
  let sink = 0
  const [bare, full] = medianPair(
    () => {
      sink += (JSON.parse(text) as unknown[]) === null ? 0 : 1
    },
    () => {
      sink += read(JSON.parse(text)) === undefined ? 0 : 1
    },
    200,
    20,
  )
  report(`${label}: JSON.parse alone (median)`, bare, 'ms')
  report(`${label}: JSON.parse + reader (median)`, full, 'ms')
  reportRatio(label, full / bare, 'JSON.parse', READER_TARGET)
  if (sink === 0) throw new Error('nothing was read')
}

export async function runWeatherBench(): Promise<void> {
  const met = metText()
  ratio(`MET complete (${met.length} bytes)`, met, (json) => MetResponseParser.parse(json))
  const donki = donkiWeekText()
  ratio(`DONKI 7 days (${donki.count} CMEs, ${donki.text.length} bytes)`, donki.text, (json) =>
    DonkiResponseParser.parseCmeList(json as unknown[]),
  )
}
