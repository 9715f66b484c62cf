/*
 * Holds the Norwegian Bokmål wording for the viewing spots: region names, spot names, bare town
 * names and practical notes on parking, roads, ferries and safety. It is one constant with no
 * logic, typed by the shared shape so the compiler checks its structure. Region and spot entries
 * are keyed by id, while notes are keyed by topic, so a note is found by its own key and not by a
 * spot id. The Dutch and Polish tables carry the same keys, so a key added, renamed or dropped
 * here needs the same change there.
 */
import type { SpotTexts } from './spot_text_shape'

/**
 * Look texts up by key and never derive one from the other: tungeneset reads "Ersfjordstranda" and
 * kvaloya_west reads "Tromvik (Kvaløyas vestkyst)". The nordkapp key occurs three times with
 * different roles: the region's full name also mentions Hammerfest, while the short name and the
 * spot name are just "Nordkapp". spotNames does not cover every spot; sommaroy and finnvikdalen,
 * for example, have no entry. Under towns the id stays that of a spot but the value drops
 * "sentrum", so svolvaer_sentrum gives "Svolvær". The cable car note contains a fixed reopening
 * month, which has to be updated by hand in each language.
 */
export const SPOT_TEXTS_NB: SpotTexts = {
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
    nordkapp: 'Nordkapp og Hammerfest',
    vesteralen: 'Vesterålen',
    lyngenfjord: 'Lyngenfjorden',
    varanger: 'Varanger',
    finnmarksvidda: 'Finnmarksvidda',
  },
  regionShortNames: {
    nordkapp: 'Nordkapp',
  },
  spotNames: {
    tromso_sentrum: 'Tromsø sentrum',
    telegrafbukta: 'Telegrafbukta',
    kvaloya_west: 'Tromvik (Kvaløyas vestkyst)',
    tromso_airport: 'Tromsø lufthavn',
    svolvaer_sentrum: 'Svolvær sentrum',
    haukland_beach: 'Hauklandstranda',
    uttakleiv_beach: 'Uttakleivstranda',
    svolvaer_airport: 'Svolvær lufthavn',
    ramberg_beach: 'Rambergstranda',
    gimsoy_church: 'Gimsøy kirke',
    alta_sentrum: 'Alta sentrum',
    alta_airport: 'Alta lufthavn',
    tungeneset: 'Ersfjordstranda',
    harstad_sentrum: 'Harstad sentrum',
    harstad_narvik_airport: 'Harstad/Narvik lufthavn',
    narvik_sentrum: 'Narvik sentrum',
    batberget_beach: 'Båtbergstranda',
    bodo_sentrum: 'Bodø sentrum',
    bratten_park: 'Bratten aktivitetspark',
    bodo_airport: 'Bodø lufthavn',
    gildeskal_church_site: 'Gildeskål kirke',
    kirkenes_sentrum: 'Kirkenes sentrum',
    pasvik_valley: 'Pasvikdalen',
    kirkenes_airport: 'Kirkenes lufthavn',
    svalbard_airport: 'Svalbard lufthavn',
    honningsvag_sentrum: 'Honningsvåg sentrum',
    nordkapp: 'Nordkapp',
    hammerfest_sentrum: 'Hammerfest sentrum',
    hammerfest_airport: 'Hammerfest lufthavn',
    sortland_sentrum: 'Sortland sentrum',
    bleik_beach: 'Bleikstranda',
    storslett_sentrum: 'Storslett sentrum',
    vadso_sentrum: 'Vadsø sentrum',
    nesseby_church: 'Nesseby kirke',
    karasjok_sentrum: 'Karasjok sentrum',
  },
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
  notes: {
    ersfjordbotnParking:
      'Bruk IL Blåmanns betalingsparkering (Vipps). Hold deg unna hagene i bygda.',
    villageParking:
      'Parker på den offentlige parkeringsplassen, ikke inne i bygda. Hold deg unna private innkjørsler og hager.',
    tromvikRoad: 'Veien til Tromvik er smal og glatt om vinteren. Parker ved kirka, ikke i veien.',
    layBy:
      'Parker på en rasteplass eller lomme, aldri på veiskulderen. Tunge lastebiler kjører fort forbi.',
    beachParking:
      'Parker bare på den merkede parkeringsplassen. Det er ikke lov å kjøre eller campe på stranda.',
    airportParking:
      'Bruk flyplassens betalingsparkering, ikke tilkomstveien. Gå bort fra lysene ved terminalen.',
    svalbardAirport:
      'Hold deg nær veien ved flyplassen. Utenfor Longyearbyen gjelder isbjørnreglene.',
    prestvannetPath:
      'Vannet ligger midt i byen. Gå til nordbredden, bort fra gatelysene. Det er ingen parkering ved vannet.',
    finnvikdalenLayBy: 'Parker i den brøytede lomma nede i dalen. Hold deg unna skiløypene.',
    mountainRoad:
      'Fjellovergangen kan stenges ved uvær eller ha kolonnekjøring om vinteren. Sjekk veimeldingene før du drar.',
    avalancheRoad:
      'Veien kan stenges på grunn av skredfare etter store snøfall. Sjekk veimeldingene før du drar.',
    nakkevatnetIce: 'Parker i lomma ved vannet. Isen på vannet er aldri trygg å gå på.',
    breivikeidetFerry:
      'Fergen Breivikeidet–Svensby slutter å gå om kvelden. Sjekk siste avgang før du kjører videre til Lyngen.',
    reineParking:
      'Parker på betalingsparkeringen ved innkjørselen til bygda. Det er ikke lov å parkere på bruene eller på kaia.',
    harbourLights:
      'Gå bort fra havnelysene, langs fjæra eller ut på enden av kaia. Ikke parker på kaia.',
    lastFerry: 'Siste ferge tilbake går om kvelden. Sjekk rutetidene før du tar deg over.',
    privateResort:
      'Hotellområdet er privat. Kom med en bestilling, eller spør i resepsjonen først.',
    churchParking: 'Parker på kirkeparkeringen og hold deg utenfor kirkegården.',
    gargiaAvalanche:
      'Parkeringsplassen ligger i skredterreng. Sjekk skredvarselet på varsom.no før du drar.',
    seibuktaAvalanche:
      'Lomma ligger under skredterreng. Sjekk skredvarselet på varsom.no før du stopper her.',
    bergsbotnPlatform:
      'Parker på parkeringsplassen ved utsiktsplattformen. Plattformen kan være isete; hold deg innenfor rekkverket.',
    narvikfjelletCableCar: 'Gondolbanen er stengt til januar 2027. Ikke gå opp i mørket.',
    shoreRocks: 'Parker ved veien og gå ned til fjæra. Steinene er glatte i frost.',
    katteratTrain: 'Kan bare nås med tog. Sjekk siste tog tilbake til Narvik før du drar.',
    setermoenCamp:
      'Militærleiren rundt tettstedet er forbudt område. Hold deg til offentlige veier og parkeringsplasser.',
    outOfTown:
      'Kjør noen minutter ut av byen for mørkere himmel. Parker bare i lommer og på parkeringsplasser.',
    keiservardenStairs:
      'Kartpunktet er parkeringsplassen. Toppen ligger 2,3 km unna, opp isete steintrapper.',
    brattenTrail:
      'Parker på parkeringsplassen ved aktivitetsparken. Hold deg på den opplyste stien om vinteren.',
    longDrive:
      'En lang kjøretur på smale veier. Fyll tanken før du drar, og fortell noen om planene dine.',
    ureddplassenMemorial:
      'Parker på parkeringsplassen ved minnesmerket. Toalettene er stengt om vinteren.',
    adventdalenTour: 'Dra bare på guidet tur. Utenfor Longyearbyen gjelder isbjørnreglene.',
    campBarentzTour: 'Dra bare på bestilt tur, med buss fra byen. Her gjelder isbjørnreglene.',
    nordkappConvoy:
      'Om vinteren går siste strekning til Nordkapp i kolonne til faste tider. Sjekk kolonnetidene før du drar.',
    veidnesslettaWind: 'Parker i lomma. Sletta ligger åpen for vinden, så kle deg for storm.',
    saraelvTrailhead: 'Parker på parkeringsplassen ved stien. Dalveien blir ikke brøytet hver dag.',
    steilnesetMemorial:
      'Parker på parkeringsplassen ved Steilneset minnested. Vær stille: minnestedet hedrer ofrene for trolldomsprosessene.',
  },
}
