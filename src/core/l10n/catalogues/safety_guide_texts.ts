/**
 * Texts of the safety guide, in the order the guide reads, with the attribution line of the
 * sighting sheet and the hint of the report-reason dialog that sit among them. Links are written
 * `[label](target)` inside the texts so that they move with the words in every language.
 */
import { BuildSettings } from '@/core/config/build_settings'
import type { CatalogueTable } from '../catalogue'

/**
 * Each language table is checked against these 67 members: 66 plain strings and one function,
 * sightingAttributionNear. Twelve of the strings carry links and two of those carry two, which
 * makes fourteen links per language. A new member is declared here and then written in the twelve
 * tables below; the tests find it through the keys of the English table. A member that takes an
 * argument also needs an entry in safetyGuideTextsParams.
 */
export interface SafetyGuideTexts {
  /**
   * States the whole rule before any explanation: the three kinds of place where stopping is fine,
   * then the four where it is not. The forbidden four come back one by one as safetyCardRoadside,
   * safetyCardPassingPlace, safetyCardBusStop and safetyCardYard. When a language changes its term
   * for one of them, change the sentence and the card together, or readers meet two names for one
   * place.
   */
  readonly safetyLead: string
  /**
   * Gives the reason for the rules that follow: hunting aurora tends to mean night driving on dark
   * winter roads. It names the three groups the rules protect, the reader, other drivers and
   * residents. The text has no link, so a square bracket in a translation would fail the test for
   * leftover link markup.
   */
  readonly safetyIntro: string
  /**
   * A title in two halves parted by a colon, first the request to read, then the subject. The
   * colon follows the typography of the language: fullwidth in Chinese and Japanese, after a
   * no-break space in French, plain in the rest. Keep it short, since it is worded as a title and
   * not as a sentence.
   */
  readonly safetyReadFirst: string
  /**
   * The quotation marks belong to the text, because they differ by language: curly in English,
   * angled in French, Spanish, Italian and Norwegian, corner brackets in Traditional Chinese and
   * Japanese. Code that shows the quote must not add marks of its own, or they would be doubled.
   * The words are a translated statement by the person described in safetyRoadQuoteSource, so they
   * should not be reworded like ordinary guide text.
   */
  readonly safetyRoadQuote: string
  /**
   * Attributes safetyRoadQuote by role and employer, links the press release and says that the
   * translation is the app's own. The tests look for the digits of the day and the year in every
   * language, so a date written out in words would fail. The press release has one address, which
   * is why the Norwegian text reaches the same page as the others although it reads NB_PAGES.
   */
  readonly safetyRoadQuoteSource: string
  /**
   * Explains why the quoted rule matters in winter: narrower roads, darkness and drivers who
   * notice a stopped car too late. It closes with the action, to pull into a proper place before
   * stopping. The order of that last sentence matters, since the advice is to leave the road first
   * and stop afterwards.
   */
  readonly safetyRoadBody: string
  /**
   * The question that opens a group of three: this line sets the situation, safetyStepKeepDriving
   * says what not to do at that moment, and safetyStepNextCarPark says where to stop instead. It
   * is phrased as a question in every language, so the next two members can be read as its answer.
   */
  readonly safetyStepAurora: string
  /**
   * Forbids two things, sudden braking and stopping, and then removes the reason for haste by
   * saying that a display usually lasts or returns. The hedge "usually" is kept in the
   * translations too; dropping it would turn an observation into a promise.
   */
  readonly safetyStepKeepDriving: string
  /**
   * Completes the answer to safetyStepAurora with the positive half of the advice. It names car
   * park and rest area only, the same pair as safetyCardCarPark, so the terms of a language should
   * match between the two.
   */
  readonly safetyStepNextCarPark: string
  /**
   * Heads the longest run of practical rules: the place cards, their two verdicts, the note on the
   * cards and the six parking tips up to safetyParkingSigns. It is worded as an instruction, so
   * that it still carries the rule for someone who reads headings alone.
   */
  readonly safetyParkingHeading: string
  /**
   * First of the five place names and the only one that safetyLead counts among the permitted
   * places. The verdict wording that suits it is safetyVerdictPark. It joins two kinds of place in
   * one label, so a translation needs both.
   */
  readonly safetyCardCarPark: string
  /**
   * Eleven languages add the Norwegian word møteplass in brackets, because that is the word a
   * driver hears in Norway; the Norwegian table has it as the label itself and needs no brackets.
   * What the place is for, and the sign that marks it, is explained in safetyCardsNote, so the
   * label can stay short.
   */
  readonly safetyCardPassingPlace: string
  /**
   * One of the four places that safetyLead rules out. The label is the bare name of the place; the
   * judgement comes from safetyVerdictNever, so do not build a warning into the name.
   */
  readonly safetyCardBusStop: string
  /**
   * Names the case that the quote in safetyRoadQuote is about, stopping beside the road. It takes
   * the form of a location ("Along the road") and not of a thing, so it has to read well next to a
   * verdict such as "Never stop".
   */
  readonly safetyCardRoadside: string
  /**
   * Covers two places, the yard and the driveway, while safetyLead mentions only the yard in its
   * short list. The reason is given later, where safetyResidentsPrivate asks visitors to keep off
   * private land altogether.
   */
  readonly safetyCardYard: string
  /**
   * The verdict for a permitted place. It is one text shared by name and not repeated per card, so
   * it must not mention a particular kind of place. Its opposite is safetyVerdictNever.
   */
  readonly safetyVerdictPark: string
  /**
   * The English text says "stop" and not "park" on purpose of meaning: safetyCardsNote adds that
   * the rule holds even for someone who stays in the car. A translation that only forbade parking
   * would leave a short halt open. Like safetyVerdictPark, it names no place, so it fits the four
   * forbidden ones alike.
   */
  readonly safetyVerdictNever: string
  /**
   * Settles the two questions the cards leave open: whether staying in the car changes anything
   * (it does not), and how a passing place differs from other lay-bys, which may be used unless a
   * sign or marking forbids it. The one link goes to parkingRulesPage, so the English and
   * Norwegian versions of that page must both cover the rule.
   */
  readonly safetyCardsNote: string
  /**
   * A question with its answer, for the moment when the advice to use a car park cannot be
   * followed. It closes the obvious way out by forbidding a self-made space at the roadside, which
   * keeps it consistent with safetyVerdictNever.
   */
  readonly safetyParkingFull: string
  /**
   * Two related rules: space for the plough, and no blocking of roads, gates or driveways. The
   * second list overlaps with the private places on safetyCardYard but concerns access, so it
   * applies to cars parked outside a yard as well.
   */
  readonly safetyParkingPlough: string
  /**
   * Starts from the point when the car is already parked, because switching off the lights while
   * still moving would be dangerous advice. Dipped and full beam are both named, so that nobody
   * stops at turning off the full beam. The next member deals with the consequence, that people
   * are then hard to see.
   */
  readonly safetyParkingLightsOff: string
  /**
   * Follows from safetyParkingLightsOff: with the car dark, people need reflectors. The text keeps
   * advice and law apart: everyone should wear a reflector, but the law asks for a single vest for
   * the driver. Translations must keep that difference, and the vest is mentioned again in
   * safetyStuckHazard, where it is put on before leaving the car.
   */
  readonly safetyParkingReflector: string
  /**
   * Covers both walking and standing, and names photography because that is the likely reason to
   * step out. The sentence about children belongs to the same danger. No exception is given in any
   * language, so "not even" must survive translation.
   */
  readonly safetyParkingNoRoad: string
  /**
   * Puts the sign on the spot above the app's own data. That matches safetySpotsSources, which
   * admits that the information can be mistaken or out of date, so the two texts must not
   * contradict each other on which one counts.
   */
  readonly safetyParkingSigns: string
  /**
   * Opens the part about planning the drive, from safetyRoadsBody to safetyRoadsSlow. The heading
   * sets the moment, before setting off, which is when the three linked pages of this part are of
   * use.
   */
  readonly safetyRoadsHeading: string
  /**
   * Explains what a convoy is, driving behind a lead vehicle, before safetyRoadsTraffic and
   * safetyRoadsWinter use the word without explanation. If this text is shortened, that
   * explanation has to stay or move into the first text that needs it.
   */
  readonly safetyRoadsBody: string
  /**
   * One of the two members with two links: trafficInfoPage first, then trafficAppPage. The
   * information page has one address for all languages, whereas the app page exists in a Norwegian
   * and an English version. The label "Vegvesen trafikk" is a name and stays untranslated in the
   * twelve tables; the label of the second link is the ordinary word for an app.
   */
  readonly safetyRoadsTraffic: string
  /**
   * Begins with the link, so the label has to work as the title of the page. The same
   * winterRoadsPage is the source named in safetyNumbersSource, so replacing that address moves
   * both links, and the new page would have to cover winter driving as well as the phone numbers.
   */
  readonly safetyRoadsWinter: string
  /**
   * Link to general driving advice for visitors, where safetyRoadsWinter is limited to winter. The
   * summary after the link promises traffic rules, parking and emergency numbers, so it needs
   * another look whenever driveSafelyPage is pointed elsewhere.
   */
  readonly safetyRoadsDriveSafely: string
  /**
   * Speaks to petrol and electric cars alike, with "fill up or charge" and "petrol station or
   * charger". The reason about cold draining batteries concerns the second group, the distance
   * concerns both, so a translation that drops one half leaves some drivers without advice.
   */
  readonly safetyRoadsFuel: string
  /**
   * Joins three habits on the road: low speed, letting local traffic pass and watching for
   * animals. Moose and reindeer are the same two animals that safetyNumberNonEmergencyDetail uses
   * for the case where the collision has happened.
   */
  readonly safetyRoadsSlow: string
  /**
   * Opens the part about neighbours, which runs from safetyResidentsPrivate to
   * safetyResidentsOperatorGuide. The reason for these rules is consideration, not road safety,
   * which is why they have a heading of their own.
   */
  readonly safetyResidentsHeading: string
  /**
   * Extends the ban on parking in a private yard to people on foot. Photography is named as no
   * excuse, as in safetyParkingNoRoad, and the general words about other private land keep the
   * list of gardens and yards from looking complete.
   */
  readonly safetyResidentsPrivate: string
  /**
   * Deals with sound and light together, since both disturb people at night. Car lights appear
   * here for the sake of the houses, while safetyParkingLightsOff turns them off for the sake of
   * other people at the parking place. The last sentence gives the reason, early working hours.
   */
  readonly safetyResidentsQuiet: string
  /**
   * Combines a request with the rule behind it: needless idling near homes is forbidden because of
   * noise and fumes. The other languages call the traffic rules Norwegian, the Norwegian table
   * simply says the traffic rules. The word "needless" limits the claim and should be kept, also
   * because safetyStuckWait describes waiting in a car with the engine running.
   */
  readonly safetyResidentsIdling: string
  /**
   * Two separate bans in one text, rubbish and fires. Fires are ruled out along the road and in
   * car parks, the two settings where readers of this guide are likely to be standing; the text
   * says nothing about other places.
   */
  readonly safetyResidentsRubbish: string
  /**
   * The one rule here for people who are not driving themselves. It hands over to the guide's
   * judgement instead of repeating the rules, and it must not be confused with
   * safetyResidentsOperatorGuide, where the word guide means a document for companies.
   */
  readonly safetyResidentsGuide: string
  /**
   * Adds rest areas to the request for quiet and gives the reason, lorry drivers taking their
   * required rest. The link leads to visitorGuidelinesPage and is the only use of that address.
   * Where the publisher's name stands relative to the label differs: after it in English, before
   * it in Chinese and Japanese.
   */
  readonly safetyResidentsVisitTromso: string
  /**
   * Points at a document written for tour operators and not for visitors, which the text says
   * outright so that private drivers do not take it as their own instructions. It names the two
   * bodies that made it; both appear again in safetySpotsIndependent, so a change of name has to
   * be made in both.
   */
  readonly safetyResidentsOperatorGuide: string
  /**
   * Heads the part on staying outdoors. It names three dangers, and the members that follow cover
   * them along with polar bears, ice and walking further afield.
   */
  readonly safetyOutdoorsHeading: string
  /**
   * The reason comes with the rule: standing still for a long time makes the cold worse than the
   * forecast suggests. The list covers clothing, food and a charged phone, the last of which the
   * emergency texts further down depend on.
   */
  readonly safetyOutdoorsDress: string
  /**
   * Asks for two facts, the destination and the planned return, because someone can only raise the
   * alarm if they know both. It closes the advice on preparation.
   */
  readonly safetyOutdoorsTell: string
  /**
   * The only member that takes an argument, and one of the two that do not belong to the guide: it
   * is the attribution line of the sighting sheet. It is a function because the spot stands at the
   * end in some languages and in the middle in others. Its single text parameter is also declared
   * in safetyGuideTextsParams, which the tests use to render it; a second parameter would have to
   * be added there in the same order.
   */
  readonly sightingAttributionNear: (spot: string) => string
  /**
   * Hint of the report-reason dialog, unrelated to the guide texts around it. The tables give it
   * the same position, directly after sightingAttributionNear, which makes them easy to compare
   * side by side. Most languages word it as a question, Japanese as a request.
   */
  readonly reportReasonHint: string
  /**
   * Ties three things together: the spot notes that mention a known avalanche risk, the official
   * warning behind the link, and the rule to stay at the car park. "Where we know of such a risk"
   * is a limit on the promise, since the absence of a note does not mean the absence of danger.
   * The text also says from which day of the year the warnings are available.
   */
  readonly safetyOutdoorsAvalanche: string
  /**
   * Applies to one region only and says so at the start, so that readers on the mainland can skip
   * it. The advice is to go with a guide; the rules themselves are not listed, only that they hold
   * outside Longyearbyen.
   */
  readonly safetyOutdoorsSvalbard: string
  /**
   * Gives two reasons why the ice cannot be judged by eye: darkness hides weak places and snow
   * hides thin ice. The final sentence widens the advice to the shore and to slippery rocks by the
   * sea, which are dangerous without any ice to walk on.
   */
  readonly safetyOutdoorsIce: string
  /**
   * For the reader who leaves the car park on foot. Eleven languages translate the label and add
   * the Norwegian name Fjellvettreglene in brackets after the link; in the Norwegian table that
   * name is the label. The brackets after the link are ordinary text and not part of the markup.
   */
  readonly safetyOutdoorsMountainCode: string
  /**
   * Heads the list of numbers that runs from safetyNumberPolice to safetyNumberRoadDetail. The
   * country is named because these numbers differ from those the visitors know from home.
   */
  readonly safetyEmergencyHeading: string
  /**
   * Label only. The digits are not part of this text, so they cannot be altered by a translation;
   * the one number kept as a member of its own is safetyNumberRoadDial. The case without urgency
   * has a separate label, safetyNumberNonEmergency.
   */
  readonly safetyNumberPolice: string
  /**
   * Label for medical help, without its number. The digits to call when someone is hurt do appear
   * inside safetyStuckCall, where the tests check them, so a new number would have to be changed
   * in that sentence in all tables.
   */
  readonly safetyNumberAmbulance: string
  /**
   * Label for the fire service. The languages name it in their own way, some by the danger and
   * some by the service (Pompiers, Feuerwehr), since a reader in a hurry looks for the usual word
   * and not for a literal translation.
   */
  readonly safetyNumberFire: string
  /**
   * Sets this line apart from safetyNumberPolice by the condition in its wording: the police, but
   * without an emergency. Losing the condition would leave two labels for the police that nobody
   * could tell apart. An example of such a case follows in safetyNumberNonEmergencyDetail.
   */
  readonly safetyNumberNonEmergency: string
  /**
   * Gives an example, the legal duty to report and the fallback for foreign phones. The tests
   * require both the short number and the form with the country code, because the short one may
   * not connect from abroad. The link covers the example of the animal collision and goes to
   * animalCollisionPage, so only those words belong inside the label.
   */
  readonly safetyNumberNonEmergencyDetail: string
  /**
   * Label for the traffic control centre, named by the occasion and not by the office, because a
   * visitor knows the danger but not who handles it. The office is introduced in
   * safetyNumberRoadDetail.
   */
  readonly safetyNumberRoad: string
  /**
   * A number and not a text to translate: the Norwegian table holds the short form 175, the others
   * the full form with country code, and the tests compare the whole string. Spaces group the
   * digits for reading. A label or full stop added here would fail the test.
   */
  readonly safetyNumberRoadDial: string
  /**
   * Names the office in the reader's language and gives its Norwegian name, so that it can be
   * recognised on the phone. The examples, objects on the road and a broken-down car, show what
   * the number is for; the second one leads on to the instructions for a stranded car.
   */
  readonly safetyNumberRoadDetail: string
  /**
   * Names three situations in one question: stuck, off the road and broken down. The four members
   * after it form the answer in the order they are to be done, so the question must be wide enough
   * for all three.
   */
  readonly safetyStuckTitle: string
  /**
   * First of the four actions. The order inside the text counts as well: warn others with the
   * lights, put on the vest, and only then get out. The vest is the one that
   * safetyParkingReflector says the law requires for the driver.
   */
  readonly safetyStuckHazard: string
  /**
   * Second action, after the vest is on, since it means walking along the road. The distance is
   * qualified with "if you can" in every language, because the place may not allow it; without
   * that the figure would read as a strict demand.
   */
  readonly safetyStuckTriangle: string
  /**
   * Sets the order of calls by urgency: injured people first, then a blocked road, then roadside
   * assistance. The road number is written in full here even in Norwegian, where
   * safetyNumberRoadDial has the short form, and the tests require the full form in every
   * language. For assistance the text names where to find the number, because it depends on the
   * rental company or insurer.
   */
  readonly safetyStuckCall: string
  /**
   * Last of the four actions, for the time until help arrives. It forbids sitting in a car that
   * stands on the road, and then covers waiting with the engine on, where the exhaust must be kept
   * free of snow. The second case therefore concerns a car that is not standing on the road.
   */
  readonly safetyStuckWait: string
  /**
   * The second member with two links: winterRoadsPage as the source in the road administration and
   * policeContactPage for the police. The administration's name is the label in every language,
   * while the word for the police is translated. If a number above changes, these two pages are
   * where it should be confirmed.
   */
  readonly safetyNumbersSource: string
  /**
   * Opens the closing part, which is about the app's own spots and no longer about behaviour:
   * where they come from, what their notes say and who stands behind them.
   */
  readonly safetySpotsHeading: string
  /**
   * Says how the spots were chosen and limits the claim twice: "where we could" for the public car
   * parks, and a warning that the data can be wrong or outdated. The sources are named, so a new
   * source of spots belongs in this sentence in every language. It ends by sending the reader back
   * to the signs on site.
   */
  readonly safetySpotsSources: string
  /**
   * The only text that links into the app's own site. Its target is a path that begins with the
   * code of the language, written by hand in each table, for example /de/viewing-spots.html in
   * German. The tests build the expected path from the locale, so a path copied from another
   * language fails.
   */
  readonly safetySpotsNotes: string
  /**
   * Makes clear that naming an authority is not an endorsement. The tests look for the app's name
   * in every language, which therefore must not be translated or transcribed. The list repeats the
   * bodies quoted or linked above; when the guide starts to refer to another one, it should be
   * added here as well.
   */
  readonly safetySpotsIndependent: string
}

