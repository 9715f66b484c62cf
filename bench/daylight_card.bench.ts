/**
 * The daylight card's work at each whole minute: both days' sun data, the next sunrise or
 * sunset, its countdown and the countdown's width (with the fixed-width measurer and a fresh
 * fit cache, so every width is measured), as on the minute a new day begins and nothing is
 * remembered yet. And the strip's 144 slices of one day. Targets: under 1 ms and 0.3 ms.
 */
import { lookupAppLocalizations } from '@/core/l10n/app_localizations_lookup'
import { getDaylightInfo } from '@/core/utils/daylight_info'
import {
  countdownMaxWidth,
  nextSunEvent,
  stripColors,
  stripDayStart,
  sunCountdownLabel,
} from '@/features/aurora_score/presentation/home/daylight_card_rules'
import { TextFitCache } from '@/shared/widgets/text_fit'
import { createFixedWidthTextMeasurer } from '@/shared/widgets/text_measure'
import { measure, report } from './measure'

const TROMSO = { lat: 69.6489, lon: 18.9551 }
const DAY_MS = 86_400_000
const MINUTE_MS = 60_000
const FONT = { size: 12, weight: 400, family: 'Roboto' }

export async function runDaylightCardBench(): Promise<void> {
  const l10n = lookupAppLocalizations(new Intl.Locale('en'))
  const measurer = createFixedWidthTextMeasurer()
  const start = Date.UTC(2026, 1, 10, 15)
  let minute = 0
  let sink = 0
  const perMinute = await measure(
    () => {
      const clock = new Date(start + (minute++ % 600) * MINUTE_MS)
      const today = getDaylightInfo(clock, TROMSO.lat, TROMSO.lon)
      const tomorrow = getDaylightInfo(new Date(clock.getTime() + DAY_MS), TROMSO.lat, TROMSO.lon)
      const countdown = sunCountdownLabel(l10n, nextSunEvent(clock, today, tomorrow), clock) ?? ''
      sink += countdownMaxWidth(
        new TextFitCache(measurer),
        364,
        { text: l10n.todayInRegion('Tromsø', 'in'), font: { ...FONT, weight: 600 } },
        { text: countdown, font: FONT },
      )
    },
    300,
    30,
  )
  report('per-minute work, nothing remembered (median)', perMinute.medianMs, 'ms', { max: 1 })
  report('per-minute work, nothing remembered (p95)', perMinute.p95Ms, 'ms')

  let day = 0
  const strip = await measure(
    () => {
      const dayStart = stripDayStart(new Date(start + (day++ % 365) * DAY_MS))
      sink += stripColors(dayStart, TROMSO.lat, TROMSO.lon).length
    },
    500,
    50,
  )
  report('144-slice strip (median)', strip.medianMs, 'ms', { max: 0.3 })
  report('144-slice strip (p95)', strip.p95Ms, 'ms')
  if (!Number.isFinite(sink)) throw new Error('the daylight card gave a non-finite width')
}
