/**
 * The built-in catalogue of 61 outdoor cameras: 39 link-only cameras whose pages lie on their
 * operators' sites, then 22 road cameras with a still image the app may download. Nothing about
 * a camera is fetched but that image. The order is significant: every filter keeps it, and the
 * map places the icons in it.
 */
import { BuildSettings, type WebcamPageId } from '@/core/config/build_settings'

/** One camera; cameras are looked up by `id`, they have no equality of their own. */
export type Webcam = {
  /** Lower snake case; names the camera in the image route, the hidden-camera list and view keys. */
  readonly id: string
  /** The message that gives the camera's display name. */
  readonly nameKey: string
  readonly regionId: string
  /** Degrees; where the icon stands, and `lat` decides the midnight-sun season. */
  readonly lat: number
  readonly lon: number
  /** Absolute address of a still image; absent for a link-only camera. */
  readonly imageUrl?: string
  /** Absolute address of the operator's page; absent for the road cameras. */
  readonly pageUrl?: string
  /** 300 s in every row; the image refresh keeps its own period and does not read it. */
  readonly refreshIntervalMs: number
  /** Operator, and for the road cameras the data licence; shown under the name. */
  readonly credit: string
  /** Withdrawn while its latitude has midnight sun (the all-sky and aurora cameras). */
  readonly hiddenInMidnightSun: boolean
}

export const WEBCAM_REFRESH_INTERVAL_MS = 300_000
export const ROAD_CAMERA_CREDIT = 'Statens vegvesen (NLOD)'
const ROAD_CAMERA_PREFIX = 'vegvesen_'
const WEATHER_SERVICE_CREDIT = 'Yr'
const TOURIST_SITE_CREDIT = 'Visit Lofoten'
const HIDDEN_IN_MIDNIGHT_SUN = true

function webcam(
  fields: Omit<Webcam, 'refreshIntervalMs' | 'hiddenInMidnightSun'>,
  hiddenInMidnightSun: boolean,
): Webcam {
  return Object.freeze({
    ...fields,
    refreshIntervalMs: WEBCAM_REFRESH_INTERVAL_MS,
    hiddenInMidnightSun,
  })
}

function linkOnly(
  id: WebcamPageId,
  nameKey: string,
  regionId: string,
  lat: number,
  lon: number,
  credit: string,
  hiddenInMidnightSun = false,
): Webcam {
  const pageUrl = BuildSettings.webcamPages[id]
  return webcam({ id, nameKey, regionId, lat, lon, pageUrl, credit }, hiddenInMidnightSun)
}

/** The camera number is the id without its prefix: `vegvesen_1929005_1` is 1929005_1. */
function roadCamera(
  id: string,
  nameKey: string,
  regionId: string,
  lat: number,
  lon: number,
): Webcam {
  const imageUrl = `${BuildSettings.roadCameraImageBase}/api/images/${id.slice(ROAD_CAMERA_PREFIX.length)}`
  return webcam({ id, nameKey, regionId, lat, lon, imageUrl, credit: ROAD_CAMERA_CREDIT }, false)
}