/**
 * Works on types alone: it makes the members visible on AppLocalizations but creates no values,
 * which come from the tables below. A name that another catalogue also merges in with a different
 * type would be a compile error. The path has to match the module that declares AppLocalizations,
 * since an augmentation adds to an existing module.
 */
declare module '../app_localizations' {
  // Merges this catalogue's members into every language class.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppLocalizations extends SafetyGuideTexts {}
}

/**
 * The twelve page keys are spelled out as a union, so both page tables must fill each of them and
 * a missing or misspelt key stops the build. That is what lets a text switch between the two
 * tables by changing only the name in front of the dot. The values are plain strings; that they
 * are https addresses is checked by the tests.
 */
type SafetyPages = Readonly<
  Record<
    | 'parkingRulesPage'
    | 'trafficInfoPage'
    | 'trafficAppPage'
    | 'winterRoadsPage'
    | 'driveSafelyPage'
    | 'visitorGuidelinesPage'
    | 'operatorGuidePage'
    | 'avalancheWarningsPage'
    | 'mountainCodePage'
    | 'animalCollisionPage'
    | 'policeContactPage'
    | 'pressReleasePage',
    string
  >
>

// The Norwegian texts link the Norwegian version of each page and the other languages the
// English one; the traffic information page and the press release have one address.
const NB_PAGES: SafetyPages = {
  parkingRulesPage: BuildSettings.parkingRulesPageNb,
  trafficInfoPage: BuildSettings.trafficInfoPage,
  trafficAppPage: BuildSettings.trafficAppPageNb,
  winterRoadsPage: BuildSettings.winterRoadsPageNb,
  driveSafelyPage: BuildSettings.driveSafelyPageNb,
  visitorGuidelinesPage: BuildSettings.visitorGuidelinesPageNb,
  operatorGuidePage: BuildSettings.operatorGuidePageNb,
  avalancheWarningsPage: BuildSettings.avalancheWarningsPageNb,
  mountainCodePage: BuildSettings.mountainCodePageNb,
  animalCollisionPage: BuildSettings.animalCollisionPageNb,
  policeContactPage: BuildSettings.policeContactPageNb,
  pressReleasePage: BuildSettings.pressReleasePage,
}

/**
 * Used by the eleven tables other than Norwegian, whatever their language. A page added to
 * SafetyPages needs an entry here and in NB_PAGES, and its constants belong in the page sets of
 * the test. Only trafficInfoPage and pressReleasePage read the same constant in both tables. A
 * Norwegian constant entered here by mistake would be reported as a link outside the permitted
 * set.
 */
const EN_PAGES: SafetyPages = {
  parkingRulesPage: BuildSettings.parkingRulesPageEn,
  trafficInfoPage: BuildSettings.trafficInfoPage,
  trafficAppPage: BuildSettings.trafficAppPageEn,
  winterRoadsPage: BuildSettings.winterRoadsPageEn,
  driveSafelyPage: BuildSettings.driveSafelyPageEn,
  visitorGuidelinesPage: BuildSettings.visitorGuidelinesPageEn,
  operatorGuidePage: BuildSettings.operatorGuidePageEn,
  avalancheWarningsPage: BuildSettings.avalancheWarningsPageEn,
  mountainCodePage: BuildSettings.mountainCodePageEn,
  animalCollisionPage: BuildSettings.animalCollisionPageEn,
  policeContactPage: BuildSettings.policeContactPageEn,
  pressReleasePage: BuildSettings.pressReleasePage,
}

/**
 * The reference for the other tables: the tests take the member names from its keys and the
 * expected number of links from its texts. A link added or removed here must therefore be added or
 * removed in eleven translations. Template strings are used where an address is filled in, which
 * happens once, when the module loads. The check with satisfies compares the table with the
 * interface and still keeps the literal's own type.
 */
export const safetyGuideTextsEn = {
  safetyLead:
    'To watch the northern lights by car in Northern Norway, stop only in a car park, a rest area or a lay-by meant for parking. Never stop along the road, in a passing place, at a bus stop or in a private yard.',
  safetyIntro:
    'Aurora hunting often means driving dark winter roads at night. These rules help keep you, other drivers and the people who live here safe.',
  safetyReadFirst: 'Read first: safe aurora hunting',
  safetyRoadQuote:
    '“It is never OK to stop along the road to look at the northern lights, admire the view or take pictures.”',
  safetyRoadQuoteSource: `Road safety specialist, Statens vegvesen, [press release](${EN_PAGES.pressReleasePage}) of 11 November 2025 (our translation)`,
  safetyRoadBody:
    'Snow makes winter roads narrower, it is dark, and other drivers may see you too late. Drive into a car park, a rest area or a lay-by meant for parking before you stop.',
  safetyStepAurora: 'Aurora while you drive?',
  safetyStepKeepDriving:
    'Do not brake suddenly or stop. Aurora displays usually last a while or come back.',
  safetyStepNextCarPark: 'Make a safe stop at the next car park or rest area.',
  safetyParkingHeading: 'Park only where parking is allowed',
  safetyCardCarPark: 'Car park or rest area',
  safetyCardPassingPlace: 'Passing place (møteplass)',
  safetyCardBusStop: 'Bus stop',
  safetyCardRoadside: 'Along the road',
  safetyCardYard: 'Private yard or driveway',
  safetyVerdictPark: 'Park here',
  safetyVerdictNever: 'Never stop',
  safetyCardsNote: `This applies even if you stay in the car. A passing place (the blue M sign) is only for letting cars pass each other on a narrow road. Other lay-bys can be used for parking, unless a sign or road marking says otherwise. See [parking in Norway](${EN_PAGES.parkingRulesPage}) (Statens vegvesen).`,
  safetyParkingFull:
    'Car park full? Drive on to the next one. Never make your own space at the roadside.',
  safetyParkingPlough: 'Leave room for the snow plough. Do not block roads, gates or driveways.',
  safetyParkingLightsOff:
    'Once parked, switch off your headlights (dipped and full beam), so you do not blind others.',
  safetyParkingReflector:
    'Without car lights you are hard to see, so everyone should wear a reflector outside the car. The law only requires one reflective vest, for the driver. Buy reflectors for the others at a petrol station or shop.',
  safetyParkingNoRoad:
    'Never walk or stand on the road, not even to take photos. Hold children by the hand.',
  safetyParkingSigns: 'Always check the signs where you park, even at the spots in our app.',
  safetyRoadsHeading: 'Check the road before you drive',
  safetyRoadsBody:
    'The roads in the north can be icy, narrow and dark. Some close in bad weather, and on some you have to drive in a convoy behind a lead vehicle.',
  safetyRoadsTraffic: `[Vegvesen trafikk](${EN_PAGES.trafficInfoPage}) shows road reports, closed roads, convoy driving and road cameras. It is the website and [app](${EN_PAGES.trafficAppPage}) of Statens vegvesen, the Norwegian road authority.`,
  safetyRoadsWinter: `[Driving on winter roads](${EN_PAGES.winterRoadsPage}) (Statens vegvesen) covers tyres, what to carry in the car, convoys and snow ploughs.`,
  safetyRoadsDriveSafely: `[Drive safely in Norway](${EN_PAGES.driveSafelyPage}) (Statens vegvesen) explains traffic rules, parking and emergency numbers for visiting drivers.`,
  safetyRoadsFuel:
    'Fill up or charge before you drive out. The cold drains batteries, and the next petrol station or charger can be far away.',
  safetyRoadsSlow:
    'Drive slowly, let local traffic pass, and watch out for moose and reindeer on the road.',
  safetyResidentsHeading: 'Respect the people who live here',
  safetyResidentsPrivate:
    'Keep out of gardens, yards and other private land, even to take pictures.',
  safetyResidentsQuiet:
    'Keep your voice down, and do not shine torches, headlamps or car lights at houses. Many people here get up early for work.',
  safetyResidentsIdling:
    "Do not leave the engine running near houses. Norway's traffic rules forbid needless idling near homes because of the noise and fumes.",
  safetyResidentsRubbish:
    'Take all your rubbish with you. Do not light fires along the road or in car parks.',
  safetyResidentsGuide: "On a guided tour, follow your guide's advice.",
  safetyResidentsVisitTromso: `Keep rest areas quiet too. Lorry drivers often take their required rest there. The [northern lights guidelines](${EN_PAGES.visitorGuidelinesPage}) from Visit Tromsø have more advice for visitors.`,
  safetyResidentsOperatorGuide: `Tromsø Municipality and the A-crime Centre in Troms and Finnmark have made a [guide for responsible aurora tourism](${EN_PAGES.operatorGuidePage}) for tour operators.`,
  safetyOutdoorsHeading: 'Cold, snow and avalanches',
  safetyOutdoorsDress:
    'Dress for much colder weather than you expect, because you will stand still outside for a long time. Bring warm boots with ice grips, a hat, mittens, food, a hot drink and a charged phone.',
  safetyOutdoorsTell: 'Tell someone where you are going and when you plan to be back.',
  // The spot is inserted unchanged at the end: "Tromsø" gives "Will be shared as: near Tromsø". An
  // empty name would leave "near " with nothing after it, so the caller should have a spot before
  // asking for this line.
  sightingAttributionNear: (spot: string) => `Will be shared as: near ${spot}`,
  reportReasonHint: 'Why are you reporting this?',
  safetyOutdoorsAvalanche: `Some roads and spots in the north are at risk of avalanches. Where we know of such a risk, the note under the spot says so. Check the avalanche warning (from 1 December) on [Varsom](${EN_PAGES.avalancheWarningsPage}) (NVE) and stay at the car park. Never walk on or below steep slopes in the dark.`,
  safetyOutdoorsSvalbard:
    'On Svalbard, polar bear rules apply outside Longyearbyen. Go with a guide.',
  safetyOutdoorsIce:
    "Do not walk out onto frozen lakes, rivers or fjords. In the dark you cannot see where the ice is weak, and snow can hide thin ice. Keep away from the water's edge and slippery rocks by the sea.",
  safetyOutdoorsMountainCode: `Going further on foot? Follow the [Norwegian Mountain Code](${EN_PAGES.mountainCodePage}) (Fjellvettreglene) from DNT and the Norwegian Red Cross.`,
  safetyEmergencyHeading: 'Emergency numbers in Norway',
  safetyNumberPolice: 'Police',
  safetyNumberAmbulance: 'Ambulance',
  safetyNumberFire: 'Fire',
  safetyNumberNonEmergency: 'Police, when it is not an emergency',
  safetyNumberNonEmergencyDetail: `For example if you have [hit a moose or reindeer](${EN_PAGES.animalCollisionPage}). Not reporting it is an offence. Do not follow an injured animal. If 02800 does not work from a foreign phone, call +47 02800.`,
  safetyNumberRoad: 'Danger on the road',
  safetyNumberRoadDial: '+47 22 175 175',
  safetyNumberRoadDetail:
    'The Traffic Control Centre (Veitrafikksentralen), for example for objects on the road or a broken-down car.',
  safetyStuckTitle: 'Car stuck, off the road or broken down?',
  safetyStuckHazard: 'Turn on the hazard lights. Put on the reflective vest before you get out.',
  safetyStuckTriangle:
    'Set up the warning triangle well behind the car (at least 150 m if you can).',
  safetyStuckCall:
    'If anyone is hurt, call 113. If the car blocks the road, call +47 22 175 175. Then call roadside assistance (the number from your rental company or insurer).',
  safetyStuckWait:
    'Keep warm and wait somewhere safe. Do not sit in a car that stands on the road. If you wait in the car with the engine running, keep the exhaust pipe clear of snow.',
  safetyNumbersSource: `The numbers are from [Statens vegvesen](${EN_PAGES.winterRoadsPage}) and [the police](${EN_PAGES.policeContactPage}).`,
  safetySpotsHeading: 'About our spots',
  safetySpotsSources:
    'Where we could, we placed our viewing spots at public car parks. We found them in OpenStreetMap, the National Road Database (NVDB) of Statens vegvesen and other online sources. This information can contain mistakes, and things change. A car park can be closed, full of snow or private. Check the signs on site.',
  safetySpotsNotes:
    'The note under a spot (see [all our spots](/en/viewing-spots.html)) tells you about things like small car parks, roads that can close and spots you can only reach on a guided tour.',
  safetySpotsIndependent:
    'Lumenfell is independent. We refer to advice from Statens vegvesen, Varsom (NVE), DNT, the Norwegian Red Cross, Visit Tromsø, Tromsø Municipality, the A-crime Centre and the police, but they have not reviewed this page or our app.',
} satisfies CatalogueTable<SafetyGuideTexts>

/**
 * Simplified Chinese, with links to the English pages. The text uses fullwidth punctuation, but
 * the link markup has to stay in plain ASCII brackets, because the LINK expression in the tests
 * accepts nothing else. In safetyCardsNote the ASCII pair holds the address, and the fullwidth
 * pair after it is ordinary text around the authority's name. A fullwidth bracket in the markup
 * would leave the square brackets unmatched and fail the test.
 */
export const safetyGuideTextsZh = {
  safetyLead:
    '在挪威北部开车看北极光时，只能停在停车场、休息区或专供停车的路边停车带。切勿停在路边、会车点、公交车站或私人院子里。',
  safetyIntro:
    '追极光常常意味着在夜里驾车行驶在黑暗的冬季道路上。这些规则有助于保护你、其他驾驶者和当地居民的安全。',
  safetyReadFirst: '请先阅读：安全追极光',
  safetyRoadQuote: '“为了看北极光、欣赏风景或拍照而在路边停车，永远都是不可以的。”',
  safetyRoadQuoteSource: `挪威公路管理局（Statens vegvesen）交通安全专员，2025年11月11日[新闻稿](${EN_PAGES.pressReleasePage})（本应用自行翻译）`,
  safetyRoadBody:
    '积雪会让冬季道路变窄，天色昏暗，其他驾驶者可能太晚才看到你。停车前，请先驶入停车场、休息区或专供停车的路边停车带。',
  safetyStepAurora: '开车时看到极光？',
  safetyStepKeepDriving: '不要急刹车或停车。极光通常会持续一段时间，或者再次出现。',
  safetyStepNextCarPark: '在下一个停车场或休息区安全停车。',
  safetyParkingHeading: '只在允许停车的地方停车',
  safetyCardCarPark: '停车场或休息区',
  safetyCardPassingPlace: '会车点（møteplass）',
  safetyCardBusStop: '公交车站',
  safetyCardRoadside: '路边',
  safetyCardYard: '私人院子或车道',
  safetyVerdictPark: '可在此停车',
  safetyVerdictNever: '切勿停车',
  safetyCardsNote: `即使你留在车里也是如此。会车点（蓝色 M 标志）只用于在狭窄道路上让车辆相互通过。其他路边停车带可以停车，除非标志或路面标线另有规定。请参阅[挪威停车规定](${EN_PAGES.parkingRulesPage})（Statens vegvesen）。`,
  safetyParkingFull: '停车场满了？请继续开往下一个。切勿在路边自己开辟停车位。',
  safetyParkingPlough: '给扫雪车留出空间。不要堵住道路、大门或车道。',
  safetyParkingLightsOff: '停好车后，请关闭前大灯（近光灯和远光灯），以免晃到别人。',
  safetyParkingReflector:
    '没有车灯时，别人很难看到你，所以每个人在车外都应佩戴反光标志。法律只要求驾驶者穿一件反光背心。其他人的反光标志可以在加油站或商店买到。',
  safetyParkingNoRoad: '切勿在道路上行走或站立，拍照也不行。请牵好孩子的手。',
  safetyParkingSigns: '停车时务必查看当地的标志，即使是在我们应用中的观测点也一样。',
  safetyRoadsHeading: '出发前查看路况',
  safetyRoadsBody:
    '北方的道路可能结冰、狭窄且黑暗。有些道路在恶劣天气下会封闭，有些路段必须跟在引导车后面结队通行。',
  safetyRoadsTraffic: `[Vegvesen trafikk](${EN_PAGES.trafficInfoPage}) 提供路况报告、封闭道路、车队通行和道路摄像头信息。它是挪威公路管理局 Statens vegvesen 的网站和[应用](${EN_PAGES.trafficAppPage})。`,
  safetyRoadsWinter: `[冬季道路驾驶](${EN_PAGES.winterRoadsPage})（Statens vegvesen）介绍了轮胎、车内应携带的物品、车队通行和扫雪车。`,
  safetyRoadsDriveSafely: `[在挪威安全驾驶](${EN_PAGES.driveSafelyPage})（Statens vegvesen）为外国驾驶者讲解交通规则、停车和紧急电话。`,
  safetyRoadsFuel: '出发前请加满油或充好电。寒冷会消耗电池电量，而下一个加油站或充电站可能很远。',
  safetyRoadsSlow: '慢速行驶，让当地车辆先行，并留意路上的驼鹿和驯鹿。',
  safetyResidentsHeading: '尊重当地居民',
  safetyResidentsPrivate: '不要进入花园、院子和其他私人土地，拍照也不行。',
  safetyResidentsQuiet:
    '请小声说话，不要用手电筒、头灯或车灯照向房屋。这里很多人一早就要起床上班。',
  safetyResidentsIdling:
    '不要在房屋附近让发动机空转。由于噪音和废气，挪威交通规则禁止在住宅附近不必要的怠速。',
  safetyResidentsRubbish: '请带走所有垃圾。不要在路边或停车场生火。',
  safetyResidentsGuide: '参加导览团时，请听从向导的建议。',
  safetyResidentsVisitTromso: `在休息区也请保持安静，卡车司机常在那里进行规定的休息。Visit Tromsø 的[北极光守则](${EN_PAGES.visitorGuidelinesPage})为游客提供了更多建议。`,
  safetyResidentsOperatorGuide: `特罗姆瑟市政府和特罗姆斯-芬马克 A-krim 中心为旅游经营者编写了一份[负责任极光旅游指南](${EN_PAGES.operatorGuidePage})。`,
  safetyOutdoorsHeading: '寒冷、积雪和雪崩',
  safetyOutdoorsDress:
    '请按比预想冷得多的天气穿衣，因为你会在户外长时间站着不动。带上带防滑钉的保暖靴、帽子、连指手套、食物、热饮和充满电的手机。',
  safetyOutdoorsTell: '告诉别人你要去哪里，以及打算什么时候回来。',
  // The word for "near" follows the name without a space: "Tromsø" gives "将分享为：Tromsø附近". A fixed
  // prefix joined to the spot by the caller could not produce this order.
  sightingAttributionNear: (spot: string) => `将分享为：${spot}附近`,
  reportReasonHint: '你举报的原因是什么？',
  safetyOutdoorsAvalanche: `北方的一些道路和观测点有雪崩风险。只要我们知道有这种风险，观测点下方的说明就会提到。请在 [Varsom](${EN_PAGES.avalancheWarningsPage})（NVE）查看雪崩预警（12月1日起发布），并留在停车场。切勿在黑暗中走上陡坡或在陡坡下方行走。`,
  safetyOutdoorsSvalbard: '在斯瓦尔巴，朗伊尔城以外须遵守北极熊安全规定。请跟随向导前往。',
  safetyOutdoorsIce:
    '不要走上结冰的湖泊、河流或峡湾。在黑暗中你看不出哪里的冰薄弱，积雪也可能掩盖薄冰。请远离水边和海边湿滑的岩石。',
  safetyOutdoorsMountainCode: `还要继续徒步走远？请遵守 DNT 和挪威红十字会的[挪威山地守则](${EN_PAGES.mountainCodePage})（Fjellvettreglene）。`,
  safetyEmergencyHeading: '挪威紧急电话',
  safetyNumberPolice: '警察',
  safetyNumberAmbulance: '救护车',
  safetyNumberFire: '消防',
  safetyNumberNonEmergency: '警察（非紧急情况）',
  safetyNumberNonEmergencyDetail: `例如你[撞到了驼鹿或驯鹿](${EN_PAGES.animalCollisionPage})。不报告属于违法行为。不要追赶受伤的动物。如果用外国手机拨打 02800 不通，请拨打 +47 02800。`,
  safetyNumberRoad: '道路险情',
  safetyNumberRoadDial: '+47 22 175 175',
  safetyNumberRoadDetail: '道路交通中心（Veitrafikksentralen），例如路上有障碍物或车辆抛锚时。',
  safetyStuckTitle: '车辆被困、冲出道路或抛锚？',
  safetyStuckHazard: '打开危险警告灯。下车前先穿上反光背心。',
  safetyStuckTriangle: '在车后足够远的地方放置三角警示牌（尽可能至少 150 米）。',
  safetyStuckCall:
    '如有人受伤，请拨打 113。如果车辆挡住了道路，请拨打 +47 22 175 175。然后致电道路救援（号码可向租车公司或保险公司索取）。',
  safetyStuckWait:
    '注意保暖，在安全的地方等待。不要坐在停在路上的车里。如果你开着发动机在车内等待，请确保排气管没有被雪堵住。',
  safetyNumbersSource: `以上号码来自 [Statens vegvesen](${EN_PAGES.winterRoadsPage}) 和[警方](${EN_PAGES.policeContactPage})。`,
  safetySpotsHeading: '关于我们的观测点',
  safetySpotsSources:
    '我们尽可能把观测点设在公共停车场。这些停车场来自 OpenStreetMap、Statens vegvesen 的国家道路数据库（NVDB）和其他网络来源。这些信息可能有误，情况也会变化。停车场可能关闭、被雪覆盖或属于私人。请查看现场的标志。',
  safetySpotsNotes:
    '观测点下方的说明（见[我们的全部观测点](/zh/viewing-spots.html)）会告诉你停车场较小、道路可能封闭、只能跟团前往等情况。',
  safetySpotsIndependent:
    'Lumenfell 是一款独立的应用。我们引用了 Statens vegvesen、Varsom（NVE）、DNT、挪威红十字会、Visit Tromsø、特罗姆瑟市政府、A-krim 中心和警方的建议，但他们并未审阅本页面或我们的应用。',
} satisfies CatalogueTable<SafetyGuideTexts>

