/*
 * Holds the Spanish side of the spot catalogue as a single constant: names for regions, spots and
 * towns, and the advice shown as notes. Nothing is computed here; a reader picks a block, then an
 * id, and gets a finished sentence or name with no placeholders to fill in. The blocks are
 * independent of each other, so a place that occurs in several of them has its wording repeated by
 * hand and must be edited in each. Because only a type is imported, loading the module runs no
 * other module's code.
 */
import type { SpotTexts } from './spot_text_shape'

/**
 * A change of wording often touches more than one entry. 'Cabo Norte' is the short region name,
 * the spot name and part of both the region name 'Cabo Norte y Hammerfest' and the nordkappConvoy
 * note. The sentence about polar bear rules outside Longyearbyen appears in svalbardAirport and
 * adventdalenTour, and the advice to check the road status closes both mountainRoad and
 * avalancheRoad. narvikfjelletCableCar names the month until which the cable car stays closed, so
 * that text goes out of date by itself and has to be updated in every language. The summit
 * distance is written '2,3 km', with the decimal comma.
 */
export const SPOT_TEXTS_ES: SpotTexts = {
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
    nordkapp: 'Cabo Norte y Hammerfest',
    vesteralen: 'Vesterålen',
    lyngenfjord: 'Lyngenfjord',
    varanger: 'Varanger',
    finnmarksvidda: 'Finnmarksvidda',
  },
  regionShortNames: {
    nordkapp: 'Cabo Norte',
  },
  spotNames: {
    tromso_sentrum: 'Centro de Tromsø',
    telegrafbukta: 'Playa de Telegrafbukta',
    kvaloya_west: 'Tromvik (costa oeste de Kvaløya)',
    tromso_airport: 'Aeropuerto de Tromsø',
    svolvaer_sentrum: 'Centro de Svolvær',
    haukland_beach: 'Playa de Haukland',
    uttakleiv_beach: 'Playa de Uttakleiv',
    svolvaer_airport: 'Aeropuerto de Svolvær',
    ramberg_beach: 'Playa de Ramberg',
    gimsoy_church: 'Iglesia de Gimsøy',
    alta_sentrum: 'Centro de Alta',
    alta_airport: 'Aeropuerto de Alta',
    tungeneset: 'Playa de Ersfjord',
    harstad_sentrum: 'Centro de Harstad',
    harstad_narvik_airport: 'Aeropuerto de Harstad/Narvik',
    narvik_sentrum: 'Centro de Narvik',
    batberget_beach: 'Playa de Båtberget',
    bodo_sentrum: 'Centro de Bodø',
    bratten_park: 'Parque de actividades Bratten',
    bodo_airport: 'Aeropuerto de Bodø',
    gildeskal_church_site: 'Iglesia de Gildeskål',
    kirkenes_sentrum: 'Centro de Kirkenes',
    pasvik_valley: 'Valle de Pasvik',
    kirkenes_airport: 'Aeropuerto de Kirkenes',
    svalbard_airport: 'Aeropuerto de Svalbard',
    honningsvag_sentrum: 'Centro de Honningsvåg',
    nordkapp: 'Cabo Norte',
    hammerfest_sentrum: 'Centro de Hammerfest',
    hammerfest_airport: 'Aeropuerto de Hammerfest',
    sortland_sentrum: 'Centro de Sortland',
    bleik_beach: 'Playa de Bleik',
    storslett_sentrum: 'Centro de Storslett',
    vadso_sentrum: 'Centro de Vadsø',
    nesseby_church: 'Iglesia de Nesseby',
    karasjok_sentrum: 'Centro de Karasjok',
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
      'Usa el aparcamiento de pago de IL Blåmann (Vipps). No entres en los jardines del pueblo.',
    villageParking:
      'Aparca en el aparcamiento público, no dentro del pueblo. Respeta las entradas y los jardines privados.',
    tromvikRoad:
      'La carretera a Tromvik es estrecha y en invierno hay hielo. Aparca junto a la iglesia, no en la carretera.',
    layBy: 'Aparca en un apartadero, nunca en el arcén. Los camiones pasan a gran velocidad.',
    beachParking:
      'Aparca solo en el aparcamiento señalizado. No se permite circular ni acampar en la playa.',
    airportParking:
      'Usa el aparcamiento de pago del aeropuerto, no la carretera de acceso. Aléjate de las luces de la terminal.',
    svalbardAirport:
      'Quédate cerca de la carretera, junto al aeropuerto. Fuera de Longyearbyen rigen las normas sobre osos polares.',
    prestvannetPath:
      'El lago está en plena ciudad. Ve a su orilla norte, lejos de las farolas. No se puede aparcar junto al lago.',
    finnvikdalenLayBy:
      'Aparca en el apartadero despejado del fondo del valle. No pises las pistas de esquí.',
    mountainRoad:
      'La carretera de montaña puede cerrarse con temporal o circular en convoy en invierno. Consulta el estado de las carreteras antes de salir.',
    avalancheRoad:
      'La carretera puede cerrarse por peligro de aludes tras grandes nevadas. Consulta el estado de las carreteras antes de salir.',
    nakkevatnetIce:
      'Aparca en el apartadero junto al lago. El hielo del lago nunca es seguro para caminar.',
    breivikeidetFerry:
      'El ferri Breivikeidet–Svensby deja de funcionar por la tarde. Consulta el último cruce antes de seguir hacia Lyngen.',
    reineParking:
      'Aparca en el aparcamiento de pago a la entrada del pueblo. No se puede aparcar en los puentes ni en el puerto.',
    harbourLights:
      'Aléjate de las luces del puerto, por la orilla o hasta el final del muelle. No aparques en el muelle.',
    lastFerry: 'El último ferri de vuelta sale por la tarde. Consulta el horario antes de cruzar.',
    privateResort:
      'El recinto del hotel es privado. Ven con reserva o pregunta antes en la recepción.',
    churchParking: 'Aparca en el aparcamiento de la iglesia y no entres en el cementerio.',
    gargiaAvalanche:
      'El aparcamiento está en terreno de aludes. Consulta el aviso nacional de aludes (varsom.no) antes de salir.',
    seibuktaAvalanche:
      'El apartadero está bajo terreno de aludes. Consulta el aviso nacional de aludes (varsom.no) antes de parar aquí.',
    bergsbotnPlatform:
      'Aparca en el aparcamiento del mirador. La plataforma puede tener hielo; quédate detrás de la barandilla.',
    narvikfjelletCableCar:
      'El teleférico está cerrado hasta enero de 2027. No subas a pie de noche.',
    shoreRocks:
      'Aparca junto a la carretera y baja a pie hasta la orilla. Con helada, las rocas resbalan.',
    katteratTrain:
      'Solo se llega en tren. Consulta el último tren de vuelta a Narvik antes de salir.',
    setermoenCamp:
      'El campamento militar que rodea el pueblo es zona restringida. Usa solo carreteras y aparcamientos públicos.',
    outOfTown:
      'Conduce unos minutos fuera del pueblo para tener un cielo más oscuro. Aparca solo en apartaderos y aparcamientos.',
    keiservardenStairs:
      'El punto del mapa es el aparcamiento. La cumbre está a 2,3 km por escaleras de piedra heladas.',
    brattenTrail:
      'Aparca en el aparcamiento del parque de actividades. En invierno, no salgas del sendero iluminado.',
    longDrive:
      'Un trayecto largo por carreteras estrechas. Llena el depósito antes de salir y cuéntale a alguien tus planes.',
    ureddplassenMemorial:
      'Aparca en el aparcamiento del monumento. Los aseos están cerrados en invierno.',
    adventdalenTour:
      'Ve solo con una excursión guiada. Fuera de Longyearbyen rigen las normas sobre osos polares.',
    campBarentzTour:
      'Ve solo con una excursión reservada, en autobús desde el pueblo. Aquí rigen las normas sobre osos polares.',
    nordkappConvoy:
      'En invierno, el último tramo hasta el Cabo Norte se hace en convoy a horas fijas. Consulta los horarios del convoy antes de salir.',
    veidnesslettaWind:
      'Aparca en el apartadero. La llanura está expuesta al viento, así que abrígate como para una tormenta.',
    saraelvTrailhead:
      'Aparca en el aparcamiento del inicio del sendero. La carretera del valle no se limpia todos los días.',
    steilnesetMemorial:
      'Aparca en el aparcamiento del Monumento de Steilneset. Guarda silencio: el monumento honra a las víctimas de los juicios por brujería.',
  },
}
