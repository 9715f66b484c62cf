/**
 * The stamp glyphs: each icon name of the stamp catalogue and the Material symbol drawn for it.
 * The catalogue keeps the names the glyphs were designed under; a few of those symbols go by
 * another name in the symbol set (the trophy, the plain cloud, the terrain).
 */
import { AcUnitW400 } from '@material-symbols-svg/react/icons/ac-unit'
import { AirW400 } from '@material-symbols-svg/react/icons/air'
import { AnalyticsW400 } from '@material-symbols-svg/react/icons/analytics'
import { BalanceW400 } from '@material-symbols-svg/react/icons/balance'
import { BedtimeOffW400 } from '@material-symbols-svg/react/icons/bedtime-off'
import { BoltW400 } from '@material-symbols-svg/react/icons/bolt'
import { BorderAllW400 } from '@material-symbols-svg/react/icons/border-all'
import { Brightness4W400 } from '@material-symbols-svg/react/icons/brightness-4'
import { Brightness5W400 } from '@material-symbols-svg/react/icons/brightness-5'
import { Brightness7W400 } from '@material-symbols-svg/react/icons/brightness-7'
import { CalendarTodayW400 } from '@material-symbols-svg/react/icons/calendar-today'
import { CelebrationW400 } from '@material-symbols-svg/react/icons/celebration'
import { CloudOffW400 } from '@material-symbols-svg/react/icons/cloud-off'
import { CloudW400 } from '@material-symbols-svg/react/icons/cloud'
import { CompareArrowsW400 } from '@material-symbols-svg/react/icons/compare-arrows'
import { DarkModeW400 } from '@material-symbols-svg/react/icons/dark-mode'
import { DateRangeW400 } from '@material-symbols-svg/react/icons/date-range'
import { DirectionsBoatW400 } from '@material-symbols-svg/react/icons/directions-boat'
import { DonutLargeW400 } from '@material-symbols-svg/react/icons/donut-large'
import { ExploreW400 } from '@material-symbols-svg/react/icons/explore'
import { FavoriteFillW400, FavoriteW400 } from '@material-symbols-svg/react/icons/favorite'
import { FlagW400 } from '@material-symbols-svg/react/icons/flag'
import { FlareW400 } from '@material-symbols-svg/react/icons/flare'
import { FlightW400 } from '@material-symbols-svg/react/icons/flight'
import { Landscape2W400 } from '@material-symbols-svg/react/icons/landscape-2'
import { LandscapeW400 } from '@material-symbols-svg/react/icons/landscape'
import { LightbulbW400 } from '@material-symbols-svg/react/icons/lightbulb'
import { LocationCityW400 } from '@material-symbols-svg/react/icons/location-city'
import { LoyaltyW400 } from '@material-symbols-svg/react/icons/loyalty'
import { MapW400 } from '@material-symbols-svg/react/icons/map'
import { MilitaryTechW400 } from '@material-symbols-svg/react/icons/military-tech'
import { NightlightW400 } from '@material-symbols-svg/react/icons/nightlight'
import { ParkW400 } from '@material-symbols-svg/react/icons/park'
import { PhotoCameraFrontW400 } from '@material-symbols-svg/react/icons/photo-camera-front'
import { PhotoCameraW400 } from '@material-symbols-svg/react/icons/photo-camera'
import { PhotoLibraryW400 } from '@material-symbols-svg/react/icons/photo-library'
import { PublicW400 } from '@material-symbols-svg/react/icons/public'
import { SailingW400 } from '@material-symbols-svg/react/icons/sailing'
import { SentimentVerySatisfiedW400 } from '@material-symbols-svg/react/icons/sentiment-very-satisfied'
import { StarShineW400 } from '@material-symbols-svg/react/icons/star-shine'
import { StarW400 } from '@material-symbols-svg/react/icons/star'
import { SwapVertW400 } from '@material-symbols-svg/react/icons/swap-vert'
import { ThermostatW400 } from '@material-symbols-svg/react/icons/thermostat'
import { TimelapseW400 } from '@material-symbols-svg/react/icons/timelapse'
import { TimerW400 } from '@material-symbols-svg/react/icons/timer'
import { TrainW400 } from '@material-symbols-svg/react/icons/train'
import { TravelExploreW400 } from '@material-symbols-svg/react/icons/travel-explore'
import { TrendingUpW400 } from '@material-symbols-svg/react/icons/trending-up'
import { TrophyW400 } from '@material-symbols-svg/react/icons/trophy'
import { VolunteerActivismW400 } from '@material-symbols-svg/react/icons/volunteer-activism'
import { WaterW400 } from '@material-symbols-svg/react/icons/water'
import { WavesW400 } from '@material-symbols-svg/react/icons/waves'
import { WbSunnyW400 } from '@material-symbols-svg/react/icons/wb-sunny'
import { WbTwilightW400 } from '@material-symbols-svg/react/icons/wb-twilight'
import type { ComponentType } from 'react'
import type { IconProps } from '@material-symbols-svg/react'
import type { StampIconName } from '../domain/stamp_catalog'

