/*
 * Holds the Dutch wording for the viewing spots, with the same sections and keys as the Norwegian
 * and Polish tables. Everything is a finished string in one constant: nothing is computed, and no
 * text has a placeholder to be filled in. Region, spot and town entries are found by id and notes
 * by topic. The type annotation has the compiler compare the object with the shared shape, but it
 * cannot tell whether a sentence still says the same as its counterpart in another language, so a
 * changed fact has to be carried over by hand.
 */
import type { SpotTexts } from './spot_text_shape'

/**
 * Labels are stored whole because Dutch word order varies by kind of place: a centre puts the town
 * first ("Tromsø-centrum"), an airport puts it last ("Luchthaven Tromsø"), and beaches and
 * churches need "van". Some names are translated and some are not: the svalbard region is
 * "Spitsbergen", yet its airport keeps "Svalbard", so a search and replace across the table would
 * change too much. Notes containing "'s winters" or "'s avonds" stand in double quotes, since the
 * apostrophe would end a single-quoted string. Distances use a decimal comma, as in "2,3 km".
 */
export const SPOT_TEXTS_NL: SpotTexts = {
  regionNames: {
    tromso: 'Tromsø',
    lofoten: 'Lofoten',
    alta: 'Alta',
    senja: 'Senja',
    harstad: 'Harstad',
    narvik: 'Narvik',
    bodo: 'Bodø',
    kirkenes: 'Kirkenes',
    svalbard: 'Spitsbergen',
    nordkapp: 'Noordkaap & Hammerfest',
    vesteralen: 'Vesterålen',
    lyngenfjord: 'Lyngenfjord',
    varanger: 'Varanger',
    finnmarksvidda: 'Finnmarksvidda',
  },
  regionShortNames: {
    nordkapp: 'Noordkaap',
  },
  spotNames: {
    tromso_sentrum: 'Tromsø-centrum',
    telegrafbukta: 'Strand van Telegrafbukta',
    kvaloya_west: 'Tromvik (westkust van Kvaløya)',
    tromso_airport: 'Luchthaven Tromsø',
    svolvaer_sentrum: 'Svolvær-centrum',
    haukland_beach: 'Strand van Haukland',
    uttakleiv_beach: 'Strand van Uttakleiv',
    svolvaer_airport: 'Luchthaven Svolvær',
    ramberg_beach: 'Strand van Ramberg',
    gimsoy_church: 'Kerk van Gimsøy',
    alta_sentrum: 'Alta-centrum',
    alta_airport: 'Luchthaven Alta',
    tungeneset: 'Strand van Ersfjord',
    harstad_sentrum: 'Harstad-centrum',
    harstad_narvik_airport: 'Luchthaven Harstad/Narvik',
    narvik_sentrum: 'Narvik-centrum',
    batberget_beach: 'Strand van Båtberget',
    bodo_sentrum: 'Bodø-centrum',
    bratten_park: 'Activiteitenpark Bratten',
    bodo_airport: 'Luchthaven Bodø',
    gildeskal_church_site: 'Kerk van Gildeskål',
    kirkenes_sentrum: 'Kirkenes-centrum',
    pasvik_valley: 'Pasvikdal',
    kirkenes_airport: 'Luchthaven Kirkenes',
    svalbard_airport: 'Luchthaven Svalbard',
    honningsvag_sentrum: 'Honningsvåg-centrum',
    nordkapp: 'Noordkaap',
    hammerfest_sentrum: 'Hammerfest-centrum',
    hammerfest_airport: 'Luchthaven Hammerfest',
    sortland_sentrum: 'Sortland-centrum',
    bleik_beach: 'Strand van Bleik',
    storslett_sentrum: 'Storslett-centrum',
    vadso_sentrum: 'Vadsø-centrum',
    nesseby_church: 'Kerk van Nesseby',
    karasjok_sentrum: 'Karasjok-centrum',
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
      'Gebruik de betaalde parkeerplaats van IL Blåmann (Vipps). Blijf uit de tuinen in het dorp.',
    villageParking:
      'Parkeer op de openbare parkeerplaats, niet in het dorp. Blijf van privéopritten en tuinen af.',
    tromvikRoad:
      "De weg naar Tromvik is smal en 's winters glad. Parkeer bij de kerk, niet op de weg.",
    layBy:
      'Parkeer in een parkeerhaven, nooit op de berm. Zware vrachtwagens rijden hier hard voorbij.',
    beachParking:
      'Parkeer alleen op de aangegeven parkeerplaats. Rijden en kamperen op het strand is verboden.',
    airportParking:
      'Gebruik de betaalde parkeerplaats van de luchthaven, niet de toegangsweg. Loop weg van de lichten van de terminal.',
    svalbardAirport:
      'Blijf dicht bij de weg bij de luchthaven. Buiten Longyearbyen gelden de ijsberenregels.',
    prestvannetPath:
      'Het meer ligt midden in de stad. Loop naar de noordoever, weg van de straatverlichting. Bij het meer kun je niet parkeren.',
    finnvikdalenLayBy:
      'Parkeer in de sneeuwvrije parkeerhaven onder in het dal. Blijf van de langlaufsporen af.',
    mountainRoad:
      "De bergweg kan bij storm dicht zijn of 's winters alleen in colonne open zijn. Controleer de wegsituatie voordat je vertrekt.",
    avalancheRoad:
      'Na zware sneeuwval kan de weg dicht zijn wegens lawinegevaar. Controleer de wegsituatie voordat je vertrekt.',
    nakkevatnetIce:
      'Parkeer in de parkeerhaven bij het meer. Het ijs op het meer is nooit veilig om op te lopen.',
    breivikeidetFerry:
      "De veerboot Breivikeidet–Svensby vaart 's avonds niet meer. Controleer de laatste overtocht voordat je doorrijdt naar Lyngen.",
    reineParking:
      'Parkeer op de betaalde parkeerplaats bij de ingang van het dorp. Op de bruggen en in de haven mag je niet parkeren.',
    harbourLights:
      'Loop weg van de havenlichten, langs de kust of naar het eind van de kade. Parkeer niet op de kade.',
    lastFerry:
      "De laatste veerboot terug vertrekt 's avonds. Bekijk de dienstregeling voordat je overvaart.",
    privateResort:
      'Het hotelterrein is privé. Kom met een boeking of vraag het eerst bij de receptie.',
    churchParking: 'Parkeer op de parkeerplaats van de kerk en blijf van het kerkhof af.',
    gargiaAvalanche:
      'De parkeerplaats ligt in lawinegebied. Bekijk de nationale lawinewaarschuwing (varsom.no) voordat je gaat.',
    seibuktaAvalanche:
      'De parkeerhaven ligt onder lawinegebied. Bekijk de nationale lawinewaarschuwing (varsom.no) voordat je hier stopt.',
    bergsbotnPlatform:
      'Parkeer op de parkeerplaats van het uitzichtplatform. Het platform kan glad zijn; blijf achter de reling.',
    narvikfjelletCableCar:
      'De kabelbaan is tot januari 2027 gesloten. Loop in het donker niet naar boven.',
    shoreRocks: 'Parkeer langs de weg en loop naar de kust. Bij vorst zijn de rotsen glad.',
    katteratTrain:
      'Alleen per trein bereikbaar. Controleer de laatste trein terug naar Narvik voordat je gaat.',
    setermoenCamp:
      'Het legerkamp rond het dorp is verboden terrein. Blijf op openbare wegen en parkeerplaatsen.',
    outOfTown:
      'Rij een paar minuten de stad uit voor een donkerdere hemel. Parkeer alleen in parkeerhavens en op parkeerplaatsen.',
    keiservardenStairs:
      'Het punt op de kaart is de parkeerplaats. De top ligt 2,3 km verder, over gladde stenen trappen.',
    brattenTrail:
      "Parkeer op de parkeerplaats van het activiteitenpark. Blijf 's winters op het verlichte pad.",
    longDrive:
      'Een lange rit over smalle wegen. Tank vol voordat je vertrekt en vertel iemand wat je van plan bent.',
    ureddplassenMemorial:
      "Parkeer op de parkeerplaats van het monument. De toiletten zijn 's winters gesloten.",
    adventdalenTour:
      'Ga alleen met een begeleide tour. Buiten Longyearbyen gelden de ijsberenregels.',
    campBarentzTour:
      'Ga alleen met een geboekte tour, per bus vanuit de stad. Hier gelden de ijsberenregels.',
    nordkappConvoy:
      'In de winter rijdt het laatste stuk naar de Noordkaap in colonne op vaste tijden. Controleer de colonnetijden voordat je gaat.',
    veidnesslettaWind:
      'Parkeer in de parkeerhaven. De vlakte ligt open voor de wind, dus kleed je als voor een storm.',
    saraelvTrailhead:
      'Parkeer op de parkeerplaats bij het begin van de route. De weg door het dal wordt niet elke dag geruimd.',
    steilnesetMemorial:
      'Parkeer op de parkeerplaats van het Steilneset-monument. Wees stil: het monument eert de slachtoffers van de heksenprocessen.',
  },
}
