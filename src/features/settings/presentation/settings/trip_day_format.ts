/**
 * A trip day as the settings rows write it, by the language of the texts in use: the East
 * Asian forms without zero-fill, the numeric ones with day and month on two digits.
 */

function two(n: number): string {
  return String(n).padStart(2, '0')
}

/** `day` is floating: its UTC fields hold the date. `localeName` as the texts carry it ("zh_Hant"). */
export function formatTripDay(day: Date, localeName: string): string {
  // The deprecated codes the toolkit replaces: Norwegian as Bokmål.
  const raw = (localeName.split(/[_-]/)[0] ?? 'en').toLowerCase()
  const code = raw === 'no' ? 'nb' : raw
  const y = day.getUTCFullYear()
  const m = day.getUTCMonth() + 1
  const d = day.getUTCDate()
  switch (code) {
    case 'zh':
    case 'ja':
      return `${y}年${m}月${d}日`
    case 'ko':
      return `${y}년 ${m}월 ${d}일`
    case 'de':
    case 'nb':
    case 'pl':
      return `${two(d)}.${two(m)}.${y}`
    case 'nl':
      return `${two(d)}-${two(m)}-${y}`
    case 'fr':
    case 'es':
    case 'it':
      return `${two(d)}/${two(m)}/${y}`
    default:
      return `${y}-${two(m)}-${two(d)}`
  }
}
