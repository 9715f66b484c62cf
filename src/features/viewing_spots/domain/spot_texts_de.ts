/*
 * Supplies the German wording for the built-in viewing spots as one constant object of plain
 * strings, with no functions and no state. A lookup takes a block first and then an id: region ids
 * lead to region names, spot ids to spot and town names, and note keys to advice texts. The same
 * id can stand in several blocks and give a different text in each, so the block decides the
 * meaning. The one import is a type and is erased on compilation, so at run time the module
 * depends on nothing and can be loaded by itself.
 */
import type { SpotTexts } from './spot_text_shape'

/**
 * Keys are shared identifiers and stay untranslated; only values are German. nordkapp shows why
 * the block matters: regionNames gives 'Nordkap & Hammerfest', regionShortNames and spotNames give
 * 'Nordkap'. Likewise svolvaer_sentrum is 'Svolvær-Zentrum' as a spot but plain 'Svolvær' as a
 * town. An id does not always hint at its text: tungeneset reads 'Ersfjord-Strand'. andoya_andenes
 * and vardo_steilneset have a town name but no entry in spotNames, so their spot names come from
 * the fallback. Notes address the reader as "du" and write decimals with a comma, as in '2,3 km';
 * keep both in new notes.
 */
export const SPOT_TEXTS_DE: SpotTexts = {
  regionNames: {
    tromso: 'Tromsø',
    lofoten: 'Lofoten',
    alta: 'Alta',
    senja: 'Senja',
    harstad: 'Harstad',
    narvik: 'Narvik',
    bodo: 'Bodø',
    kirkenes: 'Kirkenes',
    svalbard: 'Spitzbergen',
    nordkapp: 'Nordkap & Hammerfest',
    vesteralen: 'Vesterålen',
    lyngenfjord: 'Lyngenfjord',
    varanger: 'Varanger',
    finnmarksvidda: 'Finnmarksvidda',
  },
  regionShortNames: {
    nordkapp: 'Nordkap',
  },
  spotNames: {
    tromso_sentrum: 'Tromsø-Zentrum',
    telegrafbukta: 'Telegrafbukta-Strand',
    kvaloya_west: 'Tromvik (Westküste von Kvaløya)',
    tromso_airport: 'Flughafen Tromsø',
    svolvaer_sentrum: 'Svolvær-Zentrum',
    haukland_beach: 'Haukland-Strand',
    uttakleiv_beach: 'Uttakleiv-Strand',
    svolvaer_airport: 'Flughafen Svolvær',
    ramberg_beach: 'Ramberg-Strand',
    gimsoy_church: 'Kirche Gimsøy',
    alta_sentrum: 'Alta-Zentrum',
    alta_airport: 'Flughafen Alta',
    tungeneset: 'Ersfjord-Strand',
    harstad_sentrum: 'Harstad-Zentrum',
    harstad_narvik_airport: 'Flughafen Harstad/Narvik',
    narvik_sentrum: 'Narvik-Zentrum',
    batberget_beach: 'Båtberget-Strand',
    bodo_sentrum: 'Bodø-Zentrum',
    bratten_park: 'Aktivitätspark Bratten',
    bodo_airport: 'Flughafen Bodø',
    gildeskal_church_site: 'Kirche Gildeskål',
    kirkenes_sentrum: 'Kirkenes-Zentrum',
    pasvik_valley: 'Pasvik-Tal',
    kirkenes_airport: 'Flughafen Kirkenes',
    svalbard_airport: 'Flughafen Svalbard',
    honningsvag_sentrum: 'Honningsvåg-Zentrum',
    nordkapp: 'Nordkap',
    hammerfest_sentrum: 'Hammerfest-Zentrum',
    hammerfest_airport: 'Flughafen Hammerfest',
    sortland_sentrum: 'Sortland-Zentrum',
    bleik_beach: 'Bleik-Strand',
    storslett_sentrum: 'Storslett-Zentrum',
    vadso_sentrum: 'Vadsø-Zentrum',
    nesseby_church: 'Kirche Nesseby',
    karasjok_sentrum: 'Karasjok-Zentrum',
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
      'Nutze den kostenpflichtigen Parkplatz von IL Blåmann (Vipps). Betritt nicht die Gärten im Dorf.',
    villageParking:
      'Parke auf dem öffentlichen Parkplatz, nicht im Dorf. Private Einfahrten und Gärten sind tabu.',
    tromvikRoad:
      'Die Straße nach Tromvik ist schmal und im Winter glatt. Parke an der Kirche, nicht auf der Straße.',
    layBy:
      'Parke in einer Parkbucht, niemals auf dem Seitenstreifen. Schwere Lkw fahren hier schnell vorbei.',
    beachParking:
      'Parke nur auf dem ausgewiesenen Parkplatz. Am Strand sind Fahren und Campen verboten.',
    airportParking:
      'Nutze den kostenpflichtigen Flughafenparkplatz, nicht die Zufahrtsstraße. Geh weg von den Lichtern des Terminals.',
    svalbardAirport:
      'Bleib an der Straße beim Flughafen. Außerhalb von Longyearbyen gelten die Eisbärenregeln.',
    prestvannetPath:
      'Der See liegt mitten in der Stadt. Geh an sein Nordufer, weg von den Straßenlaternen. Am See gibt es keine Parkplätze.',
    finnvikdalenLayBy: 'Parke in der geräumten Parkbucht unten im Tal. Bleib von den Loipen fern.',
    mountainRoad:
      'Die Bergstraße kann bei Sturm gesperrt sein oder im Winter nur im Kolonnenverkehr befahrbar sein. Prüfe vorher den Straßenzustand.',
    avalancheRoad:
      'Nach starkem Schneefall kann die Straße wegen Lawinengefahr gesperrt sein. Prüfe vorher den Straßenzustand.',
    nakkevatnetIce:
      'Parke in der Parkbucht am See. Das Eis des Sees ist nie sicher genug zum Betreten.',
    breivikeidetFerry:
      'Die Fähre Breivikeidet–Svensby fährt abends nicht mehr. Prüfe die letzte Überfahrt, bevor du weiter nach Lyngen fährst.',
    reineParking:
      'Parke auf dem kostenpflichtigen Parkplatz am Ortseingang. Auf den Brücken und am Hafen gibt es keine Parkplätze.',
    harbourLights:
      'Geh weg von den Hafenlichtern, am Ufer entlang oder ans Ende des Kais. Parke nicht auf dem Kai.',
    lastFerry: 'Die letzte Fähre zurück fährt am Abend. Prüfe den Fahrplan, bevor du übersetzt.',
    privateResort:
      'Das Hotelgelände ist privat. Komm mit einer Buchung oder frag zuerst an der Rezeption.',
    churchParking: 'Parke auf dem Kirchenparkplatz und betritt den Friedhof nicht.',
    gargiaAvalanche:
      'Der Parkplatz liegt im Lawinengelände. Prüfe vorher die staatliche Lawinenwarnung (varsom.no).',
    seibuktaAvalanche:
      'Die Parkbucht liegt unterhalb von Lawinengelände. Prüfe die staatliche Lawinenwarnung (varsom.no), bevor du hier hältst.',
    bergsbotnPlatform:
      'Parke auf dem Parkplatz der Aussichtsplattform. Die Plattform kann vereist sein; bleib hinter dem Geländer.',
    narvikfjelletCableCar:
      'Die Seilbahn ist bis Januar 2027 geschlossen. Steig im Dunkeln nicht zu Fuß auf.',
    shoreRocks:
      'Parke an der Straße und geh zum Ufer hinunter. Bei Frost sind die Felsen rutschig.',
    katteratTrain: 'Nur mit dem Zug erreichbar. Prüfe vorher den letzten Zug zurück nach Narvik.',
    setermoenCamp:
      'Das Militärlager rund um den Ort ist Sperrgebiet. Bleib auf öffentlichen Straßen und Parkplätzen.',
    outOfTown:
      'Fahr ein paar Minuten aus dem Ort hinaus, dort ist der Himmel dunkler. Parke nur in Parkbuchten und auf Parkplätzen.',
    keiservardenStairs:
      'Der Kartenpunkt ist der Parkplatz. Zum Gipfel sind es 2,3 km über vereiste Steintreppen.',
    brattenTrail:
      'Parke auf dem Parkplatz des Aktivitätsparks. Bleib im Winter auf dem beleuchteten Weg.',
    longDrive:
      'Eine lange Fahrt auf schmalen Straßen. Tanke vor der Abfahrt voll und sag jemandem, was du vorhast.',
    ureddplassenMemorial:
      'Parke auf dem Parkplatz der Gedenkstätte. Die Toiletten sind im Winter geschlossen.',
    adventdalenTour:
      'Nur mit einer geführten Tour. Außerhalb von Longyearbyen gelten die Eisbärenregeln.',
    campBarentzTour:
      'Nur mit einer gebuchten Tour, per Bus aus dem Ort. Hier gelten die Eisbärenregeln.',
    nordkappConvoy:
      'Im Winter fährt man das letzte Stück zum Nordkap nur in Kolonne zu festen Zeiten. Prüfe vorher die Kolonnenzeiten.',
    veidnesslettaWind:
      'Parke in der Parkbucht. Die Ebene ist dem Wind schutzlos ausgesetzt, zieh dich also an wie für einen Sturm.',
    saraelvTrailhead: 'Parke am Wanderparkplatz. Die Talstraße wird nicht jeden Tag geräumt.',
    steilnesetMemorial:
      'Parke am Parkplatz der Gedenkstätte Steilneset. Bitte sei leise: Die Gedenkstätte erinnert an die Opfer der Hexenprozesse.',
  },
}
