/**
 * Every card of the credits screen, in the order it shows them: the data sources, the map
 * sources of the tile source in use, the road and transit sources, then the webcam,
 * calibration and services sections. Provider names and licence lines stay as written in
 * every language; what the app uses each source for comes from the texts.
 */
import { BuildSettings } from '@/core/config/build_settings'
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import type { MapTileSource } from '@/features/aurora_map/domain/map_tile_source'

/**
 * One source as the screen draws it: title and link are needed, and the other fields leave out
 * their part of the card when undefined. The title is also the React key within a list, so two
 * cards of one list must not share a title.
 */
export type CreditCard = {
  /** Also the suffix of the card's test ids. */
  readonly title: string
  /**
   * What the app uses the source for, in the user's language. The webcam cards have none.
   */
  readonly description?: string
  /** The attribution or citation the source's terms ask for. */
  readonly notice?: string
  /**
   * The badge's text. Without it no badge is drawn, even if `licenseLink` is set.
   */
  readonly license?: string
  /**
   * Opened by a tap on the card itself, whether or not the badge has its own address.
   */
  readonly link: string
  /** Opened by the licence badge instead of `link`. */
  readonly licenseLink?: string
}

/**
 * The lists keep their order all the way to the screen, so moving a card here moves it there.
 */
export type CreditSections = {
  /**
   * Data, map and road sources joined into one list, so titles must differ across all three
   * groups.
   */
  readonly sources: readonly CreditCard[]
  /**
   * The first entry must stay the road cameras' card: the screen takes it by position and puts the
   * operators' introduction after it.
   */
  readonly webcams: readonly CreditCard[]
  readonly calibration: readonly CreditCard[]
  readonly services: readonly CreditCard[]
}

/**
 * Badge text shared by many cards. It is a licence's name, so it does not go through the
 * translated texts.
 */
const CC_BY = 'CC BY 4.0'
/**
 * For the road and transit cards whose badge opens the licence page. Cards that name two licences,
 * and the road webcam card, spell their own text.
 */
const NLOD = 'NLOD 2.0'

/**
 * Builds fresh lists on each call and keeps nothing between calls, so a new language or tile
 * source takes effect with the next call. With the tile source 'own' the first section has 9 data,
 * 3 map and 3 road cards, 15 in all; with any other it has 13, as one map card replaces the three.
 */
