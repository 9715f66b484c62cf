/*
 * Holds the Polish wording for the viewing spots as one typed constant that other code can read by
 * key. The sections split by use: full and short region names, spot labels, plain town names, and
 * notes written as complete advice for the visitor. Keys are the identifiers shared with the
 * Norwegian and Dutch tables and must stay untranslated; only the values are Polish. Several notes
 * carry safety advice, such as avalanche terrain, unsafe lake ice and polar bear rules, so a
 * shortened translation must not lose the warning itself.
 */
import type { SpotTexts } from './spot_text_shape'

/**
 * Place names change form inside Polish sentences, so notes cannot be assembled from the name
 * tables: the city is "Narvik" as a label but "do Narviku" in katteratTrain, and kvaloya_west has
 * "Kvaløyi". Other names, such as Tromvik and Lyngen, stay unchanged, which makes a general rule
 * unreliable. A few regions have a Polish form ("Lofoty"), while others keep the Norwegian one.
 * The nordkapp region joins two places with "i", and its entry in regionShortNames keeps only the
 * first. Towns lists andoya_andenes and vardo_steilneset, which have no label under spotNames, so
 * neither section is a subset of the other.
 */
export const SPOT_TEXTS_PL: SpotTexts = {
  regionNames: {
    tromso: 'Tromsø',
    lofoten: 'Lofoty',
    alta: 'Alta',
    senja: 'Senja',
    harstad: 'Harstad',
    narvik: 'Narvik',
    bodo: 'Bodø',
    kirkenes: 'Kirkenes',
    svalbard: 'Svalbard',
    nordkapp: 'Nordkapp i Hammerfest',
    vesteralen: 'Vesterålen',
    lyngenfjord: 'Lyngenfjord',
    varanger: 'Varanger',
    finnmarksvidda: 'Finnmarksvidda',
  },
  regionShortNames: {
    nordkapp: 'Nordkapp',
  },
  spotNames: {
    tromso_sentrum: 'Centrum Tromsø',
    telegrafbukta: 'Plaża Telegrafbukta',
    kvaloya_west: 'Tromvik (zachodnie wybrzeże Kvaløyi)',
    tromso_airport: 'Lotnisko Tromsø',
    svolvaer_sentrum: 'Centrum Svolvær',
    haukland_beach: 'Plaża Haukland',
    uttakleiv_beach: 'Plaża Uttakleiv',
    svolvaer_airport: 'Lotnisko Svolvær',
    ramberg_beach: 'Plaża Ramberg',
    gimsoy_church: 'Kościół w Gimsøy',
    alta_sentrum: 'Centrum Alta',
    alta_airport: 'Lotnisko Alta',
    tungeneset: 'Plaża Ersfjord',
    harstad_sentrum: 'Centrum Harstad',
    harstad_narvik_airport: 'Lotnisko Harstad/Narvik',
    narvik_sentrum: 'Centrum Narvik',
    batberget_beach: 'Plaża Båtberget',
    bodo_sentrum: 'Centrum Bodø',
    bratten_park: 'Park aktywności Bratten',
    bodo_airport: 'Lotnisko Bodø',
    gildeskal_church_site: 'Kościół w Gildeskål',
    kirkenes_sentrum: 'Centrum Kirkenes',
    pasvik_valley: 'Dolina Pasvik',
    kirkenes_airport: 'Lotnisko Kirkenes',
    svalbard_airport: 'Lotnisko Svalbard',
    honningsvag_sentrum: 'Centrum Honningsvåg',
    nordkapp: 'Nordkapp',
    hammerfest_sentrum: 'Centrum Hammerfest',
    hammerfest_airport: 'Lotnisko Hammerfest',
    sortland_sentrum: 'Centrum Sortland',
    bleik_beach: 'Plaża Bleik',
    storslett_sentrum: 'Centrum Storslett',
    vadso_sentrum: 'Centrum Vadsø',
    nesseby_church: 'Kościół w Nesseby',
    karasjok_sentrum: 'Centrum Karasjok',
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
      'Korzystaj z płatnego parkingu IL Blåmann (Vipps). Nie wchodź do ogrodów we wsi.',
    villageParking:
      'Parkuj na parkingu publicznym, nie we wsi. Nie wchodź na prywatne podjazdy i do ogrodów.',
    tromvikRoad:
      'Droga do Tromvik jest wąska, a zimą oblodzona. Parkuj przy kościele, nie na drodze.',
    layBy: 'Parkuj w zatoczce, nigdy na poboczu. Ciężarówki przejeżdżają tu z dużą prędkością.',
    beachParking:
      'Parkuj tylko na oznaczonym parkingu. Wjazd i biwakowanie na plaży są zabronione.',
    airportParking:
      'Korzystaj z płatnego parkingu lotniska, nie z drogi dojazdowej. Odejdź od świateł terminalu.',
    svalbardAirport:
      'Trzymaj się blisko drogi przy lotnisku. Poza Longyearbyen obowiązują zasady ochrony przed niedźwiedziami polarnymi.',
    prestvannetPath:
      'Jezioro leży w mieście. Przejdź na jego północny brzeg, z dala od latarni. Przy jeziorze nie ma parkingu.',
    finnvikdalenLayBy:
      'Parkuj w odśnieżonej zatoczce na dnie doliny. Nie wchodź na trasy narciarskie.',
    mountainRoad:
      'Droga górska bywa zamykana podczas sztormów, a zimą jeździ się nią w konwoju. Przed wyjazdem sprawdź stan dróg.',
    avalancheRoad:
      'Po obfitych opadach śniegu droga może zostać zamknięta z powodu zagrożenia lawinowego. Przed wyjazdem sprawdź stan dróg.',
    nakkevatnetIce: 'Parkuj w zatoczce przy jeziorze. Lód na jeziorze nigdy nie jest bezpieczny.',
    breivikeidetFerry:
      'Prom Breivikeidet–Svensby wieczorem przestaje kursować. Zanim pojedziesz dalej do Lyngen, sprawdź ostatnią przeprawę.',
    reineParking:
      'Parkuj na płatnym parkingu przy wjeździe do wsi. Na mostach i w porcie nie wolno parkować.',
    harbourLights:
      'Odejdź od świateł portu, wzdłuż brzegu lub na koniec nabrzeża. Nie parkuj na nabrzeżu.',
    lastFerry: 'Ostatni prom powrotny odpływa wieczorem. Zanim się przeprawisz, sprawdź rozkład.',
    privateResort:
      'Teren hotelu jest prywatny. Przyjedź z rezerwacją albo najpierw zapytaj w recepcji.',
    churchParking: 'Parkuj na parkingu przy kościele i nie wchodź na cmentarz.',
    gargiaAvalanche:
      'Parking leży w terenie lawinowym. Przed wyjazdem sprawdź krajowe ostrzeżenia lawinowe (varsom.no).',
    seibuktaAvalanche:
      'Zatoczka leży pod terenem lawinowym. Zanim się tu zatrzymasz, sprawdź krajowe ostrzeżenia lawinowe (varsom.no).',
    bergsbotnPlatform:
      'Parkuj na parkingu przy platformie widokowej. Platforma może być oblodzona; zostań za barierką.',
    narvikfjelletCableCar:
      'Kolejka linowa jest zamknięta do stycznia 2027. Nie wchodź na górę po ciemku.',
    shoreRocks: 'Zaparkuj przy drodze i zejdź na brzeg. W mróz skały są śliskie.',
    katteratTrain:
      'Dojazd tylko pociągiem. Przed wyjazdem sprawdź ostatni pociąg powrotny do Narviku.',
    setermoenCamp:
      'Obóz wojskowy wokół miejscowości to teren zamknięty. Korzystaj tylko z publicznych dróg i parkingów.',
    outOfTown:
      'Odjedź kilka minut za miasto, tam niebo jest ciemniejsze. Parkuj tylko w zatoczkach i na parkingach.',
    keiservardenStairs:
      'Punkt na mapie to parking. Na szczyt prowadzi 2,3 km oblodzonych kamiennych schodów.',
    brattenTrail: 'Parkuj na parkingu parku aktywności. Zimą trzymaj się oświetlonej ścieżki.',
    longDrive:
      'Długa jazda wąskimi drogami. Zatankuj przed wyjazdem i powiedz komuś o swoich planach.',
    ureddplassenMemorial: 'Parkuj na parkingu przy pomniku. Zimą toalety są zamknięte.',
    adventdalenTour:
      'Wybierz się tylko z przewodnikiem. Poza Longyearbyen obowiązują zasady ochrony przed niedźwiedziami polarnymi.',
    campBarentzTour:
      'Tylko z wykupioną wycieczką, autobusem z miasta. Obowiązują tu zasady ochrony przed niedźwiedziami polarnymi.',
    nordkappConvoy:
      'Zimą ostatni odcinek na Nordkapp pokonuje się w konwoju o stałych porach. Przed wyjazdem sprawdź godziny konwojów.',
    veidnesslettaWind:
      'Parkuj w zatoczce. Równina jest wystawiona na wiatr, więc ubierz się jak na sztorm.',
    saraelvTrailhead:
      'Parkuj na parkingu przy początku szlaku. Droga przez dolinę nie jest odśnieżana codziennie.',
    steilnesetMemorial:
      'Parkuj na parkingu przy Miejscu Pamięci Steilneset. Zachowaj ciszę: to miejsce upamiętnia ofiary procesów o czary.',
  },
}
