/**
 * Every host, key and identifier the build needs, read from the build environment
 * (`VITE_*` variables, see `.env.example`). Defaults are placeholders for development and
 * tests; real values are given to the release build and never committed.
 */
type Env = Record<string, string | boolean | undefined>

const env: Env = (import.meta as { env?: Env }).env ?? {}

function setting(name: string, fallback: string): string {
  const value = env[name]
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback
}

/** The placeholders in use: the settings of this kind the build was not given. */
const placeholdersInUse = new Set<string>()

/**
 * A setting whose fallback only stands in for a value the release build must be given (a phone
 * number). Left unset, the app shows the placeholder but never acts on it.
 */
function placeholderSetting(name: string, placeholder: string): string {
  const value = setting(name, placeholder)
  if (value === placeholder) placeholdersInUse.add(placeholder)
  return value
}

/** Whether a value is the placeholder of a setting this build was not given. */
export function isPlaceholderSetting(value: string): boolean {
  return placeholdersInUse.has(value)
}

/**
 * Placeholder pages of the link-only webcams, by camera id. Each is replaced by the build setting
 * `VITE_WEBCAM_PAGE_<ID>` (the id in capitals), an https address on the operator's own site.
 */
const WEBCAM_PAGE_PLACEHOLDERS = {
  svalbard_kho_allsky: 'https://kho.invalid/all-sky',
  svalbard_advent: 'https://kho.invalid/adventdalen',
  svalbard_superdarn: 'https://kho.invalid/superdarn',
  nordkapp_plateau: 'https://panomax.invalid/nordkapp',
  setermoen_sky: 'https://weather.invalid/webcams/setermoen',
  tromso_fjellheisen: 'https://panomax.invalid/fjellheisen',
  tromso_skyline_panorama: 'https://skylinewebcams.invalid/tromso',
  tromso_vervet_sor: 'https://video.invalid/vervet-tromso-south',
  malselv_fjellandsby: 'https://malselvfjellandsby.invalid/webcam',
  lyngseidet_yr: 'https://weather.invalid/webcams/lyngseidet',
  lyngen_north_aurora: 'https://lyngennorth.invalid/aurora-cam',
  svolvaer_harbour: 'https://lofotcamera.invalid/svolvaer',
  leknes_ballstad_havn: 'https://lofotenhavn.invalid/webcams',
  henningsvaer_skyline: 'https://skylinewebcams.invalid/henningsvaer',
  hamnoy_skyline: 'https://skylinewebcams.invalid/hamnoy',
  reine_skyline: 'https://skylinewebcams.invalid/reine',
  sorvagen_skyline: 'https://skylinewebcams.invalid/sorvagen',
  gimsoy_lillevik_aurora: 'https://lillevik.invalid/aurora-cam',
  laukvik_dreamcatcher: 'https://dreamcatcher.invalid/webcam',
  alta_port: 'https://kystnor.invalid/alta',
  silsand_skyline: 'https://skylinewebcams.invalid/silsand',
  finnsnes_yr: 'https://weather.invalid/webcams/finnsnes',
  harstad_port: 'https://harstadhavn.invalid/live',
  narvik_yr: 'https://weather.invalid/webcams/narvik',
  bjornfjell_e10: 'https://weather.invalid/webcams/bjornfjell',
  abisko_lightsoverlapland: 'https://lightsoverlapland.invalid/aurora-cam',
  bodo_havn: 'https://bodohavn.invalid/webcams',
  bodo_yr: 'https://weather.invalid/webcams/bodo',
  saltstraumen_yr: 'https://weather.invalid/webcams/saltstraumen',
  sortland_yr: 'https://weather.invalid/webcams/sortland',
  andenes_yr: 'https://weather.invalid/webcams/andenes',
  stokmarknes_yr: 'https://weather.invalid/webcams/stokmarknes',
  bo_straume_yr: 'https://weather.invalid/webcams/bo-straume',
  batsfjord_port: 'https://kystnor.invalid/batsfjord',
  honningsvag_repvag: 'https://kystnor.invalid/honningsvag',
  havoysund_port: 'https://kystnor.invalid/havoysund',
  lakselv_yr: 'https://weather.invalid/webcams/lakselv',
  longyearbyen_borealis: 'https://kystnor.invalid/longyearbyen',
  longyearbyen_yr: 'https://weather.invalid/webcams/longyearbyen',
} as const

export type WebcamPageId = keyof typeof WEBCAM_PAGE_PLACEHOLDERS

