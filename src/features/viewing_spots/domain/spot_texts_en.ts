/**
 * The English texts of the built-in regions, towns and notes: the source that every other
 * language's module translates. The English spot names stand in the catalogue rows.
 */
import type { RegionId } from './region_ids'

/**
 * The key sets here carry types as well as text, so renaming a key is an API change. `satisfies
 * Record<RegionId, string>` makes compilation fail when a region has no name or an unknown id
 * appears, while the Partial form lets regionShortNames hold nordkapp alone and still rejects
 * unknown ids. Unlike an annotation, `satisfies` keeps the object's own inferred keys. towns and
 * notes have no such check because they define their key sets themselves. `as const` works at
 * compile time only and does not freeze the object. When the facts in a note change, the same key
 * in each language module has to follow.
 */
export const SPOT_TEXTS_EN = {
  regionNames: {
    tromso: 'Tromsø',
    lofoten: 'Lofoten',
    alta: 'Alta',
    senja: 'Senja',
    harstad: 'Harstad',
    narvik: 'Narvik',
    bodo: 'Bodø',
    kirkenes: 'Kirkenes',
    svalbard: 'Svalbard',
    nordkapp: 'North Cape & Hammerfest',
    vesteralen: 'Vesterålen',
    lyngenfjord: 'Lyngenfjord',
    varanger: 'Varanger',
    finnmarksvidda: 'Finnmarksvidda',
  } satisfies Record<RegionId, string>,

  regionShortNames: { nordkapp: 'Nordkapp' } satisfies Partial<Record<RegionId, string>>,

  /** The towns that other spots count their distance from, keyed by the town's spot. */
  towns: {
    svolvaer_sentrum: 'Svolvær',
    honningsvag_sentrum: 'Honningsvåg',
    hammerfest_sentrum: 'Hammerfest',
    sortland_sentrum: 'Sortland',
    andoya_andenes: 'Andenes',
    storslett_sentrum: 'Storslett',
    vadso_sentrum: 'Vadsø',
    vardo_steilneset: 'Vardø',
    karasjok_sentrum: 'Karasjok',
  },

  /** One text per note; spots with the same advice share a note. */
  notes: {
    ersfjordbotnParking: "Use IL Blåmann's paid car park (Vipps). Keep off the village gardens.",
    villageParking:
      'Park in the public car park, not in the village. Keep off private driveways and gardens.',
    tromvikRoad:
      'The road to Tromvik is narrow and icy in winter. Park by the church, not on the road.',
    layBy: 'Park in a lay-by, never on the road shoulder. Heavy trucks pass at speed.',
    beachParking: 'Park only in the marked car park. Do not drive or camp on the beach.',
    airportParking:
      "Use the airport's paid car park, not the access road. Walk away from the terminal lights.",
    svalbardAirport:
      'Stay close to the road by the airport. Polar bear rules apply outside Longyearbyen.',
    prestvannetPath:
      'The lake is in town. Walk to its north shore, away from the street lights. There is no parking at the lake.',
    finnvikdalenLayBy: 'Park in the cleared lay-by on the valley floor. Keep off the ski tracks.',
    mountainRoad:
      'The mountain road can close in storms or run in winter convoys. Check the road status before you go.',
    avalancheRoad:
      'The road can close for avalanche danger after heavy snow. Check the road status before you go.',
    nakkevatnetIce: 'Park in the lay-by at the lake. The lake ice is never safe to walk on.',
    breivikeidetFerry:
      'The Breivikeidet–Svensby ferry stops running in the evening. Check the last crossing before you drive on to Lyngen.',
    reineParking:
      'Park in the paid car park at the village entrance. There is no parking on the bridges or at the harbour.',
    harbourLights:
      'Walk away from the harbour lights, along the shore or to the end of the quay. Do not park on the quay.',
    lastFerry: 'The last ferry back leaves in the evening. Check the timetable before you cross.',
    privateResort:
      'The hotel grounds are private. Come with a booking or ask at the reception first.',
    churchParking: 'Park at the church car park and keep off the churchyard.',
    gargiaAvalanche:
      'The car park lies in avalanche terrain. Check the national avalanche warning (varsom.no) before you go.',
    seibuktaAvalanche:
      'The lay-by lies below avalanche terrain. Check the national avalanche warning (varsom.no) before you stop here.',
    bergsbotnPlatform:
      "Park at the viewing platform's car park. The platform can be icy; stay behind the railing.",
    narvikfjelletCableCar:
      'The cable car is closed until January 2027. Do not hike up in the dark.',
    shoreRocks: 'Park by the road and walk down to the shore. The rocks are slippery in frost.',
    katteratTrain: 'Reached only by train. Check the last train back to Narvik before you go.',
    setermoenCamp:
      'The army camp around the town is off limits. Keep to public roads and car parks.',
    outOfTown:
      'Drive a few minutes out of town for darker skies. Park only in lay-bys and car parks.',
    keiservardenStairs: 'The map point is the car park. The summit is 2.3 km up icy stone stairs.',
    brattenTrail: "Park at the activity park's car park. Keep to the lit trail in winter.",
    longDrive:
      'A long drive on narrow roads. Fill up before you leave and tell someone your plans.',
    ureddplassenMemorial: "Park at the memorial's car park. The toilets are closed in winter.",
    adventdalenTour: 'Only go on a guided tour. Polar bear rules apply outside Longyearbyen.',
    campBarentzTour: 'Only go on a booked tour, by bus from town. Polar bear rules apply here.',
    nordkappConvoy:
      'In winter the last stretch to North Cape runs in convoy at fixed times. Check the convoy times before you go.',
    veidnesslettaWind: 'Park in the lay-by. The plain is open to the wind, so dress for a storm.',
    saraelvTrailhead: 'Park at the trailhead car park. The valley road is not cleared every day.',
    steilnesetMemorial:
      'Park at the Steilneset Memorial car park. Please be quiet: the memorial honours the victims of the witch trials.',
  },
} as const

/**
 * Derives the union of note keys from the object itself, so 'layBy' and 'lastFerry' are members
 * without a second list to maintain. Adding a note to the English block widens the union at once;
 * removing or renaming one makes code that still uses the old key under this type fail to compile.
 * An annotation with a string index on SPOT_TEXTS_EN would collapse this to general key types and
 * lose that check. The type covers keys only and vanishes at run time, so a string from outside
 * the program needs its own check before it is treated as a note key.
 */
export type SpotNoteKey = keyof typeof SPOT_TEXTS_EN.notes
/**
 * Members are ids of spots, not town names: 'andoya_andenes' belongs to the union and its text is
 * 'Andenes', while 'Andenes' itself does not belong. Only spots listed under towns qualify, so
 * tromso_sentrum is outside the union although the language modules give it a spot name. To let
 * distances be counted from a further town, add its spot id to the English towns block first; the
 * union then grows by itself, and the translations can add their own spelling under the same id.
 */
export type TownSpotId = keyof typeof SPOT_TEXTS_EN.towns