/**
 * Traditional Chinese has a wording of its own and is not the simplified table in other
 * characters. The bus stop, for instance, is 公車站 here and 公交车站 there, and the app is called App
 * instead of 应用. An edit to one table therefore has to be worded anew in the other. The road quote
 * stands in corner brackets, and the site path uses the lower-case code zh-hant, as in
 * /zh-hant/viewing-spots.html.
 */
export const safetyGuideTextsZhHant = {
  safetyLead:
    '在挪威北部開車看北極光時，只能停在停車場、休息區或專供停車的路邊停車區。絕對不要停在路邊、會車點、公車站或私人院子裡。',
  safetyIntro:
    '追極光常常得在夜裡開車行駛於黑暗的冬季道路。這些規則能幫助保護你、其他駕駛人和當地居民的安全。',
  safetyReadFirst: '請先閱讀：安全追極光',
  safetyRoadQuote: '「為了看北極光、欣賞風景或拍照而在路邊停車，永遠都不可以。」',
  safetyRoadQuoteSource: `挪威公路管理局（Statens vegvesen）交通安全專員，2025年11月11日[新聞稿](${EN_PAGES.pressReleasePage})（本 App 自行翻譯）`,
  safetyRoadBody:
    '積雪會讓冬季道路變窄，天色又暗，其他駕駛人可能太晚才看到你。停車前，請先開進停車場、休息區或專供停車的路邊停車區。',
  safetyStepAurora: '開車時看到極光？',
  safetyStepKeepDriving: '不要突然煞車或停車。極光通常會持續一陣子，或再次出現。',
  safetyStepNextCarPark: '在下一個停車場或休息區安全停車。',
  safetyParkingHeading: '只在允許停車的地方停車',
  safetyCardCarPark: '停車場或休息區',
  safetyCardPassingPlace: '會車點（møteplass）',
  safetyCardBusStop: '公車站',
  safetyCardRoadside: '路邊',
  safetyCardYard: '私人院子或車道',
  safetyVerdictPark: '可在此停車',
  safetyVerdictNever: '絕對不要停車',
  safetyCardsNote: `即使你留在車內也一樣。會車點（藍色 M 標誌）只供車輛在狹窄道路上互相錯車。其他路邊停車區可以停車，除非標誌或路面標線另有規定。請參閱[挪威停車規定](${EN_PAGES.parkingRulesPage})（Statens vegvesen）。`,
  safetyParkingFull: '停車場滿了？請繼續開往下一個。絕對不要在路邊自己找地方停。',
  safetyParkingPlough: '請留空間給剷雪車。不要擋住道路、大門或車道。',
  safetyParkingLightsOff: '停好車後，請關掉大燈（近光燈和遠光燈），以免讓別人眩目。',
  safetyParkingReflector:
    '沒有車燈時別人很難看見你，所以每個人在車外都應配戴反光飾品。法律只要求駕駛人穿一件反光背心。其他人的反光飾品可以在加油站或商店買到。',
  safetyParkingNoRoad: '絕對不要在道路上行走或站立，拍照也不行。請牽好孩子的手。',
  safetyParkingSigns: '停車時一定要看清當地的標誌，即使是在我們 App 裡的觀測點也一樣。',
  safetyRoadsHeading: '出發前先查看路況',
  safetyRoadsBody:
    '北部的道路可能結冰、狹窄又黑暗。有些道路在惡劣天氣時會封閉，有些路段必須跟在前導車後方以車隊方式通行。',
  safetyRoadsTraffic: `[Vegvesen trafikk](${EN_PAGES.trafficInfoPage}) 提供路況資訊、封閉道路、車隊通行和道路攝影機畫面。這是挪威公路管理局 Statens vegvesen 的網站和 [App](${EN_PAGES.trafficAppPage})。`,
  safetyRoadsWinter: `[冬季道路駕駛](${EN_PAGES.winterRoadsPage})（Statens vegvesen）介紹輪胎、車上該帶的物品、車隊通行和剷雪車。`,
  safetyRoadsDriveSafely: `[在挪威安全駕駛](${EN_PAGES.driveSafelyPage})（Statens vegvesen）為外國駕駛人說明交通規則、停車和緊急電話。`,
  safetyRoadsFuel: '出發前請加滿油或充飽電。寒冷會讓電池很快沒電，而下一個加油站或充電站可能很遠。',
  safetyRoadsSlow: '放慢車速，讓當地車輛先行，並留意路上的駝鹿和馴鹿。',
  safetyResidentsHeading: '尊重當地居民',
  safetyResidentsPrivate: '不要進入花園、院子或其他私人土地，拍照也不行。',
  safetyResidentsQuiet:
    '請降低音量，不要用手電筒、頭燈或車燈照向房屋。這裡很多人一早就要起床上班。',
  safetyResidentsIdling:
    '不要在房屋附近讓引擎空轉。因為噪音和廢氣，挪威交通規則禁止在住家附近不必要的怠速。',
  safetyResidentsRubbish: '請把所有垃圾帶走。不要在路邊或停車場生火。',
  safetyResidentsGuide: '參加導覽團時，請遵從導遊的建議。',
  safetyResidentsVisitTromso: `在休息區也請保持安靜，卡車司機常在那裡進行規定的休息。Visit Tromsø 的[北極光守則](${EN_PAGES.visitorGuidelinesPage})為遊客提供更多建議。`,
  safetyResidentsOperatorGuide: `特羅姆瑟市政府與特羅姆斯-芬馬克 A-krim 中心為旅遊業者編寫了一份[負責任極光旅遊指南](${EN_PAGES.operatorGuidePage})。`,
  safetyOutdoorsHeading: '寒冷、積雪和雪崩',
  safetyOutdoorsDress:
    '請以比預期冷得多的天氣來穿著，因為你會在戶外長時間站著不動。帶上有冰爪的保暖靴、帽子、連指手套、食物、熱飲和充飽電的手機。',
  safetyOutdoorsTell: '告訴別人你要去哪裡，以及預計何時回來。',
  // Places the name before the word for "near", as the simplified table does: "Tromsø" gives
  // "將分享為：Tromsø附近".
  sightingAttributionNear: (spot: string) => `將分享為：${spot}附近`,
  reportReasonHint: '你檢舉的原因是什麼？',
  safetyOutdoorsAvalanche: `北部有些道路和觀測點有雪崩風險。只要我們知道有這種風險，觀測點下方的說明就會提到。請到 [Varsom](${EN_PAGES.avalancheWarningsPage})（NVE）查看雪崩警報（12月1日起發布），並留在停車場。天黑時絕對不要走上陡坡或在陡坡下方行走。`,
  safetyOutdoorsSvalbard: '在斯瓦爾巴，朗伊爾城以外須遵守北極熊安全規定。請跟著嚮導前往。',
  safetyOutdoorsIce:
    '不要走上結冰的湖泊、河流或峽灣。天黑時你看不出哪裡的冰比較薄，積雪也可能掩蓋薄冰。請遠離水邊和海邊濕滑的岩石。',
  safetyOutdoorsMountainCode: `還要繼續徒步走遠？請遵守 DNT 和挪威紅十字會的[挪威山野守則](${EN_PAGES.mountainCodePage})（Fjellvettreglene）。`,
  safetyEmergencyHeading: '挪威緊急電話',
  safetyNumberPolice: '警察',
  safetyNumberAmbulance: '救護車',
  safetyNumberFire: '消防',
  safetyNumberNonEmergency: '警察（非緊急情況）',
  safetyNumberNonEmergencyDetail: `例如你[撞到了駝鹿或馴鹿](${EN_PAGES.animalCollisionPage})。不通報屬於違法行為。不要追趕受傷的動物。如果用外國手機撥 02800 打不通，請撥 +47 02800。`,
  safetyNumberRoad: '道路危險',
  safetyNumberRoadDial: '+47 22 175 175',
  safetyNumberRoadDetail: '道路交通中心（Veitrafikksentralen），例如路上有障礙物或車輛拋錨時。',
  safetyStuckTitle: '車子受困、衝出道路或拋錨？',
  safetyStuckHazard: '打開危險警示燈。下車前先穿上反光背心。',
  safetyStuckTriangle: '在車後足夠遠的地方放置三角警示牌（可以的話至少 150 公尺）。',
  safetyStuckCall:
    '如果有人受傷，請撥 113。如果車子擋住道路，請撥 +47 22 175 175。接著打給道路救援（號碼可向租車公司或保險公司取得）。',
  safetyStuckWait:
    '注意保暖，在安全的地方等待。不要坐在停在道路上的車裡。如果你在車內開著引擎等待，請保持排氣管不被雪堵住。',
  safetyNumbersSource: `以上號碼來自 [Statens vegvesen](${EN_PAGES.winterRoadsPage}) 和[警方](${EN_PAGES.policeContactPage})。`,
  safetySpotsHeading: '關於我們的觀測點',
  safetySpotsSources:
    '我們盡可能把觀測點設在公共停車場。這些停車場是從 OpenStreetMap、Statens vegvesen 的國家道路資料庫（NVDB）和其他網路來源找到的。這些資訊可能有錯，情況也會改變。停車場可能封閉、被雪覆蓋或屬於私人。請查看現場的標誌。',
  safetySpotsNotes:
    '觀測點下方的說明（見[我們的所有觀測點](/zh-hant/viewing-spots.html)）會告訴你停車場較小、道路可能封閉、只能跟團前往等情況。',
  safetySpotsIndependent:
    'Lumenfell 是一款獨立的 App。我們引用了 Statens vegvesen、Varsom（NVE）、DNT、挪威紅十字會、Visit Tromsø、特羅姆瑟市政府、A-krim 中心和警方的建議，但他們並未審閱本頁面或我們的 App。',
} satisfies CatalogueTable<SafetyGuideTexts>

/**
 * German addresses the reader with the informal du, so verbs and pronouns in new texts should
 * follow it. The linked pages are the English ones. In safetyNumberNonEmergencyDetail the label
 * ends before the auxiliary verb: "einen Elch oder ein Rentier angefahren" is linked and "hast"
 * follows as plain text. The road quote opens with a low mark and closes with a high one, and both
 * characters are part of the string.
 */
export const safetyGuideTextsDe = {
  safetyLead:
    'Wenn du in Nordnorwegen mit dem Auto Polarlichter beobachten willst, halte nur auf einem Parkplatz, einem Rastplatz oder einer Parkbucht an, die zum Parken gedacht ist. Halte nie am Straßenrand, in einer Ausweichstelle, an einer Bushaltestelle oder auf einem privaten Hof.',
  safetyIntro:
    'Polarlichtjagd heißt oft, nachts auf dunklen Winterstraßen zu fahren. Diese Regeln helfen, dich, andere Fahrer und die Menschen, die hier leben, zu schützen.',
  safetyReadFirst: 'Zuerst lesen: sichere Polarlichtjagd',
  safetyRoadQuote:
    '„Es ist nie in Ordnung, am Straßenrand anzuhalten, um Polarlichter anzuschauen, die Aussicht zu genießen oder Fotos zu machen.“',
  safetyRoadQuoteSource: `Fachperson für Verkehrssicherheit, Statens vegvesen, [Pressemitteilung](${EN_PAGES.pressReleasePage}) vom 11. November 2025 (eigene Übersetzung)`,
  safetyRoadBody:
    'Schnee macht Winterstraßen schmaler, es ist dunkel, und andere Fahrer sehen dich vielleicht zu spät. Fahr auf einen Parkplatz, einen Rastplatz oder in eine Parkbucht, bevor du anhältst.',
  safetyStepAurora: 'Polarlicht während der Fahrt?',
  safetyStepKeepDriving:
    'Bremse nicht plötzlich und halte nicht an. Polarlichter dauern meist eine Weile oder kommen wieder.',
  safetyStepNextCarPark: 'Halte sicher am nächsten Parkplatz oder Rastplatz.',
  safetyParkingHeading: 'Parke nur, wo Parken erlaubt ist',
  safetyCardCarPark: 'Parkplatz oder Rastplatz',
  safetyCardPassingPlace: 'Ausweichstelle (møteplass)',
  safetyCardBusStop: 'Bushaltestelle',
  safetyCardRoadside: 'Am Straßenrand',
  safetyCardYard: 'Privater Hof oder Einfahrt',
  safetyVerdictPark: 'Hier parken',
  safetyVerdictNever: 'Nie anhalten',
  safetyCardsNote: `Das gilt auch, wenn du im Auto bleibst. Eine Ausweichstelle (das blaue M-Schild) ist nur dazu da, dass Autos auf einer schmalen Straße aneinander vorbeikommen. Andere Parkbuchten darfst du zum Parken nutzen, wenn kein Schild und keine Markierung etwas anderes sagt. Siehe [Parken in Norwegen](${EN_PAGES.parkingRulesPage}) (Statens vegvesen).`,
  safetyParkingFull:
    'Parkplatz voll? Fahr weiter zum nächsten. Schaffe dir nie selbst einen Platz am Straßenrand.',
  safetyParkingPlough:
    'Lass Platz für den Schneepflug. Blockiere keine Straßen, Tore oder Einfahrten.',
  safetyParkingLightsOff:
    'Schalte nach dem Parken die Scheinwerfer aus (Abblend- und Fernlicht), damit du niemanden blendest.',
  safetyParkingReflector:
    'Ohne Autolicht ist man schwer zu sehen, deshalb sollten alle außerhalb des Autos einen Reflektor tragen. Gesetzlich vorgeschrieben ist nur eine Warnweste, für den Fahrer. Reflektoren für alle anderen bekommst du an der Tankstelle oder im Laden.',
  safetyParkingNoRoad:
    'Geh oder steh nie auf der Straße, auch nicht für Fotos. Nimm Kinder an die Hand.',
  safetyParkingSigns:
    'Achte immer auf die Schilder, wo du parkst, auch an den Spots in unserer App.',
  safetyRoadsHeading: 'Prüfe die Straße, bevor du losfährst',
  safetyRoadsBody:
    'Die Straßen im Norden können vereist, schmal und dunkel sein. Manche werden bei schlechtem Wetter gesperrt, und auf manchen musst du im Konvoi hinter einem Führungsfahrzeug fahren.',
  safetyRoadsTraffic: `[Vegvesen trafikk](${EN_PAGES.trafficInfoPage}) zeigt Straßenmeldungen, gesperrte Straßen, Konvoifahrten und Straßenkameras. Es ist die Website und [App](${EN_PAGES.trafficAppPage}) von Statens vegvesen, der norwegischen Straßenbehörde.`,
  safetyRoadsWinter: `[Fahren auf Winterstraßen](${EN_PAGES.winterRoadsPage}) (Statens vegvesen) erklärt Reifen, was ins Auto gehört, Konvois und Schneepflüge.`,
  safetyRoadsDriveSafely: `[Sicher fahren in Norwegen](${EN_PAGES.driveSafelyPage}) (Statens vegvesen) erklärt Verkehrsregeln, Parken und Notrufnummern für Fahrer aus dem Ausland.`,
  safetyRoadsFuel:
    'Tanke oder lade, bevor du losfährst. Die Kälte leert Batterien, und die nächste Tankstelle oder Ladesäule kann weit weg sein.',
  safetyRoadsSlow:
    'Fahr langsam, lass Einheimische vorbei und achte auf Elche und Rentiere auf der Straße.',
  safetyResidentsHeading: 'Nimm Rücksicht auf die Menschen, die hier leben',
  safetyResidentsPrivate:
    'Betritt keine Gärten, Höfe oder andere Privatgrundstücke, auch nicht für Fotos.',
  safetyResidentsQuiet:
    'Sprich leise und leuchte nicht mit Taschenlampen, Stirnlampen oder Autoscheinwerfern auf Häuser. Viele Menschen hier stehen früh zur Arbeit auf.',
  safetyResidentsIdling:
    'Lass den Motor nicht in der Nähe von Häusern laufen. Die norwegischen Verkehrsregeln verbieten unnötigen Leerlauf in der Nähe von Wohnhäusern wegen Lärm und Abgasen.',
  safetyResidentsRubbish:
    'Nimm deinen ganzen Müll mit. Mach kein Feuer am Straßenrand oder auf Parkplätzen.',
  safetyResidentsGuide: 'Folge auf einer geführten Tour den Hinweisen deines Guides.',
  safetyResidentsVisitTromso: `Sei auch auf Rastplätzen leise. Lkw-Fahrer machen dort oft ihre vorgeschriebene Pause. Die [Polarlicht-Leitlinien](${EN_PAGES.visitorGuidelinesPage}) von Visit Tromsø haben weitere Tipps für Besucher.`,
  safetyResidentsOperatorGuide: `Die Gemeinde Tromsø und das A-krim-Zentrum in Troms und Finnmark haben einen [Leitfaden für verantwortungsvollen Polarlichttourismus](${EN_PAGES.operatorGuidePage}) für Reiseveranstalter erstellt.`,
  safetyOutdoorsHeading: 'Kälte, Schnee und Lawinen',
  safetyOutdoorsDress:
    'Zieh dich für viel kälteres Wetter an, als du erwartest, denn du stehst lange still draußen. Nimm warme Stiefel mit Spikes, eine Mütze, Fäustlinge, Essen, ein heißes Getränk und ein geladenes Handy mit.',
  safetyOutdoorsTell: 'Sag jemandem, wohin du fährst und wann du zurück sein willst.',
  // The name closes the line, after the fixed German words, and goes in exactly as passed. Nothing
  // here adapts it to the sentence or trims it.
  sightingAttributionNear: (spot: string) => `Wird geteilt als: in der Nähe ${spot}`,
  reportReasonHint: 'Warum meldest du das?',
  safetyOutdoorsAvalanche: `Manche Straßen und Spots im Norden sind lawinengefährdet. Wo wir von einer solchen Gefahr wissen, steht es im Hinweis unter dem Spot. Prüfe die Lawinenwarnung (ab 1. Dezember) auf [Varsom](${EN_PAGES.avalancheWarningsPage}) (NVE) und bleib auf dem Parkplatz. Geh im Dunkeln nie auf oder unter steile Hänge.`,
  safetyOutdoorsSvalbard:
    'Auf Spitzbergen gelten außerhalb von Longyearbyen Regeln zum Schutz vor Eisbären. Geh mit einem Guide.',
  safetyOutdoorsIce:
    'Geh nicht auf zugefrorene Seen, Flüsse oder Fjorde. Im Dunkeln siehst du nicht, wo das Eis schwach ist, und Schnee kann dünnes Eis verbergen. Halte Abstand vom Ufer und von rutschigen Felsen am Meer.',
  safetyOutdoorsMountainCode: `Gehst du weiter zu Fuß? Halte dich an die [norwegischen Bergregeln](${EN_PAGES.mountainCodePage}) (Fjellvettreglene) von DNT und dem Norwegischen Roten Kreuz.`,
  safetyEmergencyHeading: 'Notrufnummern in Norwegen',
  safetyNumberPolice: 'Polizei',
  safetyNumberAmbulance: 'Rettungsdienst',
  safetyNumberFire: 'Feuerwehr',
  safetyNumberNonEmergency: 'Polizei, wenn es kein Notfall ist',
  safetyNumberNonEmergencyDetail: `Zum Beispiel, wenn du [einen Elch oder ein Rentier angefahren](${EN_PAGES.animalCollisionPage}) hast. Es nicht zu melden ist strafbar. Folge keinem verletzten Tier. Wenn 02800 von einem ausländischen Handy nicht funktioniert, ruf +47 02800 an.`,
  safetyNumberRoad: 'Gefahr auf der Straße',
  safetyNumberRoadDial: '+47 22 175 175',
  safetyNumberRoadDetail:
    'Die Verkehrszentrale (Veitrafikksentralen), zum Beispiel bei Gegenständen auf der Straße oder einem liegen gebliebenen Auto.',
  safetyStuckTitle: 'Auto festgefahren, von der Straße abgekommen oder liegen geblieben?',
  safetyStuckHazard: 'Schalte die Warnblinkanlage ein. Zieh die Warnweste an, bevor du aussteigst.',
  safetyStuckTriangle:
    'Stell das Warndreieck weit hinter dem Auto auf (wenn möglich mindestens 150 m).',
  safetyStuckCall:
    'Wenn jemand verletzt ist, ruf 113 an. Wenn das Auto die Straße blockiert, ruf +47 22 175 175 an. Ruf dann die Pannenhilfe an (die Nummer bekommst du von deiner Mietwagenfirma oder Versicherung).',
  safetyStuckWait:
    'Halte dich warm und warte an einem sicheren Ort. Sitz nicht in einem Auto, das auf der Straße steht. Wenn du mit laufendem Motor im Auto wartest, halte den Auspuff frei von Schnee.',
  safetyNumbersSource: `Die Nummern stammen von [Statens vegvesen](${EN_PAGES.winterRoadsPage}) und [der Polizei](${EN_PAGES.policeContactPage}).`,
  safetySpotsHeading: 'Über unsere Spots',
  safetySpotsSources:
    'Wo es ging, haben wir unsere Spots auf öffentliche Parkplätze gelegt. Wir haben sie in OpenStreetMap, der nationalen Straßendatenbank (NVDB) von Statens vegvesen und anderen Online-Quellen gefunden. Diese Angaben können Fehler enthalten, und Dinge ändern sich. Ein Parkplatz kann gesperrt, zugeschneit oder privat sein. Achte auf die Schilder vor Ort.',
  safetySpotsNotes:
    'Der Hinweis unter einem Spot (siehe [alle unsere Spots](/de/viewing-spots.html)) nennt zum Beispiel kleine Parkplätze, Straßen, die gesperrt werden können, und Spots, die du nur mit einer geführten Tour erreichst.',
  safetySpotsIndependent:
    'Lumenfell ist unabhängig. Wir verweisen auf Ratschläge von Statens vegvesen, Varsom (NVE), DNT, dem Norwegischen Roten Kreuz, Visit Tromsø, der Gemeinde Tromsø, dem A-krim-Zentrum und der Polizei, aber sie haben diese Seite und unsere App nicht geprüft.',
} satisfies CatalogueTable<SafetyGuideTexts>