export function creditSections(l10n: AppLocalizations, tiles: MapTileSource): CreditSections {
  const link = BuildSettings.creditLinks
  // Four cards here, from VIIRS to the Copernicus elevation model, share one description, so
  // rewording that text changes all four. The FMI title comes from the texts, so its test ids
  // follow the language, unlike those of the other cards.
  const data: CreditCard[] = [
    {
      title: 'NOAA SWPC',
      description: l10n.creditsNoaaDescription,
      license: l10n.creditsLicensePublicDomainUsGov,
      link: link.noaaSwpc,
    },
    {
      title: 'MET Norway',
      description: l10n.creditsMetDescription,
      license: 'NLOD 2.0 / CC BY 4.0',
      link: link.metApiLicense,
    },
    {
      title: 'MET Norway weather stations',
      description: l10n.creditsMetStationsDescription,
      notice: 'Based on data from MET Norway.',
      license: CC_BY,
      link: link.metFrost,
    },
    {
      title: l10n.creditsProviderFmi,
      description: l10n.creditsFmiDescription,
      license: CC_BY,
      link: link.fmiImage,
    },
    {
      title: 'VIIRS Nighttime Lights (VNL)',
      description: l10n.creditsEogDescription,
      notice:
        'This product was made utilizing VIIRS Nighttime Lights (VNL) data produced by the Earth Observation Group, Payne Institute for Public Policy, Colorado School of Mines.',
      license: CC_BY,
      link: link.vnlProduct,
    },
    {
      title: 'NASA Black Marble',
      description: l10n.creditsEogDescription,
      notice:
        "NASA's VIIRS products VNP46A2 and VNP46A4. NASA Black Marble product description (2018), Remote Sensing of Environment 210, 113–143.",
      license: 'CC0 (NASA data)',
      link: link.blackMarbleDoi,
    },
    {
      title: 'WorldPop, University of Southampton',
      description: l10n.creditsEogDescription,
      license: CC_BY,
      link: link.worldPop,
    },
    {
      title: 'Copernicus DEM GLO-90',
      description: l10n.creditsEogDescription,
      notice:
        '© DLR e.V. 2010-2014 and © Airbus Defence and Space GmbH 2014-2018 provided under COPERNICUS by the European Union and ESA; all rights reserved.',
      license: 'Copernicus DEM licence',
      link: link.copernicusDem,
    },
    {
      title: 'NASA DONKI / CCMC',
      description: l10n.creditsDonkiDescription,
      license: l10n.creditsLicensePublicDomainNasa,
      link: link.donki,
    },
  ]
  // The credits have to match the tiles on the map. 'own' credits its three sources one by one,
  // and any other value falls to the single combined card, so a new tile source would get that
  // card until it has a branch here.
  const maps: CreditCard[] =
    tiles === 'own'
      ? [
          {
            title: 'OpenStreetMap / OpenMapTiles',
            description: l10n.creditsMapOwnDescription,
            notice: '© OpenMapTiles',
            license: 'ODbL / OpenMapTiles CC BY 4.0',
            link: link.osmCopyright,
          },
          {
            title: 'CARTO',
            description: l10n.creditsCartoOwnDescription,
            notice: '© CARTO',
            license: 'CARTO basemap terms / style BSD-3',
            link: link.cartoAttributions,
          },
          {
            title: 'Natural Earth',
            description: l10n.creditsNaturalEarthDescription,
            license: l10n.creditsLicensePublicDomain,
            link: link.naturalEarth,
          },
        ]
      : [
          {
            title: 'CARTO / OpenStreetMap',
            description: l10n.creditsCartoDescription,
            license: 'CARTO basemap terms / ODbL / style BSD-3',
            link: link.osmCopyright,
          },
        ]
  // These stay whatever the tile source is, because the road data is credited apart from the map
  // picture. That is why OpenStreetMap can appear twice in the first section, under different
  // titles.
  const roads: CreditCard[] = [
    {
      title: 'OpenStreetMap',
      description: l10n.creditsOsmRoadsDescription,
      notice: '© OpenStreetMap contributors',
      license: 'ODbL',
      link: link.osmCopyright,
    },
    {
      title: 'Statens vegvesen NVDB',
      description: l10n.creditsNvdbDescription,
      license: NLOD,
      link: link.nvdbApi,
      licenseLink: link.nlodLicense,
    },
    {
      title: 'Entur',
      description: l10n.creditsEnturDescription,
      license: NLOD,
      link: link.enturDeveloper,
      licenseLink: link.nlodLicense,
    },
  ]
  // Serves as both the title and the licence line of its webcam card, so a changed setting also
  // changes that card's key and test ids.
  const portal = BuildSettings.weatherPortalDomain
  // Put into both the title and the notice of the GEFS card, so the two name the same processor.
  const gefs = BuildSettings.gefsProcessorDomain
  // The spread order is the display order: data, then maps, then roads. In the calibration list
  // some cards share a description on purpose of their use: the two weather observation cards have
  // one, and the ECMWF and GEFS cards another.
  return {
    sources: [...data, ...maps, ...roads],
    webcams: [
      {
        title: 'Statens vegvesen',
        license: 'NLOD',
        link: link.roadWebcams,
        licenseLink: link.nlodLicense,
      },
      // The operators' cards come after the introduction line; the screen splits here.
      { title: 'KHO / UNIS', license: '© Kjell Henriksen Observatory / UNIS', link: link.khoUnis },
      { title: 'PANOMAX', license: '© PANOMAX GmbH', link: link.panomax },
      { title: portal, license: `© ${portal} / contributors`, link: link.weatherPortal },
    ],
    calibration: [
      {
        title: 'FMI all-sky cameras',
        description: l10n.creditsCalibrationFmiCamerasDescription,
        notice:
          'Finnish Meteorological Institute (2026). Aurora intensities from All-Sky Camera data. Finnish Meteorological Institute. Zenodo.',
        license: CC_BY,
        link: link.fmiCamerasDoi,
      },
      {
        title: 'THEMIS all-sky imagers',
        description: l10n.creditsCalibrationThemisDescription,
        notice: 'NASA; University of Calgary and UC Berkeley.',
        license: 'CC0 (NASA data)',
        link: link.themis,
      },
      {
        title: 'FMI weather observations',
        description: l10n.creditsCalibrationCloudObsDescription,
        license: CC_BY,
        link: link.fmiOpenData,
      },
      {
        title: 'SMHI weather observations',
        description: l10n.creditsCalibrationCloudObsDescription,
        license: CC_BY,
        link: link.smhiData,
      },
      {
        title: 'GFZ Potsdam Kp index',
        description: l10n.creditsCalibrationKpDescription,
        notice:
          'GFZ German Research Centre for Geosciences (2021). Geomagnetic Kp index. GFZ Data Services.',
        license: CC_BY,
        link: link.kpDoi,
      },
      {
        title: 'KHOnet2026, Svalbard',
        description: l10n.creditsCalibrationKhoDescription,
        notice: 'Kjell Henriksen Observatory (2026). KHOnet2026. UNIS/KHO.',
        license: CC_BY,
        link: link.khoNetDoi,
      },
      {
        title: 'Ny-Ålesund all-sky camera',
        description: l10n.creditsCalibrationMoonDescription,
        notice:
          'Light observatory at Ny-Ålesund, UiT/NTNU; NIRD Research Data Archive. Human labels from a 2026 compilation.',
        license: CC_BY,
        link: link.nirdArchive,
      },
      {
        title: 'Tromsø AI camera classes',
        description: l10n.creditsCalibrationCloudGapsDescription,
        notice:
          'Tromsø AI camera project; its 2022 article, Scientific Reports 12, 8038; as compiled by the same 2026 compilation.',
        link: link.tromsoAiCamera,
      },
      {
        title: 'MET Norway archive (MEPS, AROME-Arctic, METAR)',
        description: l10n.creditsCalibrationMetArchiveDescription,
        license: 'NLOD 2.0 / CC BY 4.0',
        link: link.metArchive,
      },
      {
        title: 'ECMWF open data',
        description: l10n.creditsCalibrationForecastSkillDescription,
        notice: '© European Centre for Medium-Range Weather Forecasts (ECMWF).',
        license: CC_BY,
        link: link.ecmwfOpenData,
      },
      {
        title: 'ERA5 reanalysis (Copernicus)',
        description: l10n.creditsCalibrationEra5Description,
        notice:
          'Copernicus Climate Change Service (2023). ERA5 hourly data on single levels from 1940 to present. C3S Climate Data Store. Contains modified Copernicus Climate Change Service information 2026. Neither the European Commission nor ECMWF is responsible for any use that may be made of the Copernicus information or data it contains.',
        license: CC_BY,
        link: link.era5Doi,
      },
      {
        title: `NOAA GEFS via ${gefs}`,
        description: l10n.creditsCalibrationForecastSkillDescription,
        notice: `NOAA NWS NCEP GEFS data processed by ${gefs} from NOAA Open Data Dissemination archives.`,
        license: CC_BY,
        link: link.gefsProcessor,
      },
    ],
    services: [
      {
        title: 'Firebase Cloud Messaging',
        description: l10n.creditsFcmDescription,
        license: '© Google',
        link: link.fcm,
      },
    ],
  }
}

// A space, then one parenthesised group at the very end.
const QUALIFIER = / (\([^()]*\))$/

/** The title split before its trailing qualifier ("ERA5 reanalysis", "(Copernicus)"), if any. */
export function splitQualifier(title: string): readonly [string, string] | undefined {
  // The pattern has no global flag, so exec starts at the beginning each time and one call leaves
  // nothing behind for the next. A title such as "KHO / UNIS" has no group at its end and gives
  // null.
  const match = QUALIFIER.exec(title)
  // The group takes part in every match, so the second test only narrows the type to a string.
  if (match === null || match[1] === undefined) return undefined
  // The match starts at the space, so the slice leaves it out. "ERA5 reanalysis (Copernicus)"
  // matches at index 15, which gives "ERA5 reanalysis" and "(Copernicus)".
  return [title.slice(0, match.index), match[1]]
}