/**
 * The Record type makes this table complete: a name added to StampIconName without an entry here,
 * or an entry for an unknown name, fails to compile. StampCard relies on that and indexes the
 * table with no fallback. The values are components, not drawn elements, so the caller picks size
 * and colour; the card uses 48 and the rarity colour. Two names may share a symbol, as nightlight
 * and nightlight_round do, so a symbol does not identify its name. The similar pairs are easy to
 * swap: landscape takes LandscapeW400 but terrain takes Landscape2W400, and favorite is filled
 * while favorite_border is not.
 */
export const STAMP_ICONS: Readonly<Record<StampIconName, ComponentType<IconProps>>> = {
  ac_unit: AcUnitW400,
  air: AirW400,
  analytics: AnalyticsW400,
  auto_awesome: StarShineW400,
  balance: BalanceW400,
  bedtime_off: BedtimeOffW400,
  bolt: BoltW400,
  border_all: BorderAllW400,
  brightness_4: Brightness4W400,
  brightness_5: Brightness5W400,
  brightness_7: Brightness7W400,
  calendar_today: CalendarTodayW400,
  camera_alt: PhotoCameraW400,
  celebration: CelebrationW400,
  cloud_off: CloudOffW400,
  cloud_queue: CloudW400,
  compare_arrows: CompareArrowsW400,
  dark_mode: DarkModeW400,
  date_range: DateRangeW400,
  directions_boat: DirectionsBoatW400,
  donut_large: DonutLargeW400,
  emoji_events: TrophyW400,
  explore: ExploreW400,
  // The crowd's favourite is the full heart; the Valentine stamp keeps the outline.
  favorite: FavoriteFillW400,
  favorite_border: FavoriteW400,
  flag: FlagW400,
  flare: FlareW400,
  flight: FlightW400,
  landscape: LandscapeW400,
  lightbulb: LightbulbW400,
  location_city: LocationCityW400,
  loyalty: LoyaltyW400,
  map: MapW400,
  military_tech: MilitaryTechW400,
  nightlight: NightlightW400,
  nightlight_round: NightlightW400,
  park: ParkW400,
  photo_camera_front: PhotoCameraFrontW400,
  photo_library: PhotoLibraryW400,
  public: PublicW400,
  sailing: SailingW400,
  sentiment_very_satisfied: SentimentVerySatisfiedW400,
  star: StarW400,
  swap_vert: SwapVertW400,
  terrain: Landscape2W400,
  thermostat: ThermostatW400,
  timelapse: TimelapseW400,
  timer: TimerW400,
  train: TrainW400,
  travel_explore: TravelExploreW400,
  trending_up: TrendingUpW400,
  volunteer_activism: VolunteerActivismW400,
  water: WaterW400,
  waves: WavesW400,
  wb_sunny: WbSunnyW400,
  wb_twilight: WbTwilightW400,
}