export const safetyGuideTextsFr = {
  safetyLead:
    'Pour observer les aurores boréales en voiture dans le nord de la Norvège, arrêtez-vous uniquement sur un parking, une aire de repos ou une aire de stationnement prévue à cet effet. Ne vous arrêtez jamais au bord de la route, sur une aire de croisement, à un arrêt de bus ou dans une cour privée.',
  safetyIntro:
    "Chasser les aurores, c'est souvent rouler de nuit sur des routes d'hiver sombres. Ces règles aident à protéger votre sécurité, celle des autres conducteurs et celle des habitants.",
  safetyReadFirst: "À lire d'abord\u00a0: chasser les aurores en sécurité",
  safetyRoadQuote:
    "«\u00a0Il n'est jamais acceptable de s'arrêter au bord de la route pour regarder les aurores boréales, admirer la vue ou prendre des photos.\u00a0»",
  safetyRoadQuoteSource: `Spécialiste de la sécurité routière, Statens vegvesen, [communiqué de presse](${EN_PAGES.pressReleasePage}) du 11 novembre 2025 (notre traduction)`,
  safetyRoadBody:
    'La neige rétrécit les routes en hiver, il fait nuit, et les autres conducteurs risquent de vous voir trop tard. Entrez sur un parking, une aire de repos ou une aire de stationnement avant de vous arrêter.',
  safetyStepAurora: 'Une aurore pendant que vous roulez\u00a0?',
  safetyStepKeepDriving:
    'Ne freinez pas brusquement et ne vous arrêtez pas. Les aurores durent généralement un moment ou reviennent.',
  safetyStepNextCarPark:
    'Arrêtez-vous en sécurité au prochain parking ou à la prochaine aire de repos.',
  safetyParkingHeading: "Stationnez uniquement là où c'est autorisé",
  safetyCardCarPark: 'Parking ou aire de repos',
  safetyCardPassingPlace: 'Aire de croisement (møteplass)',
  safetyCardBusStop: 'Arrêt de bus',
  safetyCardRoadside: 'Au bord de la route',
  safetyCardYard: 'Cour ou allée privée',
  safetyVerdictPark: 'Stationnez ici',
  safetyVerdictNever: "Ne jamais s'arrêter",
  safetyCardsNote: `Cela vaut même si vous restez dans la voiture. Une aire de croisement (panneau bleu M) sert uniquement à laisser les voitures se croiser sur une route étroite. Les autres aires peuvent servir au stationnement, sauf si un panneau ou un marquage au sol indique le contraire. Voir [stationner en Norvège](${EN_PAGES.parkingRulesPage}) (Statens vegvesen).`,
  safetyParkingFull:
    "Parking complet\u00a0? Continuez jusqu'au suivant. Ne vous créez jamais une place au bord de la route.",
  safetyParkingPlough:
    'Laissez de la place au chasse-neige. Ne bloquez ni les routes, ni les portails, ni les entrées.',
  safetyParkingLightsOff:
    'Une fois garé, éteignez vos phares (codes et pleins phares) pour ne pas éblouir les autres.',
  safetyParkingReflector:
    "Sans les feux de la voiture, on vous voit mal\u00a0: tout le monde devrait porter un réflecteur hors de la voiture. La loi n'exige qu'un gilet réfléchissant, pour le conducteur. Achetez des réflecteurs pour les autres dans une station-service ou un magasin.",
  safetyParkingNoRoad:
    'Ne marchez et ne restez jamais sur la route, même pour prendre des photos. Tenez les enfants par la main.',
  safetyParkingSigns:
    'Vérifiez toujours les panneaux là où vous stationnez, même aux sites de notre application.',
  safetyRoadsHeading: 'Vérifiez la route avant de partir',
  safetyRoadsBody:
    "Les routes du nord peuvent être verglacées, étroites et sombres. Certaines ferment par mauvais temps, et sur d'autres il faut rouler en convoi derrière un véhicule de tête.",
  safetyRoadsTraffic: `[Vegvesen trafikk](${EN_PAGES.trafficInfoPage}) indique l'état des routes, les routes fermées, les convois et les caméras routières. C'est le site web et l'[application](${EN_PAGES.trafficAppPage}) de Statens vegvesen, l'administration routière norvégienne.`,
  safetyRoadsWinter: `[Conduire sur les routes d'hiver](${EN_PAGES.winterRoadsPage}) (Statens vegvesen) traite des pneus, de ce qu'il faut emporter dans la voiture, des convois et des chasse-neige.`,
  safetyRoadsDriveSafely: `[Conduire prudemment en Norvège](${EN_PAGES.driveSafelyPage}) (Statens vegvesen) explique le code de la route, le stationnement et les numéros d'urgence aux conducteurs de passage.`,
  safetyRoadsFuel:
    'Faites le plein ou rechargez avant de partir. Le froid vide les batteries, et la prochaine station-service ou borne de recharge peut être loin.',
  safetyRoadsSlow:
    'Roulez lentement, laissez passer la circulation locale et faites attention aux élans et aux rennes sur la route.',
  safetyResidentsHeading: 'Respectez les habitants',
  safetyResidentsPrivate:
    "N'entrez pas dans les jardins, les cours ou d'autres terrains privés, même pour prendre des photos.",
  safetyResidentsQuiet:
    'Parlez doucement et ne braquez pas de lampes, de frontales ou de phares sur les maisons. Ici, beaucoup de gens se lèvent tôt pour aller travailler.',
  safetyResidentsIdling:
    "Ne laissez pas tourner le moteur près des maisons. Le code de la route norvégien interdit de faire tourner inutilement un moteur près des habitations, à cause du bruit et des gaz d'échappement.",
  safetyResidentsRubbish:
    "Emportez tous vos déchets. N'allumez pas de feu au bord de la route ni sur les parkings.",
  safetyResidentsGuide: 'En excursion guidée, suivez les conseils de votre guide.',
  safetyResidentsVisitTromso: `Restez discret aussi sur les aires de repos\u00a0: les chauffeurs routiers y prennent souvent leur repos obligatoire. Les [recommandations pour les aurores boréales](${EN_PAGES.visitorGuidelinesPage}) de Visit Tromsø donnent d'autres conseils aux visiteurs.`,
  safetyResidentsOperatorGuide: `La commune de Tromsø et le centre A-krim du Troms et du Finnmark ont réalisé un [guide pour un tourisme des aurores responsable](${EN_PAGES.operatorGuidePage}) destiné aux voyagistes.`,
  safetyOutdoorsHeading: 'Froid, neige et avalanches',
  safetyOutdoorsDress:
    'Habillez-vous pour un temps bien plus froid que prévu, car vous resterez longtemps immobile dehors. Prenez des bottes chaudes avec crampons, un bonnet, des moufles, de quoi manger, une boisson chaude et un téléphone chargé.',
  safetyOutdoorsTell: "Dites à quelqu'un où vous allez et quand vous comptez rentrer.",
  // The escape before the colon is the no-break space that French typography asks for. The
  // template turns it into the real character, and the name follows at the end of the line.
  sightingAttributionNear: (spot: string) => `Sera partagée comme\u00a0: près ${spot}`,
  reportReasonHint: 'Pourquoi signalez-vous ce contenu\u00a0?',
  safetyOutdoorsAvalanche: `Certaines routes et certains sites du nord sont exposés aux avalanches. Lorsque nous connaissons un tel risque, la note sous le site le mentionne. Consultez le bulletin d'avalanche (à partir du 1er décembre) sur [Varsom](${EN_PAGES.avalancheWarningsPage}) (NVE) et restez sur le parking. Ne marchez jamais sur des pentes raides ou en contrebas dans l'obscurité.`,
  safetyOutdoorsSvalbard:
    "Au Svalbard, des règles liées aux ours polaires s'appliquent en dehors de Longyearbyen. Partez avec un guide.",
  safetyOutdoorsIce:
    "Ne vous aventurez pas sur les lacs, rivières ou fjords gelés. Dans le noir, on ne voit pas où la glace est fragile, et la neige peut cacher une glace mince. Tenez-vous à l'écart du bord de l'eau et des rochers glissants en bord de mer.",
  safetyOutdoorsMountainCode: `Vous allez plus loin à pied\u00a0? Suivez le [code de la montagne norvégien](${EN_PAGES.mountainCodePage}) (Fjellvettreglene) du DNT et de la Croix-Rouge norvégienne.`,
  safetyEmergencyHeading: "Numéros d'urgence en Norvège",
  safetyNumberPolice: 'Police',
  safetyNumberAmbulance: 'Ambulance',
  safetyNumberFire: 'Pompiers',
  safetyNumberNonEmergency: 'Police, hors urgence',
  safetyNumberNonEmergencyDetail: `Par exemple si vous avez [percuté un élan ou un renne](${EN_PAGES.animalCollisionPage}). Ne pas le signaler est une infraction. Ne suivez pas un animal blessé. Si le 02800 ne fonctionne pas depuis un téléphone étranger, appelez le +47 02800.`,
  safetyNumberRoad: 'Danger sur la route',
  safetyNumberRoadDial: '+47 22 175 175',
  safetyNumberRoadDetail:
    'Le centre de gestion du trafic (Veitrafikksentralen), par exemple pour un objet sur la route ou une voiture en panne.',
  safetyStuckTitle: 'Voiture bloquée, sortie de route ou en panne\u00a0?',
  safetyStuckHazard:
    'Allumez les feux de détresse. Enfilez le gilet réfléchissant avant de sortir.',
  safetyStuckTriangle:
    'Placez le triangle de signalisation bien derrière la voiture (au moins 150 m si possible).',
  safetyStuckCall:
    "Si quelqu'un est blessé, appelez le 113. Si la voiture bloque la route, appelez le +47 22 175 175. Appelez ensuite l'assistance routière (le numéro de votre loueur ou de votre assureur).",
  safetyStuckWait:
    "Restez au chaud et attendez dans un endroit sûr. Ne restez pas dans une voiture arrêtée sur la route. Si vous attendez dans la voiture moteur allumé, veillez à ce que le pot d'échappement ne soit pas bouché par la neige.",
  safetyNumbersSource: `Les numéros proviennent de [Statens vegvesen](${EN_PAGES.winterRoadsPage}) et de [la police](${EN_PAGES.policeContactPage}).`,
  safetySpotsHeading: 'À propos de nos sites',
  safetySpotsSources:
    "Quand c'était possible, nous avons placé nos sites d'observation sur des parkings publics. Nous les avons trouvés dans OpenStreetMap, la base de données routière nationale (NVDB) de Statens vegvesen et d'autres sources en ligne. Ces informations peuvent contenir des erreurs, et les choses changent. Un parking peut être fermé, enneigé ou privé. Vérifiez les panneaux sur place.",
  safetySpotsNotes:
    'La note sous un site (voir [tous nos sites](/fr/viewing-spots.html)) vous signale par exemple les petits parkings, les routes qui peuvent fermer et les sites accessibles uniquement en excursion guidée.',
  safetySpotsIndependent:
    "Lumenfell est indépendant. Nous renvoyons aux conseils de Statens vegvesen, de Varsom (NVE), du DNT, de la Croix-Rouge norvégienne, de Visit Tromsø, de la commune de Tromsø, du centre A-krim et de la police, mais ils n'ont relu ni cette page ni notre application.",
} satisfies CatalogueTable<SafetyGuideTexts>

/**
 * Japanese in the polite style, with fullwidth punctuation around ASCII link markup. Labels can
 * sit in the middle of a clause: in safetyNumberNonEmergencyDetail the linked words modify 場合,
 * which comes straight after the closing bracket. No space is needed between label and text there,
 * because the target ends at the bracket. The road quote stands in corner brackets with its full
 * stop inside, and the site path begins with /ja/.
 */