function webcamPages(): Readonly<Record<WebcamPageId, string>> {
  const pages = {} as Record<WebcamPageId, string>
  for (const [id, placeholder] of Object.entries(WEBCAM_PAGE_PLACEHOLDERS)) {
    pages[id as WebcamPageId] = setting(`VITE_WEBCAM_PAGE_${id.toUpperCase()}`, placeholder)
  }
  return Object.freeze(pages)
}

/** The cloud-messaging options of a build given none; they name no real project. */
export const FIREBASE_PLACEHOLDERS = Object.freeze({
  apiKey: 'placeholder-firebase-api-key-000000000',
  appId: '1:000000000000:android:0000000000000000',
  messagingSenderId: '000000000000',
  projectId: 'lumenfell-placeholder',
  storageBucket: 'lumenfell-placeholder.invalid',
})

export const BuildSettings = {
  /** `international` or `china`. */
  flavor: setting('VITE_FLAVOR', 'international'),
  /**
   * Full backend API base; when set it wins over the hosts below. A value starting with "/"
   * is taken relative to the page's origin (development server and browser tests).
   */
  apiBaseUrlOverride: setting('VITE_API_BASE_URL', ''),
  backendHost: setting('VITE_BACKEND_HOST', 'api.lumenfell.invalid'),
  chinaBackendHost: setting('VITE_CHINA_BACKEND_HOST', 'api-cn.lumenfell.invalid'),
  productWebHost: setting('VITE_PRODUCT_WEB_HOST', 'lumenfell.invalid'),
  contactEmail: setting('VITE_CONTACT_EMAIL', 'contact@lumenfell.invalid'),
  /** 35 characters of lower-case letters, digits and underscores. */
  cartoKey: setting('VITE_CARTO_KEY', 'placeholder_carto_key_0000000000000'),
  cartoHost: setting('VITE_CARTO_HOST', 'https://tiles.carto.invalid'),
  /** The national journey planner whose trip page the bus row links to (scheme and host). */
  journeyPlannerWebHost: setting('VITE_JOURNEY_PLANNER_WEB_HOST', 'https://entur.no'),
  /** The web map a place opens in when no maps app takes a geo: address (scheme and host). */
  webMapHost: setting('VITE_WEB_MAP_HOST', 'https://www.openstreetmap.org'),
  noaaHost: setting('VITE_NOAA_HOST', 'https://services.swpc.noaa.gov'),
  fmiHost: setting('VITE_FMI_HOST', 'https://space.fmi.fi'),
  donkiHost: setting('VITE_DONKI_HOST', 'https://api.nasa.gov'),
  donkiApiKey: setting('VITE_DONKI_API_KEY', 'DEMO_KEY'),
  metNorwayHost: setting('VITE_MET_NORWAY_HOST', 'https://api.met.no'),
  /** Web hosts (with scheme) of the operators whose pages the spot sheet links to. */
  svipperWebHost: setting('VITE_SVIPPER_WEB_HOST', 'https://svipper.invalid'),
  visitNarvikWebHost: setting('VITE_VISIT_NARVIK_WEB_HOST', 'https://visitnarvik.invalid'),
  reisNordlandWebHost: setting('VITE_REIS_NORDLAND_WEB_HOST', 'https://reisnordland.invalid'),
  /**
   * Pages of the authorities and organisations the safety guide links to, as full https
   * addresses: a Norwegian and an English version of each (the Norwegian texts link the first,
   * every other language the second), and one address for the traffic information page and
   * the roads authority's press release. The addresses go into the link markup of the texts,
   * so they hold no blank and no parenthesis.
   */
  trafficInfoPage: setting('VITE_TRAFFIC_INFO_PAGE', 'https://vegvesen.invalid/traffic'),
  parkingRulesPageNb: setting('VITE_PARKING_RULES_PAGE_NB', 'https://vegvesen.invalid/nb/parking'),
  parkingRulesPageEn: setting('VITE_PARKING_RULES_PAGE_EN', 'https://vegvesen.invalid/en/parking'),
  trafficAppPageNb: setting('VITE_TRAFFIC_APP_PAGE_NB', 'https://vegvesen.invalid/nb/traffic-app'),
  trafficAppPageEn: setting('VITE_TRAFFIC_APP_PAGE_EN', 'https://vegvesen.invalid/en/traffic-app'),
  winterRoadsPageNb: setting(
    'VITE_WINTER_ROADS_PAGE_NB',
    'https://vegvesen.invalid/nb/winter-roads',
  ),
  winterRoadsPageEn: setting(
    'VITE_WINTER_ROADS_PAGE_EN',
    'https://vegvesen.invalid/en/winter-roads',
  ),
  driveSafelyPageNb: setting(
    'VITE_DRIVE_SAFELY_PAGE_NB',
    'https://vegvesen.invalid/nb/drive-safely',
  ),
  driveSafelyPageEn: setting(
    'VITE_DRIVE_SAFELY_PAGE_EN',
    'https://vegvesen.invalid/en/drive-safely',
  ),
  visitorGuidelinesPageNb: setting(
    'VITE_VISITOR_GUIDELINES_PAGE_NB',
    'https://visittromso.invalid/nb/northern-lights-guidelines',
  ),
  visitorGuidelinesPageEn: setting(
    'VITE_VISITOR_GUIDELINES_PAGE_EN',
    'https://visittromso.invalid/en/northern-lights-guidelines',
  ),
  operatorGuidePageNb: setting(
    'VITE_OPERATOR_GUIDE_PAGE_NB',
    'https://visittromso.invalid/nb/responsible-aurora-tourism',
  ),
  operatorGuidePageEn: setting(
    'VITE_OPERATOR_GUIDE_PAGE_EN',
    'https://visittromso.invalid/en/responsible-aurora-tourism',
  ),
  avalancheWarningsPageNb: setting(
    'VITE_AVALANCHE_WARNINGS_PAGE_NB',
    'https://varsom.invalid/nb/avalanche-warnings',
  ),
  avalancheWarningsPageEn: setting(
    'VITE_AVALANCHE_WARNINGS_PAGE_EN',
    'https://varsom.invalid/en/avalanche-warnings',
  ),
  mountainCodePageNb: setting('VITE_MOUNTAIN_CODE_PAGE_NB', 'https://dnt.invalid/nb/mountain-code'),
  mountainCodePageEn: setting('VITE_MOUNTAIN_CODE_PAGE_EN', 'https://dnt.invalid/en/mountain-code'),
  animalCollisionPageNb: setting(
    'VITE_ANIMAL_COLLISION_PAGE_NB',
    'https://vegvesen.invalid/nb/animal-collision',
  ),
  animalCollisionPageEn: setting(
    'VITE_ANIMAL_COLLISION_PAGE_EN',
    'https://vegvesen.invalid/en/animal-collision',
  ),
  policeContactPageNb: setting(
    'VITE_POLICE_CONTACT_PAGE_NB',
    'https://politiet.invalid/nb/contact',
  ),
  policeContactPageEn: setting(
    'VITE_POLICE_CONTACT_PAGE_EN',
    'https://politiet.invalid/en/contact',
  ),
  pressReleasePage: setting('VITE_PRESS_RELEASE_PAGE', 'https://press.invalid/vegvesen-2025-11-11'),
  /** The number to call ahead for Havnnes' late ferries. */
  havnnesFerryPhone: placeholderSetting('VITE_HAVNNES_FERRY_PHONE', '+47 00 00 00 00'),
  /**
   * The road authority's camera image service, scheme and host; a camera's still image is
   * under /api/images/<camera number>. The app downloads images only from this origin.
   */
  roadCameraImageBase: setting('VITE_ROAD_CAMERA_IMAGE_BASE', 'https://webkamera.vegvesen.invalid'),
  /** The operators' pages of the link-only webcams, by camera id. */
  webcamPages: webcamPages(),
  firebaseApiKey: setting('VITE_FIREBASE_API_KEY', FIREBASE_PLACEHOLDERS.apiKey),
  firebaseAppId: setting('VITE_FIREBASE_APP_ID', FIREBASE_PLACEHOLDERS.appId),
  firebaseMessagingSenderId: setting(
    'VITE_FIREBASE_SENDER_ID',
    FIREBASE_PLACEHOLDERS.messagingSenderId,
  ),
  firebaseProjectId: setting('VITE_FIREBASE_PROJECT_ID', FIREBASE_PLACEHOLDERS.projectId),
  firebaseStorageBucket: setting(
    'VITE_FIREBASE_STORAGE_BUCKET',
    FIREBASE_PLACEHOLDERS.storageBucket,
  ),
} as const

/** The build's fixed facts. */
export const APP_VERSION = '1.1.1'
export const APP_BUILD_NUMBER = 12
export const APP_PLATFORM = 'android'
/** The Android application id, as the store lists the app (`capacitor.config.ts` holds the same). */
export const APP_PACKAGE_ID = 'app.lumenfell'
