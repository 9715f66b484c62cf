/**
 * The ferry, train and phone links that the spot sheet offers for the few spots reached by a
 * scheduled connection. The operators' hosts and the phone number are build settings; the
 * paths of their pages are fixed.
 */
import { BuildSettings, isPlaceholderSetting } from '@/core/config/build_settings'
import { isPlaceholderPhoneNumber } from '@/core/utils/phone_number'

/** In this order. */
export const SPOT_LINK_KINDS = ['ferry', 'train', 'phone'] as const
export type SpotLinkKind = (typeof SPOT_LINK_KINDS)[number]

type SpotLinkFields = {
  readonly kind: SpotLinkKind
  /** Route numbers and names. */
  readonly route?: string
  readonly operatorName?: string
  /** The operator's page. */
  readonly url?: string
  /** The same page in Norwegian. */
  readonly urlNb?: string
  /** A number to call. */
  readonly phone?: string
}

/** One link of a spot; the app builds only the constants below. */
export class SpotLink implements SpotLinkFields {
  readonly kind: SpotLinkKind
  readonly route?: string
  readonly operatorName?: string
  readonly url?: string
  readonly urlNb?: string
  readonly phone?: string

  constructor(fields: SpotLinkFields) {
    this.kind = fields.kind
    if (fields.route !== undefined) this.route = fields.route
    if (fields.operatorName !== undefined) this.operatorName = fields.operatorName
    if (fields.url !== undefined) this.url = fields.url
    if (fields.urlNb !== undefined) this.urlNb = fields.urlNb
    if (fields.phone !== undefined) this.phone = fields.phone
    Object.freeze(this)
  }

  /**
   * The number to dial; none for a placeholder (a setting the build was not given, or all
   * zeros), which the sheet shows as text but never dials.
   */
  get dialablePhone(): string | undefined {
    const phone = this.phone
    if (phone === undefined || isPlaceholderSetting(phone) || isPlaceholderPhoneNumber(phone)) {
      return undefined
    }
    return phone
  }

  /** The page for an app language code: the Norwegian one for "nb" when there is one. */
  urlFor(code: string): string | undefined {
    return code === 'nb' && this.urlNb !== undefined ? this.urlNb : this.url
  }
}

/** A settings host with any trailing slash removed, so the fixed path joins cleanly. */
function page(host: string, path: string): string {
  return `${host.replace(/\/+$/, '')}${path}`
}

const SVIPPER_FERRY_PAGES = {
  url: page(BuildSettings.svipperWebHost, '/menu/travel/timetables-and-maps/ferry-routes/'),
  urlNb: page(BuildSettings.svipperWebHost, '/meny/reise/rutetabeller-og-kart/rutetabeller-ferge/'),
}

const LINKS: ReadonlyMap<string, readonly SpotLink[]> = new Map([
  [
    'havnnes',
    Object.freeze([
      new SpotLink({
        kind: 'ferry',
        route: '198 Rotsund-Havnnes-Uløybukt',
        operatorName: 'Svipper',
        ...SVIPPER_FERRY_PAGES,
      }),
      // The late ferries run on request: the spot's note asks to call two hours ahead.
      new SpotLink({ kind: 'phone', phone: BuildSettings.havnnesFerryPhone }),
    ]),
  ],
  [
    'katterat',
    Object.freeze([
      new SpotLink({
        kind: 'train',
        operatorName: 'Visit Narvik',
        url: page(BuildSettings.visitNarvikWebHost, '/northern-lights-train'),
      }),
    ]),
  ],
  [
    'kjerringoy',
    Object.freeze([
      new SpotLink({
        kind: 'ferry',
        route: '18-538 Festvåg-Misten',
        operatorName: 'Reis Nordland',
        url: page(BuildSettings.reisNordlandWebHost, '/rutetabeller-ferge'),
      }),
    ]),
  ],
  [
    'lyngseidet',
    Object.freeze([
      new SpotLink({
        kind: 'ferry',
        route: '190 Lyngseidet-Olderdalen, 191 Breivikeidet-Svensby',
        operatorName: 'Svipper',
        ...SVIPPER_FERRY_PAGES,
      }),
    ]),
  ],
])

const NO_LINKS: readonly SpotLink[] = Object.freeze([])

/** The spot's links in display order; empty for every spot without any. */
export function spotLinks(spotId: string): readonly SpotLink[] {
  return LINKS.get(spotId) ?? NO_LINKS
}