export const safetyGuideTextsJa = {
  safetyLead:
    '北ノルウェーで車からオーロラを見るときは、駐車場、休憩所、駐車用の待避所にだけ停めてください。道路脇、すれ違い用の待避所、バス停、私有地の庭には絶対に停めないでください。',
  safetyIntro:
    'オーロラハンティングでは、暗い冬の道を夜に運転することがよくあります。これらのルールは、あなたやほかのドライバー、地元の人たちの安全を守るためのものです。',
  safetyReadFirst: 'まずお読みください：安全なオーロラ観賞',
  safetyRoadQuote:
    '「オーロラを見るため、景色を眺めるため、写真を撮るために道路脇に車を止めることは、決して許されません。」',
  safetyRoadQuoteSource: `Statens vegvesen 交通安全担当者、2025年11月11日の[プレスリリース](${EN_PAGES.pressReleasePage})（当アプリによる翻訳）`,
  safetyRoadBody:
    '冬の道路は雪で狭くなり、暗く、ほかのドライバーがあなたに気づくのが遅れるかもしれません。止まる前に、駐車場、休憩所、駐車用の待避所に入ってください。',
  safetyStepAurora: '運転中にオーロラが出たら？',
  safetyStepKeepDriving:
    '急ブレーキをかけたり、止まったりしないでください。オーロラはたいていしばらく続くか、また現れます。',
  safetyStepNextCarPark: '次の駐車場か休憩所で安全に止まりましょう。',
  safetyParkingHeading: '駐車が許可された場所にだけ停める',
  safetyCardCarPark: '駐車場・休憩所',
  safetyCardPassingPlace: 'すれ違い用待避所（møteplass）',
  safetyCardBusStop: 'バス停',
  safetyCardRoadside: '道路脇',
  safetyCardYard: '私有地の庭・私道',
  safetyVerdictPark: 'ここに駐車',
  safetyVerdictNever: '停車禁止',
  safetyCardsNote: `車内にとどまる場合も同じです。すれ違い用待避所（青い M の標識）は、狭い道で車どうしがすれ違うためだけの場所です。ほかの待避所は、標識や路面表示で禁止されていなければ駐車に使えます。[ノルウェーでの駐車](${EN_PAGES.parkingRulesPage})（Statens vegvesen）もご覧ください。`,
  safetyParkingFull:
    '駐車場が満車？次の駐車場まで進みましょう。道路脇に自分で場所を作るのは絶対にやめてください。',
  safetyParkingPlough:
    '除雪車のためのスペースを空けてください。道路、門、私道をふさがないでください。',
  safetyParkingLightsOff:
    '駐車したらヘッドライト（ロービームとハイビーム）を消して、ほかの人がまぶしくないようにしてください。',
  safetyParkingReflector:
    '車のライトがないと姿が見えにくいので、車の外では全員が反射材を身につけてください。法律で義務づけられているのは運転者用の反射ベスト1着だけです。ほかの人の反射材はガソリンスタンドや店で買えます。',
  safetyParkingNoRoad:
    '写真を撮るためでも、道路を歩いたり道路に立ったりしないでください。子どもとは手をつないでください。',
  safetyParkingSigns:
    '駐車する場所では必ず標識を確認してください。アプリにある観測スポットでも同じです。',
  safetyRoadsHeading: '出発前に道路状況を確認',
  safetyRoadsBody:
    '北部の道路は凍結していたり、狭くて暗かったりします。悪天候で通行止めになる道や、先導車の後ろについて車列で走らなければならない道もあります。',
  safetyRoadsTraffic: `[Vegvesen trafikk](${EN_PAGES.trafficInfoPage}) では、道路情報、通行止め、車列走行、道路カメラを確認できます。ノルウェーの道路当局 Statens vegvesen のウェブサイトと[アプリ](${EN_PAGES.trafficAppPage})です。`,
  safetyRoadsWinter: `[冬道の運転](${EN_PAGES.winterRoadsPage})（Statens vegvesen）では、タイヤ、車に積んでおくもの、車列走行、除雪車について説明しています。`,
  safetyRoadsDriveSafely: `[ノルウェーで安全運転](${EN_PAGES.driveSafelyPage})（Statens vegvesen）では、訪れるドライバー向けに交通ルール、駐車、緊急電話番号を説明しています。`,
  safetyRoadsFuel:
    '出発前に給油か充電をしておきましょう。寒さでバッテリーは減りやすく、次のガソリンスタンドや充電器まで遠いこともあります。',
  safetyRoadsSlow:
    'ゆっくり走り、地元の車を先に行かせ、道路上のヘラジカやトナカイに注意してください。',
  safetyResidentsHeading: '地元の人たちに配慮する',
  safetyResidentsPrivate: '写真を撮るためでも、庭や敷地などの私有地に入らないでください。',
  safetyResidentsQuiet:
    '大声を出さず、懐中電灯やヘッドランプ、車のライトを家に向けないでください。ここでは朝早く仕事に出る人が多くいます。',
  safetyResidentsIdling:
    '家の近くでエンジンをかけっぱなしにしないでください。ノルウェーの交通規則では、騒音と排気ガスのため、住宅の近くでの不要なアイドリングが禁止されています。',
  safetyResidentsRubbish:
    'ごみはすべて持ち帰ってください。道路脇や駐車場で火をたかないでください。',
  safetyResidentsGuide: 'ガイド付きツアーでは、ガイドの指示に従ってください。',
  safetyResidentsVisitTromso: `休憩所でも静かにしてください。トラックの運転手が義務づけられた休憩をとっていることがよくあります。Visit Tromsø の[オーロラ観賞ガイドライン](${EN_PAGES.visitorGuidelinesPage})には、旅行者向けのアドバイスがほかにも載っています。`,
  safetyResidentsOperatorGuide: `トロムソ市とトロムス・フィンマルクの A-krim センターは、ツアー会社向けに[責任あるオーロラ観光のためのガイド](${EN_PAGES.operatorGuidePage})を作成しています。`,
  safetyOutdoorsHeading: '寒さ、雪、雪崩',
  safetyOutdoorsDress:
    '外で長い時間じっと立っていることになるので、予想よりずっと寒い天候に合わせた服装をしてください。滑り止め付きの暖かいブーツ、帽子、ミトン、食べ物、温かい飲み物、充電したスマートフォンを持っていきましょう。',
  safetyOutdoorsTell: '行き先と戻る予定の時刻を誰かに伝えておきましょう。',
  // The word for "near" comes after the name: "Tromsø" gives "共有時の表示：Tromsø付近". The colon is the
  // fullwidth one and takes no space.
  sightingAttributionNear: (spot: string) => `共有時の表示：${spot}付近`,
  reportReasonHint: '通報する理由を教えてください',
  safetyOutdoorsAvalanche: `北部には雪崩の危険がある道路や観測スポットがあります。そうした危険がわかっている場所では、スポットの下の注意書きでお知らせしています。[Varsom](${EN_PAGES.avalancheWarningsPage})（NVE）で雪崩情報（12月1日から）を確認し、駐車場にとどまってください。暗い中で急斜面やその下を歩くのは絶対にやめてください。`,
  safetyOutdoorsSvalbard:
    'スヴァールバルでは、ロングイェールビーンの外でホッキョクグマに関する規則が適用されます。ガイドと一緒に行動してください。',
  safetyOutdoorsIce:
    '凍った湖や川、フィヨルドの上に出ないでください。暗い中では氷の弱い場所が見えず、雪が薄い氷を隠していることもあります。水際や海辺の滑りやすい岩にも近づかないでください。',
  safetyOutdoorsMountainCode: `さらに歩いて遠くへ行きますか？DNT とノルウェー赤十字の[ノルウェー山岳ルール](${EN_PAGES.mountainCodePage})（Fjellvettreglene）に従ってください。`,
  safetyEmergencyHeading: 'ノルウェーの緊急電話番号',
  safetyNumberPolice: '警察',
  safetyNumberAmbulance: '救急車',
  safetyNumberFire: '消防',
  safetyNumberNonEmergency: '警察（緊急でない場合）',
  safetyNumberNonEmergencyDetail: `たとえば[ヘラジカやトナカイと衝突した](${EN_PAGES.animalCollisionPage})場合です。通報しないことは違法です。けがをした動物を追わないでください。海外の携帯電話で 02800 につながらない場合は、+47 02800 にかけてください。`,
  safetyNumberRoad: '道路上の危険',
  safetyNumberRoadDial: '+47 22 175 175',
  safetyNumberRoadDetail:
    '道路交通センター（Veitrafikksentralen）。道路上の落下物や故障車などがあるときに。',
  safetyStuckTitle: '車が立ち往生、道路から外れた、または故障したら？',
  safetyStuckHazard: 'ハザードランプをつけてください。車を降りる前に反射ベストを着てください。',
  safetyStuckTriangle: '車のかなり後方に三角表示板を置いてください（できれば 150 m 以上）。',
  safetyStuckCall:
    'けが人がいる場合は 113 に電話してください。車が道路をふさいでいる場合は +47 22 175 175 に電話してください。そのあとロードサービス（レンタカー会社か保険会社の番号）に連絡してください。',
  safetyStuckWait:
    '体を冷やさないようにして、安全な場所で待ってください。道路上に止まった車の中にはいないでください。エンジンをかけたまま車内で待つ場合は、排気管が雪でふさがれないようにしてください。',
  safetyNumbersSource: `電話番号は [Statens vegvesen](${EN_PAGES.winterRoadsPage}) と[警察](${EN_PAGES.policeContactPage})の情報によるものです。`,
  safetySpotsHeading: '観測スポットについて',
  safetySpotsSources:
    '観測スポットはできるかぎり公共の駐車場に設定しました。OpenStreetMap、Statens vegvesen の全国道路データベース（NVDB）、その他のオンライン情報から見つけたものです。情報に誤りがあることもあり、状況も変わります。駐車場が閉鎖されていたり、雪に埋もれていたり、私有地だったりすることもあります。現地で標識を確認してください。',
  safetySpotsNotes:
    'スポットの下の注意書き（[すべての観測スポット](/ja/viewing-spots.html)を参照）では、小さな駐車場、通行止めになることがある道路、ガイド付きツアーでしか行けないスポットなどをお知らせしています。',
  safetySpotsIndependent:
    'Lumenfell は独立したアプリです。Statens vegvesen、Varsom（NVE）、DNT、ノルウェー赤十字、Visit Tromsø、トロムソ市、A-krim センター、警察の助言を紹介していますが、これらの機関はこのページやアプリを確認していません。',
} satisfies CatalogueTable<SafetyGuideTexts>

/**
 * Korean uses ASCII brackets for ordinary remarks as well, so a remark can follow a link directly,
 * as in safetyCardsNote, where the address in brackets is followed by the authority's name in
 * brackets. This still reads as one link, because the target ends at the first closing bracket.
 * Particles attach to the closing bracket without a space, as in the first sentence of
 * safetyRoadsTraffic. The guide speaks in the friendly polite style, the quoted statement in the
 * formal one.
 */
export const safetyGuideTextsKo = {
  safetyLead:
    '노르웨이 북부에서 차를 타고 오로라를 보려면 주차장, 휴게소, 주차용 대피 공간에만 차를 세우세요. 길가, 교행용 대피소, 버스 정류장, 사유지 마당에는 절대 세우지 마세요.',
  safetyIntro:
    '오로라 헌팅은 밤에 어두운 겨울 도로를 운전하는 경우가 많아요. 이 규칙은 나와 다른 운전자, 이곳 주민들의 안전을 지키는 데 도움이 돼요.',
  safetyReadFirst: '먼저 읽어 주세요: 안전한 오로라 헌팅',
  safetyRoadQuote:
    '“오로라를 보거나 경치를 감상하거나 사진을 찍으려고 길가에 차를 세우는 것은 절대 괜찮지 않습니다.”',
  safetyRoadQuoteSource: `Statens vegvesen 교통안전 담당자, 2025년 11월 11일 [보도자료](${EN_PAGES.pressReleasePage}) (앱 자체 번역)`,
  safetyRoadBody:
    '눈 때문에 겨울 도로는 좁아지고, 어둡고, 다른 운전자가 나를 너무 늦게 볼 수 있어요. 차를 세우기 전에 주차장, 휴게소, 주차용 대피 공간으로 들어가세요.',
  safetyStepAurora: '운전 중에 오로라가 보이나요?',
  safetyStepKeepDriving:
    '급정거하거나 차를 세우지 마세요. 오로라는 보통 한동안 이어지거나 다시 나타나요.',
  safetyStepNextCarPark: '다음 주차장이나 휴게소에서 안전하게 멈추세요.',
  safetyParkingHeading: '주차가 허용된 곳에만 주차하세요',
  safetyCardCarPark: '주차장 또는 휴게소',
  safetyCardPassingPlace: '교행용 대피소(møteplass)',
  safetyCardBusStop: '버스 정류장',
  safetyCardRoadside: '길가',
  safetyCardYard: '사유지 마당 또는 진입로',
  safetyVerdictPark: '여기에 주차',
  safetyVerdictNever: '절대 정차 금지',
  safetyCardsNote: `차 안에 머물러 있어도 마찬가지예요. 교행용 대피소(파란색 M 표지판)는 좁은 도로에서 차들이 서로 비켜 지나가도록 만든 곳이에요. 다른 대피 공간은 표지판이나 노면 표시가 따로 금지하지 않는 한 주차에 쓸 수 있어요. [노르웨이 주차 안내](${EN_PAGES.parkingRulesPage})(Statens vegvesen)를 참고하세요.`,
  safetyParkingFull:
    '주차장이 꽉 찼나요? 다음 주차장까지 가세요. 길가에 직접 자리를 만들지 마세요.',
  safetyParkingPlough: '제설차가 지나갈 공간을 남겨 두세요. 도로, 대문, 진입로를 막지 마세요.',
  safetyParkingLightsOff:
    '주차한 뒤에는 다른 사람의 눈이 부시지 않도록 전조등(하향등과 상향등)을 끄세요.',
  safetyParkingReflector:
    '차 불빛이 없으면 잘 보이지 않으니, 차 밖에서는 모두 반사체를 착용해야 해요. 법으로 정해진 것은 운전자용 반사 조끼 한 벌뿐이에요. 다른 사람의 반사체는 주유소나 상점에서 살 수 있어요.',
  safetyParkingNoRoad:
    '사진을 찍을 때도 도로 위를 걷거나 서 있지 마세요. 아이들은 손을 꼭 잡아 주세요.',
  safetyParkingSigns: '앱에 있는 관측 스팟이라도 주차하는 곳의 표지판을 항상 확인하세요.',
  safetyRoadsHeading: '출발 전에 도로 상황을 확인하세요',
  safetyRoadsBody:
    '북부의 도로는 얼어 있거나 좁고 어두울 수 있어요. 날씨가 나쁘면 통제되는 도로도 있고, 선도 차량을 따라 차량 행렬로 달려야 하는 도로도 있어요.',
  safetyRoadsTraffic: `[Vegvesen trafikk](${EN_PAGES.trafficInfoPage})에서 도로 정보, 통제된 도로, 차량 행렬 운행, 도로 카메라를 확인할 수 있어요. 노르웨이 도로청 Statens vegvesen의 웹사이트이자 [앱](${EN_PAGES.trafficAppPage})이에요.`,
  safetyRoadsWinter: `[겨울 도로 운전](${EN_PAGES.winterRoadsPage})(Statens vegvesen)에서 타이어, 차에 챙길 물건, 차량 행렬, 제설차에 대해 알아보세요.`,
  safetyRoadsDriveSafely: `[노르웨이 안전 운전](${EN_PAGES.driveSafelyPage})(Statens vegvesen)에서 방문 운전자를 위한 교통 규칙, 주차, 긴급 전화번호를 안내해요.`,
  safetyRoadsFuel:
    '출발 전에 연료를 채우거나 충전하세요. 추위에 배터리가 빨리 닳고, 다음 주유소나 충전소가 멀리 있을 수 있어요.',
  safetyRoadsSlow:
    '천천히 달리고, 현지 차량이 먼저 가도록 비켜 주고, 도로 위의 무스와 순록을 조심하세요.',
  safetyResidentsHeading: '이곳 주민들을 존중하세요',
  safetyResidentsPrivate: '사진을 찍을 때도 정원, 마당, 그 밖의 사유지에 들어가지 마세요.',
  safetyResidentsQuiet:
    '목소리를 낮추고, 손전등이나 헤드램프, 자동차 불빛을 집 쪽으로 비추지 마세요. 이곳의 많은 사람들은 출근하려고 일찍 일어나요.',
  safetyResidentsIdling:
    '집 근처에서 엔진을 켜 둔 채로 두지 마세요. 노르웨이 교통 규칙은 소음과 배기가스 때문에 주택 근처에서 불필요한 공회전을 금지해요.',
  safetyResidentsRubbish: '쓰레기는 모두 가져가세요. 길가나 주차장에서 불을 피우지 마세요.',
  safetyResidentsGuide: '가이드 투어에서는 가이드의 안내를 따르세요.',
  safetyResidentsVisitTromso: `휴게소에서도 조용히 해 주세요. 트럭 운전자들이 그곳에서 의무 휴식을 취하는 경우가 많아요. Visit Tromsø의 [오로라 관람 가이드라인](${EN_PAGES.visitorGuidelinesPage})에서 방문객을 위한 조언을 더 볼 수 있어요.`,
  safetyResidentsOperatorGuide: `트롬쇠시와 트롬스·핀마르크 A-krim 센터가 투어 업체를 위한 [책임 있는 오로라 관광 가이드](${EN_PAGES.operatorGuidePage})를 만들었어요.`,
  safetyOutdoorsHeading: '추위, 눈, 눈사태',
  safetyOutdoorsDress:
    '밖에서 오랫동안 가만히 서 있게 되니 예상보다 훨씬 추운 날씨에 맞춰 옷을 입으세요. 미끄럼 방지 징이 달린 따뜻한 부츠, 모자, 벙어리장갑, 음식, 따뜻한 음료, 충전된 휴대폰을 챙기세요.',
  safetyOutdoorsTell: '어디로 가는지, 언제 돌아올 예정인지 누군가에게 알려 두세요.',
  // The name stands between the prefix and the word for "near", with a space on either side:
  // "Tromsø" gives "공유 위치: Tromsø 근처".
  sightingAttributionNear: (spot: string) => `공유 위치: ${spot} 근처`,
  reportReasonHint: '신고하는 이유가 무엇인가요?',
  safetyOutdoorsAvalanche: `북부의 일부 도로와 관측 스팟은 눈사태 위험이 있어요. 그런 위험을 알고 있는 곳은 스팟 아래 안내에 적어 두었어요. [Varsom](${EN_PAGES.avalancheWarningsPage})(NVE)에서 눈사태 경보(12월 1일부터)를 확인하고 주차장에 머무르세요. 어두울 때는 가파른 비탈 위나 아래를 절대 걷지 마세요.`,
  safetyOutdoorsSvalbard:
    '스발바르에서는 롱위에아르뷔엔 밖에서 북극곰 관련 규칙이 적용돼요. 가이드와 함께 다니세요.',
  safetyOutdoorsIce:
    '얼어붙은 호수, 강, 피오르 위로 걸어 나가지 마세요. 어두우면 얼음이 약한 곳이 보이지 않고, 눈이 얇은 얼음을 가릴 수도 있어요. 물가와 바닷가의 미끄러운 바위에서 떨어져 있으세요.',
  safetyOutdoorsMountainCode: `더 멀리 걸어갈 건가요? DNT와 노르웨이 적십자의 [노르웨이 산행 수칙](${EN_PAGES.mountainCodePage})(Fjellvettreglene)을 따르세요.`,
  safetyEmergencyHeading: '노르웨이 긴급 전화번호',
  safetyNumberPolice: '경찰',
  safetyNumberAmbulance: '구급차',
  safetyNumberFire: '소방',
  safetyNumberNonEmergency: '경찰(긴급 상황이 아닐 때)',
  safetyNumberNonEmergencyDetail: `예를 들어 [무스나 순록과 부딪혔을](${EN_PAGES.animalCollisionPage}) 때예요. 신고하지 않으면 위법이에요. 다친 동물을 따라가지 마세요. 해외 휴대폰으로 02800이 연결되지 않으면 +47 02800으로 전화하세요.`,
  safetyNumberRoad: '도로 위 위험',
  safetyNumberRoadDial: '+47 22 175 175',
  safetyNumberRoadDetail:
    '도로교통센터(Veitrafikksentralen). 예를 들어 도로 위에 물체가 있거나 고장 난 차가 있을 때 연락하세요.',
  safetyStuckTitle: '차가 빠졌거나, 도로를 벗어났거나, 고장 났나요?',
  safetyStuckHazard: '비상등을 켜세요. 차에서 내리기 전에 반사 조끼를 입으세요.',
  safetyStuckTriangle: '차 뒤쪽 충분히 먼 곳에 삼각대를 세우세요(가능하면 150 m 이상).',
  safetyStuckCall:
    '다친 사람이 있으면 113에 전화하세요. 차가 도로를 막고 있으면 +47 22 175 175로 전화하세요. 그다음 긴급 출동 서비스(렌터카 회사나 보험사 번호)에 연락하세요.',
  safetyStuckWait:
    '몸을 따뜻하게 하고 안전한 곳에서 기다리세요. 도로 위에 서 있는 차 안에 앉아 있지 마세요. 시동을 켠 채 차 안에서 기다린다면 배기구가 눈에 막히지 않게 하세요.',
  safetyNumbersSource: `전화번호는 [Statens vegvesen](${EN_PAGES.winterRoadsPage})과 [경찰](${EN_PAGES.policeContactPage})의 정보예요.`,
  safetySpotsHeading: '관측 스팟 안내',
  safetySpotsSources:
    '관측 스팟은 가능한 한 공공 주차장에 정했어요. OpenStreetMap, Statens vegvesen의 국가 도로 데이터베이스(NVDB)와 그 밖의 온라인 자료에서 찾았어요. 이 정보에는 오류가 있을 수 있고 상황도 바뀌어요. 주차장이 폐쇄되었거나, 눈에 덮였거나, 사유지일 수도 있어요. 현장의 표지판을 확인하세요.',
  safetySpotsNotes:
    '스팟 아래 안내([모든 관측 스팟](/ko/viewing-spots.html) 보기)에서 좁은 주차장, 통제될 수 있는 도로, 가이드 투어로만 갈 수 있는 스팟 같은 정보를 알려 드려요.',
  safetySpotsIndependent:
    'Lumenfell은 독립적인 앱이에요. Statens vegvesen, Varsom(NVE), DNT, 노르웨이 적십자, Visit Tromsø, 트롬쇠시, A-krim 센터, 경찰의 조언을 소개하지만, 이 기관들은 이 페이지나 앱을 검토하지 않았어요.',
} satisfies CatalogueTable<SafetyGuideTexts>