// One row per camera, as the table reads.
// prettier-ignore
export const WEBCAM_CATALOG: readonly Webcam[] = Object.freeze([
  linkOnly('svalbard_kho_allsky', 'webcamSvalbardKhoAllsky', 'svalbard', 78.148, 16.043, 'KHO / UNIS', HIDDEN_IN_MIDNIGHT_SUN),
  linkOnly('svalbard_advent', 'webcamSvalbardAdvent', 'svalbard', 78.152, 16.06, 'KHO / UNIS'),
  linkOnly('svalbard_superdarn', 'webcamSvalbardSuperdarn', 'svalbard', 78.153, 16.044, 'KHO / UNIS'),
  linkOnly('nordkapp_plateau', 'webcamNordkappPlateau', 'nordkapp', 71.172, 25.784, 'PANOMAX'),
  linkOnly('setermoen_sky', 'webcamSetermoenSky', 'narvik', 68.87, 18.33, WEATHER_SERVICE_CREDIT),
  linkOnly('tromso_fjellheisen', 'webcamTromsoFjellheisen', 'tromso', 69.638, 18.99, 'Fjellheisen / PANOMAX'),
  linkOnly('tromso_skyline_panorama', 'webcamTromsoSkylinePanorama', 'tromso', 69.649, 18.956, 'SkylineWebcams'),
  linkOnly('tromso_vervet_sor', 'webcamTromsoVervetSor', 'tromso', 69.654, 18.963, 'Vervet Tromso (YouTube)'),
  linkOnly('malselv_fjellandsby', 'webcamMalselvFjellandsby', 'tromso', 69.02, 18.68, 'Malselv Fjellandsby'),
  linkOnly('lyngseidet_yr', 'webcamLyngseidetYr', 'tromso', 69.576, 20.217, WEATHER_SERVICE_CREDIT),
  linkOnly('lyngen_north_aurora', 'webcamLyngenNorthAurora', 'tromso', 69.79, 20.47, 'Lyngen North', HIDDEN_IN_MIDNIGHT_SUN),
  linkOnly('svolvaer_harbour', 'webcamSvolvaerHarbour', 'lofoten', 68.234, 14.568, `${TOURIST_SITE_CREDIT} / Lofotcamera`),
  linkOnly('leknes_ballstad_havn', 'webcamLeknesBallstadHavn', 'lofoten', 68.147, 13.612, 'Lofoten Havn'),
  linkOnly('henningsvaer_skyline', 'webcamHenningsvaerSkyline', 'lofoten', 68.156, 14.204, 'SkylineWebcams'),
  linkOnly('hamnoy_skyline', 'webcamHamnoySkyline', 'lofoten', 67.941, 13.153, 'SkylineWebcams'),
  linkOnly('reine_skyline', 'webcamReineSkyline', 'lofoten', 67.932, 13.088, 'SkylineWebcams'),
  linkOnly('sorvagen_skyline', 'webcamSorvagenSkyline', 'lofoten', 67.887, 13.02, 'SkylineWebcams'),
  linkOnly('gimsoy_lillevik_aurora', 'webcamGimsoyLillevikAurora', 'lofoten', 68.33, 14.15, 'Lillevik Lofoten', HIDDEN_IN_MIDNIGHT_SUN),
  linkOnly('laukvik_dreamcatcher', 'webcamLaukvikDreamcatcher', 'lofoten', 68.37, 14.47, 'Dreamcatcher Retreat'),
  linkOnly('alta_port', 'webcamAltaPort', 'alta', 69.969, 23.272, 'Kystnor AS'),
  linkOnly('silsand_skyline', 'webcamSilsandSkyline', 'senja', 69.235, 17.955, 'SkylineWebcams'),
  linkOnly('finnsnes_yr', 'webcamFinnsnesYr', 'senja', 69.229, 17.981, WEATHER_SERVICE_CREDIT),
  linkOnly('harstad_port', 'webcamHarstadPort', 'harstad', 68.799, 16.541, 'Harstad Havn KF / CamStreamer'),
  linkOnly('narvik_yr', 'webcamNarvikYr', 'narvik', 68.438, 17.427, WEATHER_SERVICE_CREDIT),
  linkOnly('bjornfjell_e10', 'webcamBjornfjellE10', 'narvik', 68.43, 18.07, `${WEATHER_SERVICE_CREDIT} / Statens vegvesen`),
  linkOnly('abisko_lightsoverlapland', 'webcamAbiskoLightsOverLapland', 'narvik', 68.35, 18.82, 'Lights over Lapland', HIDDEN_IN_MIDNIGHT_SUN),
  linkOnly('bodo_havn', 'webcamBodoHavn', 'bodo', 67.286, 14.397, 'Bodo Havn KF'),
  linkOnly('bodo_yr', 'webcamBodoYr', 'bodo', 67.28, 14.405, WEATHER_SERVICE_CREDIT),
  linkOnly('saltstraumen_yr', 'webcamSaltstraumenYr', 'bodo', 67.233, 14.618, WEATHER_SERVICE_CREDIT),
  linkOnly('sortland_yr', 'webcamSortlandYr', 'vesteralen', 68.696, 15.413, WEATHER_SERVICE_CREDIT),
  linkOnly('andenes_yr', 'webcamAndenesYr', 'vesteralen', 69.326, 16.119, WEATHER_SERVICE_CREDIT),
  linkOnly('stokmarknes_yr', 'webcamStokmarknesYr', 'vesteralen', 68.564, 14.911, WEATHER_SERVICE_CREDIT),
  linkOnly('bo_straume_yr', 'webcamBoStraumeYr', 'vesteralen', 68.68, 14.47, WEATHER_SERVICE_CREDIT),
  linkOnly('batsfjord_port', 'webcamBatsfjordPort', 'kirkenes', 70.634, 29.719, 'Kystnor AS'),
  linkOnly('honningsvag_repvag', 'webcamHonningsvagRepvag', 'nordkapp', 70.982, 25.974, 'Kystnor AS / Repvag Kraftlag'),
  linkOnly('havoysund_port', 'webcamHavoysundPort', 'nordkapp', 71.0, 24.66, 'Kystnor AS'),
  linkOnly('lakselv_yr', 'webcamLakselvYr', 'nordkapp', 70.051, 24.94, WEATHER_SERVICE_CREDIT),
  linkOnly('longyearbyen_borealis', 'webcamLongyearbyenBorealis', 'svalbard', 78.228, 15.605, 'Kystnor AS'),
  linkOnly('longyearbyen_yr', 'webcamLongyearbyenYr', 'svalbard', 78.223, 15.635, WEATHER_SERVICE_CREDIT),
  roadCamera('vegvesen_1929005_1', 'webcamVegvesenDjupvik', 'tromso', 69.753746, 20.506004),
  roadCamera('vegvesen_3000017_1', 'webcamVegvesenBreivikeidet', 'tromso', 69.65626, 19.567959),
  roadCamera('vegvesen_3001033_1', 'webcamVegvesenLevddon', 'alta', 70.1764, 23.891901),
  roadCamera('vegvesen_2000065_1', 'webcamVegvesenAisaroaivi', 'alta', 70.27835, 24.10096),
  roadCamera('vegvesen_3001032_2', 'webcamVegvesenLeirvik', 'nordkapp', 70.6307, 23.662363),
  roadCamera('vegvesen_2000060_1', 'webcamVegvesenSkjaholmen', 'nordkapp', 70.545944, 23.7305),
  roadCamera('vegvesen_2000012_1', 'webcamVegvesenNordkapp', 'nordkapp', 71.15675, 25.779207),
  roadCamera('vegvesen_3001034_2', 'webcamVegvesenSkarsvagrevva', 'nordkapp', 71.03505, 25.83249),
  roadCamera('vegvesen_3000959_1', 'webcamVegvesenHoybuktmoen', 'kirkenes', 69.71847, 29.87174),
  roadCamera('vegvesen_3000984_1', 'webcamVegvesenStorskog', 'kirkenes', 69.66611, 30.187572),
  roadCamera('vegvesen_3000066_1', 'webcamVegvesenHalogaland', 'narvik', 68.46841, 17.482115),
  roadCamera('vegvesen_1829018_1', 'webcamVegvesenGrovfjord', 'narvik', 68.53685, 17.215082),
  roadCamera('vegvesen_1829017_1', 'webcamVegvesenBjornfjell', 'narvik', 68.43628, 18.102863),
  roadCamera('vegvesen_1900184_2', 'webcamVegvesenTjeldsund', 'harstad', 68.62693, 16.592138),
  roadCamera('vegvesen_3001056_1', 'webcamVegvesenSvolvaer', 'lofoten', 68.23473, 14.552037),
  roadCamera('vegvesen_1829015_1', 'webcamVegvesenKakern', 'lofoten', 68.01846, 13.180189),
  roadCamera('vegvesen_1800320_1', 'webcamVegvesenKleivodden', 'vesteralen', 69.29635, 15.993771),
  roadCamera('vegvesen_3000957_1', 'webcamVegvesenHadsel', 'vesteralen', 68.5837, 15.004516),
  roadCamera('vegvesen_1929004_1', 'webcamVegvesenAndsvatnet', 'senja', 69.09186, 18.296333),
  roadCamera('vegvesen_3000699_1', 'webcamVegvesenKaperskaret', 'senja', 69.29711, 17.290676),
  roadCamera('vegvesen_1800515_1', 'webcamVegvesenReinhornheia', 'bodo', 67.003876, 14.886158),
  roadCamera('vegvesen_3000070_1', 'webcamVegvesenKvarv', 'bodo', 67.46667, 15.581227),
])

/** A camera without a still image: only its page is offered, its image is never downloaded. */
export function isLinkOnlyWebcam(webcam: Webcam): boolean {
  return webcam.imageUrl === undefined
}

/** The camera of the whole catalogue with this id, whatever is shown now. */
export function findWebcamById(id: string): Webcam | undefined {
  return WEBCAM_CATALOG.find((w) => w.id === id)
}
