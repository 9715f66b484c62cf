/*
 * Carries the Italian texts for regions, spots, towns and notes in one object that is built once
 * when the module loads. Consumers reach a text by block and key, so the order of the entries has
 * no effect on such a lookup and serves only to make the languages easy to compare side by side.
 * Names and notes do not refer to each other in code: a place mentioned inside a note is ordinary
 * text, and renaming it in spotNames leaves the note as it was. The import is for type checking
 * alone and leaves no trace at run time.
 */
import type { SpotTexts } from './spot_text_shape'

/**
 * Two regions need a short name here, against one in the English texts. 'Isole Lofoten' adds the
 * word for islands, so regionShortNames brings it back to 'Lofoten', just as 'Capo Nord &
 * Hammerfest' shortens to 'Capo Nord'. When a regionNames value gains an extra word, look at its
 * short form too. Every English note key has an Italian entry, so a new English note needs one
 * here as well or it will show in English. Notes use the typographic ’ inside single quotes, speak
 * to the reader as "tu" and write '2,3 km' with a comma.
 */
export const SPOT_TEXTS_IT: SpotTexts = {
  regionNames: {
    tromso: 'Tromsø',
    lofoten: 'Isole Lofoten',
    alta: 'Alta',
    senja: 'Senja',
    harstad: 'Harstad',
    narvik: 'Narvik',
    bodo: 'Bodø',
    kirkenes: 'Kirkenes',
    svalbard: 'Svalbard',
    nordkapp: 'Capo Nord & Hammerfest',
    vesteralen: 'Vesterålen',
    lyngenfjord: 'Lyngenfjord',
    varanger: 'Varanger',
    finnmarksvidda: 'Finnmarksvidda',
  },
  regionShortNames: {
    lofoten: 'Lofoten',
    nordkapp: 'Capo Nord',
  },
  spotNames: {
    tromso_sentrum: 'Centro di Tromsø',
    telegrafbukta: 'Spiaggia di Telegrafbukta',
    kvaloya_west: 'Tromvik (costa ovest di Kvaløya)',
    tromso_airport: 'Aeroporto di Tromsø',
    svolvaer_sentrum: 'Centro di Svolvær',
    haukland_beach: 'Spiaggia di Haukland',
    uttakleiv_beach: 'Spiaggia di Uttakleiv',
    svolvaer_airport: 'Aeroporto di Svolvær',
    ramberg_beach: 'Spiaggia di Ramberg',
    gimsoy_church: 'Chiesa di Gimsøy',
    alta_sentrum: 'Centro di Alta',
    alta_airport: 'Aeroporto di Alta',
    tungeneset: 'Spiaggia di Ersfjord',
    harstad_sentrum: 'Centro di Harstad',
    harstad_narvik_airport: 'Aeroporto di Harstad/Narvik',
    narvik_sentrum: 'Centro di Narvik',
    batberget_beach: 'Spiaggia di Båtberget',
    bodo_sentrum: 'Centro di Bodø',
    bratten_park: 'Parco attività Bratten',
    bodo_airport: 'Aeroporto di Bodø',
    gildeskal_church_site: 'Chiesa di Gildeskål',
    kirkenes_sentrum: 'Centro di Kirkenes',
    pasvik_valley: 'Valle di Pasvik',
    kirkenes_airport: 'Aeroporto di Kirkenes',
    svalbard_airport: 'Aeroporto di Svalbard',
    honningsvag_sentrum: 'Centro di Honningsvåg',
    nordkapp: 'Capo Nord',
    hammerfest_sentrum: 'Centro di Hammerfest',
    hammerfest_airport: 'Aeroporto di Hammerfest',
    sortland_sentrum: 'Centro di Sortland',
    bleik_beach: 'Spiaggia di Bleik',
    storslett_sentrum: 'Centro di Storslett',
    vadso_sentrum: 'Centro di Vadsø',
    nesseby_church: 'Chiesa di Nesseby',
    karasjok_sentrum: 'Centro di Karasjok',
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
      'Usa il parcheggio a pagamento dell’IL Blåmann (Vipps). Non entrare nei giardini del paese.',
    villageParking:
      'Parcheggia nel parcheggio pubblico, non in paese. Non entrare nei vialetti e nei giardini privati.',
    tromvikRoad:
      'La strada per Tromvik è stretta e d’inverno ghiacciata. Parcheggia vicino alla chiesa, non sulla strada.',
    layBy: 'Parcheggia in una piazzola, mai sulla banchina. I camion passano ad alta velocità.',
    beachParking:
      'Parcheggia solo nel parcheggio segnalato. Sulla spiaggia è vietato circolare e campeggiare.',
    airportParking:
      'Usa il parcheggio a pagamento dell’aeroporto, non la strada d’accesso. Allontanati dalle luci del terminal.',
    svalbardAirport:
      'Resta vicino alla strada accanto all’aeroporto. Fuori da Longyearbyen valgono le regole sugli orsi polari.',
    prestvannetPath:
      'Il lago è in città. Vai sulla riva nord, lontano dai lampioni. Al lago non c’è parcheggio.',
    finnvikdalenLayBy:
      'Parcheggia nella piazzola sgomberata dalla neve in fondo alla valle. Non camminare sulle piste da sci.',
    mountainRoad:
      'La strada di montagna può chiudere con le tempeste o d’inverno si percorre in convoglio. Controlla lo stato delle strade prima di partire.',
    avalancheRoad:
      'Dopo forti nevicate la strada può chiudere per pericolo valanghe. Controlla lo stato delle strade prima di partire.',
    nakkevatnetIce:
      'Parcheggia nella piazzola vicino al lago. Il ghiaccio del lago non è mai sicuro per camminarci sopra.',
    breivikeidetFerry:
      'Il traghetto Breivikeidet–Svensby smette di circolare la sera. Controlla l’ultima traversata prima di proseguire verso Lyngen.',
    reineParking:
      'Parcheggia nel parcheggio a pagamento all’ingresso del paese. Sui ponti e al porto non si può parcheggiare.',
    harbourLights:
      'Allontanati dalle luci del porto, lungo la riva o fino in fondo al molo. Non parcheggiare sul molo.',
    lastFerry:
      'L’ultimo traghetto per il ritorno parte in serata. Controlla l’orario prima di attraversare.',
    privateResort:
      'L’area dell’hotel è privata. Vieni con una prenotazione o chiedi prima alla reception.',
    churchParking: 'Parcheggia nel parcheggio della chiesa e non entrare nel cimitero.',
    gargiaAvalanche:
      'Il parcheggio si trova in zona valanghe. Controlla il bollettino nazionale valanghe (varsom.no) prima di partire.',
    seibuktaAvalanche:
      'La piazzola si trova sotto una zona valanghe. Controlla il bollettino nazionale valanghe (varsom.no) prima di fermarti qui.',
    bergsbotnPlatform:
      'Parcheggia nel parcheggio della piattaforma panoramica. La piattaforma può essere ghiacciata; resta dietro la ringhiera.',
    narvikfjelletCableCar: 'La funivia è chiusa fino a gennaio 2027. Non salire a piedi al buio.',
    shoreRocks:
      'Parcheggia lungo la strada e scendi a piedi fino alla riva. Con il gelo gli scogli sono scivolosi.',
    katteratTrain:
      'Raggiungibile solo in treno. Controlla l’ultimo treno per Narvik prima di partire.',
    setermoenCamp:
      'La base militare intorno al paese è zona vietata. Resta su strade e parcheggi pubblici.',
    outOfTown:
      'Guida per qualche minuto fuori città per un cielo più buio. Parcheggia solo in piazzole e parcheggi.',
    keiservardenStairs:
      'Il punto sulla mappa è il parcheggio. La cima è a 2,3 km, su scale di pietra ghiacciate.',
    brattenTrail:
      'Parcheggia nel parcheggio del parco attività. D’inverno resta sul sentiero illuminato.',
    longDrive:
      'Un lungo viaggio su strade strette. Fai il pieno prima di partire e avvisa qualcuno dei tuoi programmi.',
    ureddplassenMemorial: 'Parcheggia nel parcheggio del memoriale. D’inverno i bagni sono chiusi.',
    adventdalenTour:
      'Vai solo con un’escursione guidata. Fuori da Longyearbyen valgono le regole sugli orsi polari.',
    campBarentzTour:
      'Vai solo con un’escursione prenotata, in autobus dalla città. Qui valgono le regole sugli orsi polari.',
    nordkappConvoy:
      'D’inverno l’ultimo tratto verso Capo Nord si percorre in convoglio a orari fissi. Controlla gli orari del convoglio prima di partire.',
    veidnesslettaWind:
      'Parcheggia nella piazzola. La pianura è esposta al vento: vestiti come per una tempesta.',
    saraelvTrailhead:
      'Parcheggia nel parcheggio all’inizio del sentiero. La strada della valle non viene sgomberata ogni giorno.',
    steilnesetMemorial:
      'Parcheggia nel parcheggio del Memoriale di Steilneset. Fai silenzio: il memoriale onora le vittime dei processi alle streghe.',
  },
}