/**
 * Spanish addresses the reader as tú. Questions need the opening mark as well as the closing one,
 * as in safetyStuckTitle and safetyParkingFull. In safetyRoadQuote the full stop comes after the
 * closing quotation mark, unlike in English, where it stands inside. The links go to the English
 * versions of the pages, while the path in safetySpotsNotes begins with /es/.
 */
export const safetyGuideTextsEs = {
  safetyLead:
    'Para ver la aurora boreal en coche en el norte de Noruega, detente solo en un aparcamiento, un área de descanso o un apartadero destinado a aparcar. Nunca pares junto a la carretera, en un apartadero de cruce, en una parada de autobús ni en un patio privado.',
  safetyIntro:
    'Cazar auroras suele implicar conducir de noche por oscuras carreteras de invierno. Estas normas ayudan a proteger tu seguridad, la de otros conductores y la de quienes viven aquí.',
  safetyReadFirst: 'Lee primero: caza de auroras segura',
  safetyRoadQuote:
    '«Nunca está bien detenerse junto a la carretera para mirar la aurora boreal, admirar el paisaje o hacer fotos».',
  safetyRoadQuoteSource: `Especialista en seguridad vial, Statens vegvesen, [nota de prensa](${EN_PAGES.pressReleasePage}) del 11 de noviembre de 2025 (traducción nuestra)`,
  safetyRoadBody:
    'La nieve estrecha las carreteras en invierno, está oscuro y otros conductores pueden verte demasiado tarde. Entra en un aparcamiento, un área de descanso o un apartadero para aparcar antes de detenerte.',
  safetyStepAurora: '¿Auroras mientras conduces?',
  safetyStepKeepDriving:
    'No frenes de golpe ni te detengas. Las auroras suelen durar un rato o vuelven.',
  safetyStepNextCarPark: 'Detente con seguridad en el próximo aparcamiento o área de descanso.',
  safetyParkingHeading: 'Aparca solo donde esté permitido',
  safetyCardCarPark: 'Aparcamiento o área de descanso',
  safetyCardPassingPlace: 'Apartadero de cruce (møteplass)',
  safetyCardBusStop: 'Parada de autobús',
  safetyCardRoadside: 'Junto a la carretera',
  safetyCardYard: 'Patio o entrada privada',
  safetyVerdictPark: 'Aparca aquí',
  safetyVerdictNever: 'Nunca pares',
  safetyCardsNote: `Esto vale aunque te quedes en el coche. Un apartadero de cruce (la señal azul con una M) solo sirve para que los coches se crucen en una carretera estrecha. Los demás apartaderos se pueden usar para aparcar, salvo que una señal o una marca vial indique lo contrario. Consulta [aparcar en Noruega](${EN_PAGES.parkingRulesPage}) (Statens vegvesen).`,
  safetyParkingFull:
    '¿Aparcamiento lleno? Sigue hasta el siguiente. Nunca te hagas un hueco junto a la carretera.',
  safetyParkingPlough: 'Deja sitio a la quitanieves. No bloquees carreteras, portones ni entradas.',
  safetyParkingLightsOff:
    'Una vez aparcado, apaga los faros (cortas y largas) para no deslumbrar a nadie.',
  safetyParkingReflector:
    'Sin las luces del coche cuesta verte, así que todos deberían llevar un reflectante fuera del coche. La ley solo exige un chaleco reflectante, para quien conduce. Compra reflectantes para los demás en una gasolinera o una tienda.',
  safetyParkingNoRoad:
    'Nunca camines ni te quedes de pie en la carretera, ni siquiera para hacer fotos. Lleva a los niños de la mano.',
  safetyParkingSigns:
    'Revisa siempre las señales donde aparques, incluso en los lugares de nuestra app.',
  safetyRoadsHeading: 'Revisa la carretera antes de salir',
  safetyRoadsBody:
    'Las carreteras del norte pueden estar heladas y ser estrechas y oscuras. Algunas cierran con mal tiempo, y en otras hay que circular en convoy detrás de un vehículo guía.',
  safetyRoadsTraffic: `[Vegvesen trafikk](${EN_PAGES.trafficInfoPage}) muestra el estado de las carreteras, los cierres, los convoyes y las cámaras de tráfico. Es la web y la [app](${EN_PAGES.trafficAppPage}) de Statens vegvesen, la autoridad de carreteras de Noruega.`,
  safetyRoadsWinter: `[Conducir en carreteras de invierno](${EN_PAGES.winterRoadsPage}) (Statens vegvesen) trata de neumáticos, qué llevar en el coche, convoyes y quitanieves.`,
  safetyRoadsDriveSafely: `[Conduce con seguridad en Noruega](${EN_PAGES.driveSafelyPage}) (Statens vegvesen) explica las normas de tráfico, el aparcamiento y los números de emergencia a quienes vienen de fuera.`,
  safetyRoadsFuel:
    'Llena el depósito o carga antes de salir. El frío agota las baterías, y la próxima gasolinera o cargador puede estar lejos.',
  safetyRoadsSlow:
    'Conduce despacio, deja pasar al tráfico local y ten cuidado con los alces y renos en la carretera.',
  safetyResidentsHeading: 'Respeta a quienes viven aquí',
  safetyResidentsPrivate:
    'No entres en jardines, patios ni otros terrenos privados, ni siquiera para hacer fotos.',
  safetyResidentsQuiet:
    'Habla bajo y no apuntes linternas, frontales ni luces del coche hacia las casas. Mucha gente aquí se levanta temprano para trabajar.',
  safetyResidentsIdling:
    'No dejes el motor en marcha cerca de las casas. Las normas de tráfico noruegas prohíben el ralentí innecesario cerca de viviendas por el ruido y los gases.',
  safetyResidentsRubbish:
    'Llévate toda tu basura. No hagas fuego junto a la carretera ni en los aparcamientos.',
  safetyResidentsGuide: 'En una excursión guiada, sigue los consejos de tu guía.',
  safetyResidentsVisitTromso: `Guarda silencio también en las áreas de descanso: los camioneros suelen hacer allí su descanso obligatorio. Las [pautas sobre la aurora boreal](${EN_PAGES.visitorGuidelinesPage}) de Visit Tromsø tienen más consejos para visitantes.`,
  safetyResidentsOperatorGuide: `El Ayuntamiento de Tromsø y el Centro A-krim de Troms y Finnmark han elaborado una [guía para un turismo de auroras responsable](${EN_PAGES.operatorGuidePage}) para operadores turísticos.`,
  safetyOutdoorsHeading: 'Frío, nieve y aludes',
  safetyOutdoorsDress:
    'Abrígate para un tiempo mucho más frío del que esperas, porque estarás mucho rato quieto al aire libre. Lleva botas de abrigo con crampones, gorro, manoplas, comida, una bebida caliente y el móvil cargado.',
  safetyOutdoorsTell: 'Dile a alguien adónde vas y cuándo piensas volver.',
  // The name is the last part of the line and is inserted without any change, so its spelling and
  // capitals are those the caller passes in.
  sightingAttributionNear: (spot: string) => `Se compartirá como: cerca ${spot}`,
  reportReasonHint: '¿Por qué denuncias esto?',
  safetyOutdoorsAvalanche: `Algunas carreteras y lugares del norte tienen riesgo de aludes. Cuando conocemos ese riesgo, la nota bajo el lugar lo indica. Consulta el aviso de aludes (desde el 1 de diciembre) en [Varsom](${EN_PAGES.avalancheWarningsPage}) (NVE) y quédate en el aparcamiento. Nunca camines por pendientes pronunciadas ni bajo ellas en la oscuridad.`,
  safetyOutdoorsSvalbard:
    'En Svalbard, fuera de Longyearbyen rigen normas por los osos polares. Ve con un guía.',
  safetyOutdoorsIce:
    'No camines sobre lagos, ríos ni fiordos helados. En la oscuridad no ves dónde el hielo es débil, y la nieve puede ocultar hielo fino. Mantente lejos de la orilla y de las rocas resbaladizas junto al mar.',
  safetyOutdoorsMountainCode: `¿Vas más lejos a pie? Sigue el [código de montaña noruego](${EN_PAGES.mountainCodePage}) (Fjellvettreglene) de DNT y la Cruz Roja Noruega.`,
  safetyEmergencyHeading: 'Números de emergencia en Noruega',
  safetyNumberPolice: 'Policía',
  safetyNumberAmbulance: 'Ambulancia',
  safetyNumberFire: 'Bomberos',
  safetyNumberNonEmergency: 'Policía, cuando no es una emergencia',
  safetyNumberNonEmergencyDetail: `Por ejemplo, si has [atropellado a un alce o un reno](${EN_PAGES.animalCollisionPage}). No avisar es una infracción. No sigas a un animal herido. Si el 02800 no funciona desde un móvil extranjero, llama al +47 02800.`,
  safetyNumberRoad: 'Peligro en la carretera',
  safetyNumberRoadDial: '+47 22 175 175',
  safetyNumberRoadDetail:
    'El Centro de Control de Tráfico (Veitrafikksentralen), por ejemplo por objetos en la carretera o un coche averiado.',
  safetyStuckTitle: '¿Coche atascado, fuera de la carretera o averiado?',
  safetyStuckHazard:
    'Enciende las luces de emergencia. Ponte el chaleco reflectante antes de bajar.',
  safetyStuckTriangle:
    'Coloca el triángulo de emergencia bastante detrás del coche (al menos a 150 m si puedes).',
  safetyStuckCall:
    'Si hay heridos, llama al 113. Si el coche bloquea la carretera, llama al +47 22 175 175. Después llama a la asistencia en carretera (el número de tu empresa de alquiler o tu aseguradora).',
  safetyStuckWait:
    'Mantente abrigado y espera en un lugar seguro. No te quedes sentado en un coche detenido en la carretera. Si esperas dentro con el motor en marcha, mantén el tubo de escape libre de nieve.',
  safetyNumbersSource: `Los números proceden de [Statens vegvesen](${EN_PAGES.winterRoadsPage}) y de [la policía](${EN_PAGES.policeContactPage}).`,
  safetySpotsHeading: 'Sobre nuestros lugares',
  safetySpotsSources:
    'Siempre que pudimos, situamos nuestros lugares de observación en aparcamientos públicos. Los encontramos en OpenStreetMap, la Base de Datos Nacional de Carreteras (NVDB) de Statens vegvesen y otras fuentes en línea. Esta información puede contener errores, y las cosas cambian. Un aparcamiento puede estar cerrado, cubierto de nieve o ser privado. Revisa las señales en el lugar.',
  safetySpotsNotes:
    'La nota bajo un lugar (mira [todos nuestros lugares](/es/viewing-spots.html)) te avisa de cosas como aparcamientos pequeños, carreteras que pueden cerrar y lugares a los que solo se llega en una excursión guiada.',
  safetySpotsIndependent:
    'Lumenfell es independiente. Remitimos a consejos de Statens vegvesen, Varsom (NVE), DNT, la Cruz Roja Noruega, Visit Tromsø, el Ayuntamiento de Tromsø, el Centro A-krim y la policía, pero no han revisado esta página ni nuestra app.',
} satisfies CatalogueTable<SafetyGuideTexts>

/**
 * Italian uses the informal tu. Elided articles stay outside the label, so in safetyRoadsTraffic
 * the l' comes before the square bracket and only the word app is linked. Texts with such
 * apostrophes stand in double quotes or backticks, since single quotes would end the string early.
 * The road quote has its full stop inside the angled marks. The pages linked are the English ones,
 * and the site path begins with /it/.
 */
export const safetyGuideTextsIt = {
  safetyLead:
    "Per guardare l'aurora boreale in auto nel nord della Norvegia, fermati solo in un parcheggio, in un'area di sosta o in una piazzola destinata al parcheggio. Non fermarti mai lungo la strada, in una piazzola di scambio, a una fermata dell'autobus o in un cortile privato.",
  safetyIntro:
    'Andare a caccia di aurore significa spesso guidare di notte su strade invernali buie. Queste regole aiutano a proteggere te, gli altri automobilisti e chi vive qui.',
  safetyReadFirst: "Da leggere prima: caccia all'aurora in sicurezza",
  safetyRoadQuote:
    "«Non va mai bene fermarsi lungo la strada per guardare l'aurora boreale, ammirare il panorama o scattare foto.»",
  safetyRoadQuoteSource: `Specialista di sicurezza stradale, Statens vegvesen, [comunicato stampa](${EN_PAGES.pressReleasePage}) dell'11 novembre 2025 (traduzione nostra)`,
  safetyRoadBody:
    "La neve restringe le strade d'inverno, è buio e gli altri automobilisti potrebbero vederti troppo tardi. Entra in un parcheggio, in un'area di sosta o in una piazzola di parcheggio prima di fermarti.",
  safetyStepAurora: 'Aurora mentre guidi?',
  safetyStepKeepDriving:
    "Non frenare di colpo e non fermarti. Di solito l'aurora dura un po' o ritorna.",
  safetyStepNextCarPark:
    'Fermati in sicurezza al prossimo parcheggio o alla prossima area di sosta.',
  safetyParkingHeading: 'Parcheggia solo dove è consentito',
  safetyCardCarPark: 'Parcheggio o area di sosta',
  safetyCardPassingPlace: 'Piazzola di scambio (møteplass)',
  safetyCardBusStop: "Fermata dell'autobus",
  safetyCardRoadside: 'Lungo la strada',
  safetyCardYard: 'Cortile o vialetto privato',
  safetyVerdictPark: 'Parcheggia qui',
  safetyVerdictNever: 'Mai fermarsi',
  safetyCardsNote: `Vale anche se resti in auto. Una piazzola di scambio (il cartello blu con la M) serve solo a far incrociare le auto su una strada stretta. Le altre piazzole si possono usare per parcheggiare, salvo diversa indicazione di un cartello o della segnaletica orizzontale. Vedi [parcheggiare in Norvegia](${EN_PAGES.parkingRulesPage}) (Statens vegvesen).`,
  safetyParkingFull:
    'Parcheggio pieno? Prosegui fino al prossimo. Non ricavarti mai un posto a bordo strada.',
  safetyParkingPlough:
    'Lascia spazio allo spazzaneve. Non bloccare strade, cancelli o passi carrabili.',
  safetyParkingLightsOff:
    'Una volta parcheggiato, spegni i fari (anabbaglianti e abbaglianti) per non abbagliare gli altri.',
  safetyParkingReflector:
    "Senza le luci dell'auto sei difficile da vedere, quindi fuori dall'auto tutti dovrebbero indossare un catarifrangente. La legge richiede solo un giubbotto catarifrangente, per chi guida. Compra catarifrangenti per gli altri da un distributore o in un negozio.",
  safetyParkingNoRoad:
    'Non camminare e non stare mai sulla strada, nemmeno per fare foto. Tieni i bambini per mano.',
  safetyParkingSigns:
    'Controlla sempre i cartelli dove parcheggi, anche nei punti della nostra app.',
  safetyRoadsHeading: 'Controlla la strada prima di partire',
  safetyRoadsBody:
    'Le strade del nord possono essere ghiacciate, strette e buie. Alcune chiudono con il maltempo, e su altre bisogna viaggiare in convoglio dietro un veicolo di testa.',
  safetyRoadsTraffic: `[Vegvesen trafikk](${EN_PAGES.trafficInfoPage}) mostra lo stato delle strade, le chiusure, i convogli e le webcam stradali. È il sito e l'[app](${EN_PAGES.trafficAppPage}) di Statens vegvesen, l'autorità stradale norvegese.`,
  safetyRoadsWinter: `[Guidare sulle strade invernali](${EN_PAGES.winterRoadsPage}) (Statens vegvesen) parla di pneumatici, cosa portare in auto, convogli e spazzaneve.`,
  safetyRoadsDriveSafely: `[Guidare sicuri in Norvegia](${EN_PAGES.driveSafelyPage}) (Statens vegvesen) spiega le regole del traffico, il parcheggio e i numeri di emergenza a chi guida in visita.`,
  safetyRoadsFuel:
    'Fai il pieno o ricarica prima di partire. Il freddo scarica le batterie, e il prossimo distributore o colonnina può essere lontano.',
  safetyRoadsSlow:
    'Guida piano, lascia passare il traffico locale e fai attenzione ad alci e renne sulla strada.',
  safetyResidentsHeading: 'Rispetta chi vive qui',
  safetyResidentsPrivate:
    'Non entrare in giardini, cortili o altri terreni privati, nemmeno per fare foto.',
  safetyResidentsQuiet:
    'Parla a bassa voce e non puntare torce, frontali o fari sulle case. Qui molte persone si alzano presto per andare al lavoro.',
  safetyResidentsIdling:
    'Non lasciare il motore acceso vicino alle case. Le norme stradali norvegesi vietano di tenere inutilmente il motore acceso vicino alle abitazioni, per il rumore e i gas di scarico.',
  safetyResidentsRubbish:
    'Porta via tutti i tuoi rifiuti. Non accendere fuochi lungo la strada o nei parcheggi.',
  safetyResidentsGuide: 'In un tour guidato, segui i consigli della tua guida.',
  safetyResidentsVisitTromso: `Fai silenzio anche nelle aree di sosta: i camionisti spesso vi fanno la pausa obbligatoria. Le [linee guida sull'aurora boreale](${EN_PAGES.visitorGuidelinesPage}) di Visit Tromsø hanno altri consigli per i visitatori.`,
  safetyResidentsOperatorGuide: `Il Comune di Tromsø e il Centro A-krim di Troms e Finnmark hanno realizzato una [guida per un turismo dell'aurora responsabile](${EN_PAGES.operatorGuidePage}) per gli operatori turistici.`,
  safetyOutdoorsHeading: 'Freddo, neve e valanghe',
  safetyOutdoorsDress:
    "Vestiti per un clima molto più freddo di quanto ti aspetti, perché starai fermo all'aperto a lungo. Porta stivali caldi con ramponcini, berretto, muffole, cibo, una bevanda calda e il telefono carico.",
  safetyOutdoorsTell: "Di' a qualcuno dove vai e quando pensi di tornare.",
  // The spot follows the fixed words at the end of the line. The accent in the first word is part
  // of the literal and does not depend on the argument.
  sightingAttributionNear: (spot: string) => `Sarà condivisa come: a poca distanza ${spot}`,
  reportReasonHint: 'Perché stai segnalando questo contenuto?',
  safetyOutdoorsAvalanche: `Alcune strade e alcuni punti del nord sono a rischio valanghe. Dove conosciamo un rischio simile, lo dice la nota sotto il punto. Controlla il bollettino valanghe (dal 1° dicembre) su [Varsom](${EN_PAGES.avalancheWarningsPage}) (NVE) e resta nel parcheggio. Non camminare mai su pendii ripidi o sotto di essi al buio.`,
  safetyOutdoorsSvalbard:
    'Alle Svalbard, fuori da Longyearbyen valgono regole per gli orsi polari. Vai con una guida.',
  safetyOutdoorsIce:
    'Non camminare su laghi, fiumi o fiordi ghiacciati. Al buio non vedi dove il ghiaccio è debole, e la neve può nascondere ghiaccio sottile. Stai lontano dalla riva e dagli scogli scivolosi sul mare.',
  safetyOutdoorsMountainCode: `Vai più lontano a piedi? Segui il [codice di montagna norvegese](${EN_PAGES.mountainCodePage}) (Fjellvettreglene) di DNT e della Croce Rossa norvegese.`,
  safetyEmergencyHeading: 'Numeri di emergenza in Norvegia',
  safetyNumberPolice: 'Polizia',
  safetyNumberAmbulance: 'Ambulanza',
  safetyNumberFire: 'Vigili del fuoco',
  safetyNumberNonEmergency: "Polizia, quando non è un'emergenza",
  safetyNumberNonEmergencyDetail: `Per esempio se hai [investito un alce o una renna](${EN_PAGES.animalCollisionPage}). Non denunciarlo è un reato. Non seguire un animale ferito. Se lo 02800 non funziona da un telefono straniero, chiama il +47 02800.`,
  safetyNumberRoad: 'Pericolo sulla strada',
  safetyNumberRoadDial: '+47 22 175 175',
  safetyNumberRoadDetail:
    "La centrale del traffico (Veitrafikksentralen), per esempio per oggetti sulla strada o un'auto in panne.",
  safetyStuckTitle: 'Auto bloccata, uscita di strada o in panne?',
  safetyStuckHazard:
    'Accendi le luci di emergenza. Indossa il giubbotto catarifrangente prima di scendere.',
  safetyStuckTriangle: "Posiziona il triangolo ben dietro l'auto (almeno 150 m, se puoi).",
  safetyStuckCall:
    "Se qualcuno è ferito, chiama il 113. Se l'auto blocca la strada, chiama il +47 22 175 175. Poi chiama il soccorso stradale (il numero della tua società di noleggio o assicurazione).",
  safetyStuckWait:
    "Tieniti al caldo e aspetta in un posto sicuro. Non restare seduto in un'auto ferma sulla strada. Se aspetti in auto con il motore acceso, tieni il tubo di scarico libero dalla neve.",
  safetyNumbersSource: `I numeri provengono da [Statens vegvesen](${EN_PAGES.winterRoadsPage}) e dalla [polizia](${EN_PAGES.policeContactPage}).`,
  safetySpotsHeading: 'I nostri punti',
  safetySpotsSources:
    'Dove possibile, abbiamo collocato i nostri punti di osservazione in parcheggi pubblici. Li abbiamo trovati in OpenStreetMap, nella banca dati stradale nazionale (NVDB) di Statens vegvesen e in altre fonti online. Queste informazioni possono contenere errori, e le cose cambiano. Un parcheggio può essere chiuso, pieno di neve o privato. Controlla i cartelli sul posto.',
  safetySpotsNotes:
    'La nota sotto un punto (vedi [tutti i nostri punti](/it/viewing-spots.html)) ti segnala cose come parcheggi piccoli, strade che possono chiudere e punti raggiungibili solo con un tour guidato.',
  safetySpotsIndependent:
    'Lumenfell è indipendente. Rimandiamo ai consigli di Statens vegvesen, Varsom (NVE), DNT, Croce Rossa norvegese, Visit Tromsø, Comune di Tromsø, Centro A-krim e polizia, ma nessuno di loro ha verificato questa pagina o la nostra app.',
} satisfies CatalogueTable<SafetyGuideTexts>

