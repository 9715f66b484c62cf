/*
 * Provides the French names and advice for the built-in spots, stored as literal strings in one
 * exported object. Each block is a separate map from an identifier to a text, and the identifiers
 * are the link to the other languages: the same key under notes gives the same advice in French as
 * in English. Texts are complete as they stand, including articles and elisions, so no code has to
 * assemble "de" or "d'" with a place name. The type import disappears on compilation, which leaves
 * the module free of run-time dependencies.
 */
import type { SpotTexts } from './spot_text_shape'

/**
 * Spot names are written out in full because French grammar depends on the place: tromso_sentrum
 * is 'Centre-ville de Tromsø', but alta_sentrum is "Centre-ville d'Alta". A template of prefix
 * plus town name would get the second one wrong. Those names use a straight apostrophe and
 * therefore stand in double quotes. The notes use the typographic ’ instead, which does not end a
 * single-quoted string; typing a straight one there would break the literal unless it is escaped
 * or the quotes change. Notes address the reader as "vous", and the towns block keeps the bare
 * name, such as 'Svolvær', without "Centre-ville de".
 */
export const SPOT_TEXTS_FR: SpotTexts = {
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
    nordkapp: 'Cap Nord & Hammerfest',
    vesteralen: 'Vesterålen',
    lyngenfjord: 'Lyngenfjord',
    varanger: 'Varanger',
    finnmarksvidda: 'Finnmarksvidda',
  },
  regionShortNames: {
    nordkapp: 'Cap Nord',
  },
  spotNames: {
    tromso_sentrum: 'Centre-ville de Tromsø',
    telegrafbukta: 'Plage de Telegrafbukta',
    kvaloya_west: 'Tromvik (côte ouest de Kvaløya)',
    tromso_airport: 'Aéroport de Tromsø',
    svolvaer_sentrum: 'Centre-ville de Svolvær',
    haukland_beach: 'Plage de Haukland',
    uttakleiv_beach: "Plage d'Uttakleiv",
    svolvaer_airport: 'Aéroport de Svolvær',
    ramberg_beach: 'Plage de Ramberg',
    gimsoy_church: 'Église de Gimsøy',
    alta_sentrum: "Centre-ville d'Alta",
    alta_airport: "Aéroport d'Alta",
    tungeneset: "Plage d'Ersfjord",
    harstad_sentrum: 'Centre-ville de Harstad',
    harstad_narvik_airport: 'Aéroport de Harstad/Narvik',
    narvik_sentrum: 'Centre-ville de Narvik',
    batberget_beach: 'Plage de Båtberget',
    bodo_sentrum: 'Centre-ville de Bodø',
    bratten_park: "Parc d'activités de Bratten",
    bodo_airport: 'Aéroport de Bodø',
    gildeskal_church_site: 'Église de Gildeskål',
    kirkenes_sentrum: 'Centre-ville de Kirkenes',
    pasvik_valley: 'Vallée de Pasvik',
    kirkenes_airport: 'Aéroport de Kirkenes',
    svalbard_airport: 'Aéroport de Svalbard',
    honningsvag_sentrum: 'Centre-ville de Honningsvåg',
    nordkapp: 'Cap Nord',
    hammerfest_sentrum: 'Centre-ville de Hammerfest',
    hammerfest_airport: 'Aéroport de Hammerfest',
    sortland_sentrum: 'Centre-ville de Sortland',
    bleik_beach: 'Plage de Bleik',
    storslett_sentrum: 'Centre-ville de Storslett',
    vadso_sentrum: 'Centre-ville de Vadsø',
    nesseby_church: 'Église de Nesseby',
    karasjok_sentrum: 'Centre-ville de Karasjok',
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
      'Utilisez le parking payant de l’IL Blåmann (Vipps). N’entrez pas dans les jardins du village.',
    villageParking:
      'Garez-vous sur le parking public, pas dans le village. Respectez les allées et jardins privés.',
    tromvikRoad:
      'La route de Tromvik est étroite et verglacée en hiver. Garez-vous près de l’église, pas sur la route.',
    layBy:
      'Garez-vous sur une aire d’arrêt, jamais sur l’accotement. Les poids lourds passent vite.',
    beachParking:
      'Garez-vous uniquement sur le parking balisé. Il est interdit de rouler ou de camper sur la plage.',
    airportParking:
      'Utilisez le parking payant de l’aéroport, pas la route d’accès. Éloignez-vous des lumières du terminal.',
    svalbardAirport:
      'Restez près de la route, à côté de l’aéroport. Hors de Longyearbyen, les règles de sécurité contre les ours polaires s’appliquent.',
    prestvannetPath:
      'Le lac est en ville. Allez sur sa rive nord, loin des réverbères. Il n’y a pas de stationnement au bord du lac.',
    finnvikdalenLayBy:
      'Garez-vous sur l’aire déneigée au fond de la vallée. Ne marchez pas sur les pistes de ski.',
    mountainRoad:
      'La route de montagne peut fermer en cas de tempête ou passer en convoi l’hiver. Vérifiez l’état des routes avant de partir.',
    avalancheRoad:
      'La route peut fermer pour risque d’avalanche après de fortes chutes de neige. Vérifiez l’état des routes avant de partir.',
    nakkevatnetIce:
      'Garez-vous sur l’aire d’arrêt au bord du lac. La glace du lac n’est jamais sûre pour marcher.',
    breivikeidetFerry:
      'Le ferry Breivikeidet–Svensby ne circule plus le soir. Vérifiez la dernière traversée avant de continuer vers Lyngen.',
    reineParking:
      'Garez-vous sur le parking payant à l’entrée du village. Le stationnement est interdit sur les ponts et au port.',
    harbourLights:
      'Éloignez-vous des lumières du port, le long du rivage ou au bout du quai. Ne vous garez pas sur le quai.',
    lastFerry:
      'Le dernier ferry du retour part en soirée. Vérifiez les horaires avant de traverser.',
    privateResort:
      'Le domaine de l’hôtel est privé. Venez avec une réservation ou demandez d’abord à la réception.',
    churchParking: 'Garez-vous sur le parking de l’église et n’entrez pas dans le cimetière.',
    gargiaAvalanche:
      'Le parking se trouve en terrain avalancheux. Consultez le bulletin national d’avalanches (varsom.no) avant de partir.',
    seibuktaAvalanche:
      'L’aire d’arrêt se trouve sous un terrain avalancheux. Consultez le bulletin national d’avalanches (varsom.no) avant de vous y arrêter.',
    bergsbotnPlatform:
      'Garez-vous sur le parking de la plateforme panoramique. La plateforme peut être verglacée ; restez derrière la rambarde.',
    narvikfjelletCableCar:
      'Le téléphérique est fermé jusqu’en janvier 2027. Ne montez pas à pied dans le noir.',
    shoreRocks:
      'Garez-vous au bord de la route et descendez jusqu’au rivage. Les rochers sont glissants par temps de gel.',
    katteratTrain:
      'Accessible uniquement en train. Vérifiez l’heure du dernier train pour Narvik avant de partir.',
    setermoenCamp:
      'Le camp militaire autour de la ville est interdit d’accès. Restez sur les routes et parkings publics.',
    outOfTown:
      'Roulez quelques minutes hors de la ville pour un ciel plus sombre. Garez-vous uniquement sur les aires d’arrêt et les parkings.',
    keiservardenStairs:
      'Le point sur la carte est le parking. Le sommet est à 2,3 km par des escaliers en pierre verglacés.',
    brattenTrail:
      'Garez-vous sur le parking du parc d’activités. En hiver, restez sur le sentier éclairé.',
    longDrive:
      'Long trajet sur des routes étroites. Faites le plein avant de partir et prévenez quelqu’un de votre itinéraire.',
    ureddplassenMemorial:
      'Garez-vous sur le parking du mémorial. Les toilettes sont fermées en hiver.',
    adventdalenTour:
      'Uniquement en excursion guidée. Hors de Longyearbyen, les règles de sécurité contre les ours polaires s’appliquent.',
    campBarentzTour:
      'Uniquement en excursion réservée, en bus depuis la ville. Les règles de sécurité contre les ours polaires s’appliquent ici.',
    nordkappConvoy:
      'En hiver, le dernier tronçon vers le cap Nord se fait en convoi à horaires fixes. Vérifiez les horaires du convoi avant de partir.',
    veidnesslettaWind:
      'Garez-vous sur l’aire d’arrêt. La plaine est exposée au vent : habillez-vous comme pour une tempête.',
    saraelvTrailhead:
      'Garez-vous sur le parking du départ du sentier. La route de la vallée n’est pas déneigée tous les jours.',
    steilnesetMemorial:
      'Garez-vous sur le parking du mémorial de Steilneset. Restez silencieux : le mémorial rend hommage aux victimes des procès en sorcellerie.',
  },
}