/**
 * Dutch addresses the reader informally with je. Plurals such as foto's and auto's contain an
 * apostrophe, which is why those texts are in double quotes or backticks. The road quote uses
 * curly marks inside a string in straight double quotes, and that needs no escaping because they
 * are different characters. Links lead to the English pages; the path to the spots begins with
 * /nl/.
 */
export const safetyGuideTextsNl = {
  safetyLead:
    'Wil je in Noord-Noorwegen met de auto het noorderlicht bekijken, stop dan alleen op een parkeerplaats, een rustplaats of een parkeerhaven die bedoeld is om te parkeren. Stop nooit langs de weg, in een uitwijkplaats, bij een bushalte of op een privéerf.',
  safetyIntro:
    "Noorderlichtjagen betekent vaak 's nachts over donkere winterwegen rijden. Deze regels helpen jou, andere bestuurders en de mensen die hier wonen veilig te houden.",
  safetyReadFirst: 'Eerst lezen: veilig op noorderlichtjacht',
  safetyRoadQuote:
    "“Het is nooit oké om langs de weg te stoppen om naar het noorderlicht te kijken, van het uitzicht te genieten of foto's te maken.”",
  safetyRoadQuoteSource: `Verkeersveiligheidsdeskundige, Statens vegvesen, [persbericht](${EN_PAGES.pressReleasePage}) van 11 november 2025 (onze vertaling)`,
  safetyRoadBody:
    'Sneeuw maakt winterwegen smaller, het is donker en andere bestuurders zien je misschien te laat. Rij een parkeerplaats, rustplaats of parkeerhaven op voordat je stopt.',
  safetyStepAurora: 'Noorderlicht terwijl je rijdt?',
  safetyStepKeepDriving:
    'Rem niet plotseling en stop niet. Noorderlicht duurt meestal een tijdje of komt terug.',
  safetyStepNextCarPark: 'Stop veilig op de volgende parkeerplaats of rustplaats.',
  safetyParkingHeading: 'Parkeer alleen waar het mag',
  safetyCardCarPark: 'Parkeerplaats of rustplaats',
  safetyCardPassingPlace: 'Uitwijkplaats (møteplass)',
  safetyCardBusStop: 'Bushalte',
  safetyCardRoadside: 'Langs de weg',
  safetyCardYard: 'Privéerf of oprit',
  safetyVerdictPark: 'Hier parkeren',
  safetyVerdictNever: 'Nooit stoppen',
  safetyCardsNote: `Dit geldt ook als je in de auto blijft. Een uitwijkplaats (het blauwe M-bord) is alleen bedoeld om auto's elkaar te laten passeren op een smalle weg. Andere parkeerhavens mag je gebruiken om te parkeren, tenzij een bord of wegmarkering iets anders aangeeft. Zie [parkeren in Noorwegen](${EN_PAGES.parkingRulesPage}) (Statens vegvesen).`,
  safetyParkingFull:
    'Parkeerplaats vol? Rij door naar de volgende. Maak nooit zelf een plek langs de weg.',
  safetyParkingPlough: 'Laat ruimte voor de sneeuwploeg. Blokkeer geen wegen, hekken of opritten.',
  safetyParkingLightsOff:
    'Doe na het parkeren je koplampen uit (dimlicht en grootlicht), zodat je anderen niet verblindt.',
  safetyParkingReflector:
    'Zonder autolampen ben je slecht te zien, dus iedereen hoort buiten de auto een reflector te dragen. De wet verplicht alleen één veiligheidshesje, voor de bestuurder. Koop reflectoren voor de anderen bij een tankstation of winkel.',
  safetyParkingNoRoad:
    "Loop of sta nooit op de weg, ook niet om foto's te maken. Houd kinderen aan de hand.",
  safetyParkingSigns: 'Kijk altijd naar de borden waar je parkeert, ook bij de spots in onze app.',
  safetyRoadsHeading: 'Check de weg voordat je vertrekt',
  safetyRoadsBody:
    'De wegen in het noorden kunnen glad, smal en donker zijn. Sommige gaan dicht bij slecht weer, en op sommige moet je in een konvooi achter een voorrijder rijden.',
  safetyRoadsTraffic: `[Vegvesen trafikk](${EN_PAGES.trafficInfoPage}) toont wegberichten, afgesloten wegen, konvooirijden en wegcamera's. Het is de website en [app](${EN_PAGES.trafficAppPage}) van Statens vegvesen, de Noorse wegbeheerder.`,
  safetyRoadsWinter: `[Rijden op winterwegen](${EN_PAGES.winterRoadsPage}) (Statens vegvesen) gaat over banden, wat je in de auto meeneemt, konvooien en sneeuwploegen.`,
  safetyRoadsDriveSafely: `[Veilig rijden in Noorwegen](${EN_PAGES.driveSafelyPage}) (Statens vegvesen) legt bezoekende bestuurders de verkeersregels, het parkeren en de alarmnummers uit.`,
  safetyRoadsFuel:
    "Tank of laad op voordat je vertrekt. De kou trekt accu's leeg, en het volgende tankstation of laadpunt kan ver weg zijn.",
  safetyRoadsSlow:
    'Rij rustig, laat lokaal verkeer passeren en let op elanden en rendieren op de weg.',
  safetyResidentsHeading: 'Respecteer de mensen die hier wonen',
  safetyResidentsPrivate: "Blijf uit tuinen, erven en ander privéterrein, ook om foto's te maken.",
  safetyResidentsQuiet:
    'Praat zacht en schijn niet met zaklampen, hoofdlampen of autolampen op huizen. Veel mensen hier staan vroeg op voor hun werk.',
  safetyResidentsIdling:
    'Laat de motor niet draaien bij huizen. De Noorse verkeersregels verbieden onnodig stationair draaien bij woningen vanwege lawaai en uitlaatgassen.',
  safetyResidentsRubbish:
    'Neem al je afval mee. Maak geen vuur langs de weg of op parkeerplaatsen.',
  safetyResidentsGuide: 'Volg tijdens een georganiseerde tour het advies van je gids.',
  safetyResidentsVisitTromso: `Wees ook op rustplaatsen stil. Vrachtwagenchauffeurs nemen daar vaak hun verplichte rust. De [noorderlichtrichtlijnen](${EN_PAGES.visitorGuidelinesPage}) van Visit Tromsø geven bezoekers meer tips.`,
  safetyResidentsOperatorGuide: `De gemeente Tromsø en het A-krim-centrum in Troms en Finnmark hebben een [gids voor verantwoord noorderlichttoerisme](${EN_PAGES.operatorGuidePage}) voor touroperators gemaakt.`,
  safetyOutdoorsHeading: 'Kou, sneeuw en lawines',
  safetyOutdoorsDress:
    'Kleed je op veel kouder weer dan je verwacht, want je staat lang stil buiten. Neem warme schoenen met spikes, een muts, wanten, eten, een warm drankje en een opgeladen telefoon mee.',
  safetyOutdoorsTell: 'Vertel iemand waar je heen gaat en wanneer je terug denkt te zijn.',
  // The spot comes last, after "nabij": "Tromsø" gives "Wordt gedeeld als: nabij Tromsø".
  sightingAttributionNear: (spot: string) => `Wordt gedeeld als: nabij ${spot}`,
  reportReasonHint: 'Waarom meld je dit?',
  safetyOutdoorsAvalanche: `Sommige wegen en spots in het noorden lopen lawinegevaar. Waar we zo'n risico kennen, staat dat in de opmerking onder de spot. Bekijk de lawinewaarschuwing (vanaf 1 december) op [Varsom](${EN_PAGES.avalancheWarningsPage}) (NVE) en blijf op de parkeerplaats. Loop in het donker nooit op of onder steile hellingen.`,
  safetyOutdoorsSvalbard:
    'Op Spitsbergen gelden buiten Longyearbyen regels vanwege ijsberen. Ga met een gids.',
  safetyOutdoorsIce:
    'Loop niet het ijs op van bevroren meren, rivieren of fjorden. In het donker zie je niet waar het ijs zwak is, en sneeuw kan dun ijs verbergen. Blijf weg van de waterkant en van gladde rotsen aan zee.',
  safetyOutdoorsMountainCode: `Ga je verder te voet? Volg de [Noorse bergregels](${EN_PAGES.mountainCodePage}) (Fjellvettreglene) van DNT en het Noorse Rode Kruis.`,
  safetyEmergencyHeading: 'Alarmnummers in Noorwegen',
  safetyNumberPolice: 'Politie',
  safetyNumberAmbulance: 'Ambulance',
  safetyNumberFire: 'Brandweer',
  safetyNumberNonEmergency: 'Politie, als het geen noodgeval is',
  safetyNumberNonEmergencyDetail: `Bijvoorbeeld als je [een eland of rendier hebt aangereden](${EN_PAGES.animalCollisionPage}). Het niet melden is strafbaar. Volg een gewond dier niet. Werkt 02800 niet met een buitenlandse telefoon, bel dan +47 02800.`,
  safetyNumberRoad: 'Gevaar op de weg',
  safetyNumberRoadDial: '+47 22 175 175',
  safetyNumberRoadDetail:
    'De verkeerscentrale (Veitrafikksentralen), bijvoorbeeld voor voorwerpen op de weg of een auto met pech.',
  safetyStuckTitle: 'Auto vast, van de weg of pech?',
  safetyStuckHazard: 'Zet de alarmlichten aan. Trek het veiligheidshesje aan voordat je uitstapt.',
  safetyStuckTriangle: 'Zet de gevarendriehoek ruim achter de auto (minstens 150 m als het kan).',
  safetyStuckCall:
    'Is er iemand gewond, bel dan 113. Blokkeert de auto de weg, bel dan +47 22 175 175. Bel daarna de pechhulp (het nummer van je autoverhuurder of verzekeraar).',
  safetyStuckWait:
    'Blijf warm en wacht op een veilige plek. Zit niet in een auto die op de weg staat. Wacht je in de auto met draaiende motor, houd de uitlaat dan vrij van sneeuw.',
  safetyNumbersSource: `De nummers komen van [Statens vegvesen](${EN_PAGES.winterRoadsPage}) en [de politie](${EN_PAGES.policeContactPage}).`,
  safetySpotsHeading: 'Over onze spots',
  safetySpotsSources:
    'Waar het kon, hebben we onze spots bij openbare parkeerplaatsen gelegd. We vonden ze in OpenStreetMap, de nationale wegendatabase (NVDB) van Statens vegvesen en andere online bronnen. Deze informatie kan fouten bevatten, en dingen veranderen. Een parkeerplaats kan gesloten, ondergesneeuwd of privé zijn. Kijk ter plekke naar de borden.',
  safetySpotsNotes:
    'De opmerking onder een spot (zie [al onze spots](/nl/viewing-spots.html)) vertelt je bijvoorbeeld over kleine parkeerplaatsen, wegen die dicht kunnen gaan en spots die je alleen met een georganiseerde tour bereikt.',
  safetySpotsIndependent:
    'Lumenfell is onafhankelijk. We verwijzen naar adviezen van Statens vegvesen, Varsom (NVE), DNT, het Noorse Rode Kruis, Visit Tromsø, de gemeente Tromsø, het A-krim-centrum en de politie, maar zij hebben deze pagina en onze app niet beoordeeld.',
} satisfies CatalogueTable<SafetyGuideTexts>

/**
 * The only table that reads NB_PAGES, and the tests accept nothing but the Norwegian set of pages
 * for it. A text copied from another table still says EN_PAGES and fails there, except for the two
 * pages that have a single address. Norwegian terms stand alone here, without the bracketed
 * explanation other languages add, as with Møteplass and Fjellvettreglene. The road number is the
 * short 175 in safetyNumberRoadDial, but safetyStuckCall keeps the full number, which the tests
 * ask for in every language.
 */
export const safetyGuideTextsNb = {
  safetyLead:
    'Skal du se nordlys med bil i Nord-Norge, stopp bare på en parkeringsplass, en rasteplass eller en lomme som er ment for parkering. Stopp aldri langs veien, på en møteplass, på et busstopp eller på et privat tun.',
  safetyIntro:
    'Nordlysjakt betyr ofte å kjøre på mørke vinterveier om natta. Disse reglene hjelper deg, andre sjåfører og folk som bor her, til å holde seg trygge.',
  safetyReadFirst: 'Les først: trygg nordlysjakt',
  safetyRoadQuote:
    '«Det er aldri greit å stoppe langs veien for å se på nordlyset, nyte utsikten eller ta bilder.»',
  safetyRoadQuoteSource: `Fagperson innen trafikksikkerhet, Statens vegvesen, [pressemelding](${NB_PAGES.pressReleasePage}) 11. november 2025 (vår oversettelse)`,
  safetyRoadBody:
    'Snø gjør vinterveiene smalere, det er mørkt, og andre sjåfører kan se deg for sent. Kjør inn på en parkeringsplass, en rasteplass eller en parkeringslomme før du stopper.',
  safetyStepAurora: 'Nordlys mens du kjører?',
  safetyStepKeepDriving:
    'Ikke brems brått eller stopp. Nordlyset varer som regel en stund eller kommer tilbake.',
  safetyStepNextCarPark: 'Stopp trygt på neste parkeringsplass eller rasteplass.',
  safetyParkingHeading: 'Parker bare der parkering er tillatt',
  safetyCardCarPark: 'Parkeringsplass eller rasteplass',
  safetyCardPassingPlace: 'Møteplass',
  safetyCardBusStop: 'Busstopp',
  safetyCardRoadside: 'Langs veien',
  safetyCardYard: 'Privat tun eller innkjørsel',
  safetyVerdictPark: 'Parker her',
  safetyVerdictNever: 'Stopp aldri',
  safetyCardsNote: `Dette gjelder også om du blir sittende i bilen. En møteplass (det blå M-skiltet) er bare for at biler skal kunne møtes på en smal vei. Andre lommer kan brukes til parkering, med mindre skilt eller oppmerking sier noe annet. Se [parkering i Norge](${NB_PAGES.parkingRulesPage}) (Statens vegvesen).`,
  safetyParkingFull:
    'Full parkeringsplass? Kjør videre til neste. Lag aldri din egen plass i veikanten.',
  safetyParkingPlough: 'Gi plass til brøytebilen. Ikke sperr veier, porter eller innkjørsler.',
  safetyParkingLightsOff:
    'Når du har parkert, slår du av frontlysene (nærlys og fjernlys), så du ikke blender andre.',
  safetyParkingReflector:
    'Uten billys er du vanskelig å se, så alle bør bruke refleks utenfor bilen. Loven krever bare én refleksvest, for føreren. Kjøp refleks til de andre på en bensinstasjon eller i en butikk.',
  safetyParkingNoRoad:
    'Gå eller stå aldri i veien, heller ikke for å ta bilder. Hold barn i hånden.',
  safetyParkingSigns: 'Sjekk alltid skiltene der du parkerer, også på stedene i appen vår.',
  safetyRoadsHeading: 'Sjekk veien før du kjører',
  safetyRoadsBody:
    'Veiene i nord kan være glatte, smale og mørke. Noen stenges i dårlig vær, og på noen må du kjøre i kolonne bak en ledebil.',
  safetyRoadsTraffic: `[Vegvesen trafikk](${NB_PAGES.trafficInfoPage}) viser veimeldinger, stengte veier, kolonnekjøring og veikameraer. Det er nettsiden og [appen](${NB_PAGES.trafficAppPage}) til Statens vegvesen.`,
  safetyRoadsWinter: `[Kjøring på vinterføre](${NB_PAGES.winterRoadsPage}) (Statens vegvesen) handler om dekk, hva du bør ha i bilen, kolonnekjøring og brøytebiler.`,
  safetyRoadsDriveSafely: `[Kjør trygt i Norge](${NB_PAGES.driveSafelyPage}) (Statens vegvesen) forklarer trafikkregler, parkering og nødnumre for tilreisende sjåfører.`,
  safetyRoadsFuel:
    'Fyll tanken eller lad før du kjører ut. Kulda tapper batterier, og det kan være langt til neste bensinstasjon eller lader.',
  safetyRoadsSlow: 'Kjør rolig, slipp forbi lokal trafikk, og se opp for elg og rein i veien.',
  safetyResidentsHeading: 'Vis hensyn til folk som bor her',
  safetyResidentsPrivate:
    'Hold deg unna hager, tun og annen privat grunn, også når du vil ta bilder.',
  safetyResidentsQuiet:
    'Snakk lavt, og ikke lys med lommelykter, hodelykter eller billys mot hus. Mange her står tidlig opp for å dra på jobb.',
  safetyResidentsIdling:
    'Ikke la motoren gå på tomgang nær hus. Trafikkreglene forbyr unødvendig tomgangskjøring nær boliger på grunn av støy og eksos.',
  safetyResidentsRubbish:
    'Ta med deg alt søppelet ditt. Ikke tenn bål langs veien eller på parkeringsplasser.',
  safetyResidentsGuide: 'På en guidet tur følger du rådene fra guiden.',
  safetyResidentsVisitTromso: `Vær stille på rasteplasser også. Lastebilsjåfører tar ofte den pålagte hvilen sin der. [Nordlysrådene](${NB_PAGES.visitorGuidelinesPage}) fra Visit Tromsø har flere råd til besøkende.`,
  safetyResidentsOperatorGuide: `Tromsø kommune og A-krimsenteret i Troms og Finnmark har laget en [veileder for ansvarlig nordlysturisme](${NB_PAGES.operatorGuidePage}) for turoperatører.`,
  safetyOutdoorsHeading: 'Kulde, snø og skred',
  safetyOutdoorsDress:
    'Kle deg for mye kaldere vær enn du tror, for du skal stå stille ute lenge. Ta med varme støvler med brodder, lue, votter, mat, noe varmt å drikke og en oppladet telefon.',
  safetyOutdoorsTell: 'Si fra til noen om hvor du skal, og når du regner med å være tilbake.',
  // The name follows "nær" at the end: "Tromsø" gives "Deles som: nær Tromsø".
  sightingAttributionNear: (spot: string) => `Deles som: nær ${spot}`,
  reportReasonHint: 'Hvorfor rapporterer du dette?',
  safetyOutdoorsAvalanche: `Noen veier og steder i nord er utsatt for snøskred. Der vi vet om slik fare, står det i merknaden under stedet. Sjekk snøskredvarselet (fra 1. desember) på [Varsom](${NB_PAGES.avalancheWarningsPage}) (NVE), og bli på parkeringsplassen. Gå aldri på eller under bratte fjellsider i mørket.`,
  safetyOutdoorsSvalbard:
    'På Svalbard gjelder egne regler for isbjørn utenfor Longyearbyen. Gå sammen med en guide.',
  safetyOutdoorsIce:
    'Ikke gå ut på islagte vann, elver eller fjorder. I mørket ser du ikke hvor isen er svak, og snø kan skjule tynn is. Hold deg unna vannkanten og glatte svaberg ved sjøen.',
  safetyOutdoorsMountainCode: `Skal du lenger til fots? Følg [Fjellvettreglene](${NB_PAGES.mountainCodePage}) fra DNT og Norges Røde Kors.`,
  safetyEmergencyHeading: 'Nødnumre i Norge',
  safetyNumberPolice: 'Politi',
  safetyNumberAmbulance: 'Ambulanse',
  safetyNumberFire: 'Brann',
  safetyNumberNonEmergency: 'Politiet, når det ikke haster',
  safetyNumberNonEmergencyDetail: `For eksempel hvis du har [kjørt på elg eller rein](${NB_PAGES.animalCollisionPage}). Det er straffbart å ikke melde fra. Ikke følg etter et skadet dyr. Hvis 02800 ikke virker fra en utenlandsk telefon, ring +47 02800.`,
  safetyNumberRoad: 'Fare på veien',
  safetyNumberRoadDial: '175',
  safetyNumberRoadDetail:
    'Veitrafikksentralen, for eksempel ved gjenstander i veibanen eller en bil med motorstopp.',
  safetyStuckTitle: 'Står bilen fast, har den kjørt av veien eller fått motorstopp?',
  safetyStuckHazard: 'Slå på nødblinken. Ta på refleksvesten før du går ut.',
  safetyStuckTriangle: 'Sett opp varseltrekanten godt bak bilen (minst 150 m hvis du kan).',
  safetyStuckCall:
    'Er noen skadet, ring 113. Sperrer bilen veien, ring +47 22 175 175. Ring så veihjelp (nummeret får du fra bilutleieren eller forsikringsselskapet ditt).',
  safetyStuckWait:
    'Hold deg varm og vent på et trygt sted. Ikke sitt i en bil som står i veien. Venter du i bilen med motoren i gang, hold eksosrøret fritt for snø.',
  safetyNumbersSource: `Numrene er fra [Statens vegvesen](${NB_PAGES.winterRoadsPage}) og [politiet](${NB_PAGES.policeContactPage}).`,
  safetySpotsHeading: 'Om stedene våre',
  safetySpotsSources:
    'Der vi kunne, har vi lagt stedene våre til offentlige parkeringsplasser. Vi fant dem i OpenStreetMap, Nasjonal vegdatabank (NVDB) fra Statens vegvesen og andre kilder på nett. Denne informasjonen kan inneholde feil, og ting endrer seg. En parkeringsplass kan være stengt, full av snø eller privat. Sjekk skiltene på stedet.',
  safetySpotsNotes:
    'Merknaden under et sted (se [alle stedene våre](/nb/viewing-spots.html)) forteller deg om ting som små parkeringsplasser, veier som kan stenges, og steder du bare kommer til på en guidet tur.',
  safetySpotsIndependent:
    'Lumenfell er uavhengig. Vi viser til råd fra Statens vegvesen, Varsom (NVE), DNT, Norges Røde Kors, Visit Tromsø, Tromsø kommune, A-krimsenteret og politiet, men de har ikke gått gjennom denne siden eller appen vår.',
} satisfies CatalogueTable<SafetyGuideTexts>

/**
 * Polish addresses the reader informally in the singular. The road quote opens with a low mark,
 * and its full stop comes after the closing one. Word order can move a link:
 * safetyResidentsOperatorGuide ends with its link, while the English sentence goes on after it,
 * and the tests allow this because they count links without comparing positions. The linked pages
 * are the English versions, and the path to the spots begins with /pl/.
 */
export const safetyGuideTextsPl = {
  safetyLead:
    'Aby oglądać zorzę polarną z samochodu w północnej Norwegii, zatrzymuj się tylko na parkingu, w miejscu odpoczynku lub w zatoczce przeznaczonej do parkowania. Nigdy nie zatrzymuj się przy drodze, na mijance, na przystanku autobusowym ani na prywatnym podwórzu.',
  safetyIntro:
    'Polowanie na zorzę często oznacza nocną jazdę ciemnymi, zimowymi drogami. Te zasady pomagają chronić ciebie, innych kierowców i mieszkańców.',
  safetyReadFirst: 'Przeczytaj najpierw: bezpieczne polowanie na zorzę',
  safetyRoadQuote:
    '„Zatrzymywanie się przy drodze, żeby patrzeć na zorzę polarną, podziwiać widoki lub robić zdjęcia, nigdy nie jest w porządku”.',
  safetyRoadQuoteSource: `Specjalista ds. bezpieczeństwa ruchu drogowego, Statens vegvesen, [komunikat prasowy](${EN_PAGES.pressReleasePage}) z 11 listopada 2025 r. (tłumaczenie własne)`,
  safetyRoadBody:
    'Śnieg zwęża zimowe drogi, jest ciemno, a inni kierowcy mogą zauważyć cię za późno. Zanim się zatrzymasz, wjedź na parking, do miejsca odpoczynku lub do zatoczki parkingowej.',
  safetyStepAurora: 'Zorza podczas jazdy?',
  safetyStepKeepDriving:
    'Nie hamuj gwałtownie i nie zatrzymuj się. Zorza zwykle trwa jakiś czas albo wraca.',
  safetyStepNextCarPark:
    'Zatrzymaj się bezpiecznie na najbliższym parkingu lub w miejscu odpoczynku.',
  safetyParkingHeading: 'Parkuj tylko tam, gdzie wolno',
  safetyCardCarPark: 'Parking lub miejsce odpoczynku',
  safetyCardPassingPlace: 'Mijanka (møteplass)',
  safetyCardBusStop: 'Przystanek autobusowy',
  safetyCardRoadside: 'Przy drodze',
  safetyCardYard: 'Prywatne podwórze lub podjazd',
  safetyVerdictPark: 'Parkuj tutaj',
  safetyVerdictNever: 'Nigdy nie stawaj',
  safetyCardsNote: `Dotyczy to także sytuacji, gdy zostajesz w samochodzie. Mijanka (niebieski znak z literą M) służy wyłącznie do wymijania się samochodów na wąskiej drodze. Inne zatoczki można wykorzystać do parkowania, chyba że znak lub oznakowanie poziome mówi inaczej. Zobacz [parkowanie w Norwegii](${EN_PAGES.parkingRulesPage}) (Statens vegvesen).`,
  safetyParkingFull: 'Parking pełny? Jedź do następnego. Nigdy nie rób sobie miejsca na poboczu.',
  safetyParkingPlough: 'Zostaw miejsce dla pługu śnieżnego. Nie blokuj dróg, bram ani podjazdów.',
  safetyParkingLightsOff:
    'Po zaparkowaniu wyłącz reflektory (światła mijania i drogowe), żeby nikogo nie oślepiać.',
  safetyParkingReflector:
    'Bez świateł samochodu trudno cię zauważyć, więc każdy poza autem powinien nosić odblask. Prawo wymaga tylko jednej kamizelki odblaskowej, dla kierowcy. Odblaski dla pozostałych kupisz na stacji benzynowej lub w sklepie.',
  safetyParkingNoRoad:
    'Nigdy nie chodź ani nie stój na jezdni, nawet żeby zrobić zdjęcie. Trzymaj dzieci za rękę.',
  safetyParkingSigns:
    'Zawsze sprawdzaj znaki tam, gdzie parkujesz, nawet w miejscach z naszej aplikacji.',
  safetyRoadsHeading: 'Sprawdź drogę przed wyjazdem',
  safetyRoadsBody:
    'Drogi na północy bywają oblodzone, wąskie i ciemne. Niektóre są zamykane przy złej pogodzie, a po niektórych trzeba jechać w kolumnie za pojazdem prowadzącym.',
  safetyRoadsTraffic: `[Vegvesen trafikk](${EN_PAGES.trafficInfoPage}) pokazuje komunikaty drogowe, zamknięte drogi, przejazdy w kolumnie i kamery drogowe. To strona internetowa i [aplikacja](${EN_PAGES.trafficAppPage}) Statens vegvesen, norweskiego urzędu drogowego.`,
  safetyRoadsWinter: `[Jazda po zimowych drogach](${EN_PAGES.winterRoadsPage}) (Statens vegvesen) opisuje opony, to, co wozić w samochodzie, kolumny i pługi śnieżne.`,
  safetyRoadsDriveSafely: `[Jedź bezpiecznie w Norwegii](${EN_PAGES.driveSafelyPage}) (Statens vegvesen) wyjaśnia przyjezdnym kierowcom przepisy ruchu drogowego, zasady parkowania i numery alarmowe.`,
  safetyRoadsFuel:
    'Zatankuj lub naładuj auto przed wyjazdem. Mróz wyczerpuje akumulatory, a do następnej stacji benzynowej lub ładowarki może być daleko.',
  safetyRoadsSlow: 'Jedź powoli, przepuszczaj miejscowych i uważaj na łosie i renifery na drodze.',
  safetyResidentsHeading: 'Szanuj mieszkańców',
  safetyResidentsPrivate:
    'Nie wchodź do ogrodów, na podwórza ani na inne prywatne tereny, nawet żeby zrobić zdjęcia.',
  safetyResidentsQuiet:
    'Mów cicho i nie świeć latarkami, czołówkami ani światłami samochodu w stronę domów. Wiele osób wstaje tu wcześnie do pracy.',
  safetyResidentsIdling:
    'Nie zostawiaj pracującego silnika w pobliżu domów. Norweskie przepisy ruchu drogowego zakazują niepotrzebnej pracy silnika na biegu jałowym w pobliżu budynków mieszkalnych ze względu na hałas i spaliny.',
  safetyResidentsRubbish:
    'Zabierz wszystkie swoje śmieci. Nie rozpalaj ognisk przy drodze ani na parkingach.',
  safetyResidentsGuide: 'Na wycieczce z przewodnikiem stosuj się do jego wskazówek.',
  safetyResidentsVisitTromso: `W miejscach odpoczynku też zachowuj ciszę. Kierowcy ciężarówek często odbywają tam obowiązkowy odpoczynek. [Wskazówki dotyczące zorzy polarnej](${EN_PAGES.visitorGuidelinesPage}) od Visit Tromsø zawierają więcej porad dla odwiedzających.`,
  safetyResidentsOperatorGuide: `Gmina Tromsø i Centrum A-krim w Troms i Finnmark przygotowały dla organizatorów wycieczek [przewodnik po odpowiedzialnej turystyce zorzowej](${EN_PAGES.operatorGuidePage}).`,
  safetyOutdoorsHeading: 'Zimno, śnieg i lawiny',
  safetyOutdoorsDress:
    'Ubierz się na znacznie zimniejszą pogodę, niż się spodziewasz, bo długo będziesz stać bez ruchu na zewnątrz. Weź ciepłe buty z raczkami, czapkę, rękawice z jednym palcem, jedzenie, gorący napój i naładowany telefon.',
  safetyOutdoorsTell: 'Powiedz komuś, dokąd jedziesz i kiedy planujesz wrócić.',
  // The noun "miejsca" (place) carries the case ending that "w pobliżu" demands, so the spot name
  // after it can stay in its basic form: "Tromsø" gives "Inni zobaczą: w pobliżu miejsca Tromsø".
  // Without that noun each name would have to be inflected, which a template cannot do.
  sightingAttributionNear: (spot: string) => `Inni zobaczą: w pobliżu miejsca ${spot}`,
  reportReasonHint: 'Dlaczego to zgłaszasz?',
  safetyOutdoorsAvalanche: `Niektóre drogi i miejsca na północy są zagrożone lawinami. Jeśli wiemy o takim zagrożeniu, informuje o tym notatka pod miejscem. Sprawdź ostrzeżenie lawinowe (od 1 grudnia) w serwisie [Varsom](${EN_PAGES.avalancheWarningsPage}) (NVE) i zostań na parkingu. Nigdy nie chodź po stromych stokach ani pod nimi po ciemku.`,
  safetyOutdoorsSvalbard:
    'Na Svalbardzie poza Longyearbyen obowiązują zasady dotyczące niedźwiedzi polarnych. Idź z przewodnikiem.',
  safetyOutdoorsIce:
    'Nie wchodź na zamarznięte jeziora, rzeki ani fiordy. W ciemności nie widać, gdzie lód jest słaby, a śnieg może ukrywać cienki lód. Trzymaj się z dala od brzegu wody i śliskich skał nad morzem.',
  safetyOutdoorsMountainCode: `Idziesz dalej pieszo? Przestrzegaj [norweskiego kodeksu górskiego](${EN_PAGES.mountainCodePage}) (Fjellvettreglene) DNT i Norweskiego Czerwonego Krzyża.`,
  safetyEmergencyHeading: 'Numery alarmowe w Norwegii',
  safetyNumberPolice: 'Policja',
  safetyNumberAmbulance: 'Pogotowie ratunkowe',
  safetyNumberFire: 'Straż pożarna',
  safetyNumberNonEmergency: 'Policja, gdy to nie jest nagły wypadek',
  safetyNumberNonEmergencyDetail: `Na przykład gdy [potrącisz łosia lub renifera](${EN_PAGES.animalCollisionPage}). Niezgłoszenie tego jest wykroczeniem. Nie idź za rannym zwierzęciem. Jeśli numer 02800 nie działa z zagranicznego telefonu, zadzwoń pod +47 02800.`,
  safetyNumberRoad: 'Zagrożenie na drodze',
  safetyNumberRoadDial: '+47 22 175 175',
  safetyNumberRoadDetail:
    'Centrum zarządzania ruchem (Veitrafikksentralen), na przykład gdy na drodze leżą przedmioty lub stoi zepsuty samochód.',
  safetyStuckTitle: 'Samochód utknął, wypadł z drogi lub się zepsuł?',
  safetyStuckHazard: 'Włącz światła awaryjne. Załóż kamizelkę odblaskową, zanim wysiądziesz.',
  safetyStuckTriangle:
    'Ustaw trójkąt ostrzegawczy daleko za samochodem (jeśli możesz, co najmniej 150 m).',
  safetyStuckCall:
    'Jeśli ktoś jest ranny, zadzwoń pod 113. Jeśli samochód blokuje drogę, zadzwoń pod +47 22 175 175. Potem zadzwoń po pomoc drogową (numer otrzymasz od wypożyczalni lub ubezpieczyciela).',
  safetyStuckWait:
    'Nie daj się wychłodzić i czekaj w bezpiecznym miejscu. Nie siedź w samochodzie, który stoi na jezdni. Jeśli czekasz w aucie z włączonym silnikiem, pilnuj, żeby rura wydechowa nie była zasypana śniegiem.',
  safetyNumbersSource: `Numery pochodzą od [Statens vegvesen](${EN_PAGES.winterRoadsPage}) i [policji](${EN_PAGES.policeContactPage}).`,
  safetySpotsHeading: 'O naszych miejscach',
  safetySpotsSources:
    'Tam, gdzie się dało, umieściliśmy nasze miejsca obserwacji na publicznych parkingach. Znaleźliśmy je w OpenStreetMap, krajowej bazie danych drogowych (NVDB) Statens vegvesen i innych źródłach w internecie. Te informacje mogą zawierać błędy, a sytuacja się zmienia. Parking może być zamknięty, zasypany śniegiem lub prywatny. Sprawdź znaki na miejscu.',
  safetySpotsNotes:
    'Notatka pod miejscem (zobacz [wszystkie nasze miejsca](/pl/viewing-spots.html)) informuje na przykład o małych parkingach, drogach, które mogą zostać zamknięte, i miejscach dostępnych tylko z wycieczką z przewodnikiem.',
  safetySpotsIndependent:
    'Lumenfell jest niezależny. Odwołujemy się do porad Statens vegvesen, Varsom (NVE), DNT, Norweskiego Czerwonego Krzyża, Visit Tromsø, gminy Tromsø, Centrum A-krim i policji, ale nie sprawdzały one tej strony ani naszej aplikacji.',
} satisfies CatalogueTable<SafetyGuideTexts>
