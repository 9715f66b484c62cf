/*
 * Tests the forecast and notification texts in two passes. The first hands the shared checks the
 * member names, the kinds of their parameters and the parameters that a language may leave out.
 * The second compares the texts with literal wording, in full for English and for one text in
 * Simplified Chinese. Parameters are matched by position in both passes, so their order here has
 * to follow the function signatures.
 */
import { describeCatalogueChecks, ALL_LOCALE_TAGS } from '../catalogue_checks'
import { describeExactTexts } from '../catalogue_exact_texts'
import { forecastAndNotificationTextsEn } from './forecast_and_notification_texts'
import { forecastAndNotificationTextParams } from './forecast_and_notification_texts.params'

// The filter and map build an object such as { en: [0], de: [0] }, where 0 is the position of
// beijingTime. The tag zh gets no entry, so its text is not excused from showing that value.
describeCatalogueChecks('forecast and notification texts', {
  members: Object.keys(forecastAndNotificationTextsEn),
  params: forecastAndNotificationTextParams,
  omitted: {
    // Only Simplified Chinese shows the arrival in Beijing time as well.
    notifBodyCmeWarning: Object.fromEntries(
      ALL_LOCALE_TAGS.filter((tag) => tag !== 'zh').map((tag) => [tag, [0]]),
    ),
  },
})

// The names under params label positions and come back in braces in the texts: the English solar
// storm text holds {norwayTime}, which is position 1, and no {beijingTime}. Rewording an English
// text means changing it here as well.
describeExactTexts('forecast and notification texts', {
  params: {
    quietHoursAutoWindow: ['start', 'end'],
    notifBodyScoreAlertHigh: ['score'],
    notifBodyScoreAlertGood: ['score'],
    notifBodyScoreImproving: ['fromScore', 'toScore'],
    notifBodyCmeWarning: ['beijingTime', 'norwayTime'],
  },
  texts: {
    en: {
      trustAlertsPaused: 'Alerts pause until the data is back.',
      spaceWeatherAdvanced: 'Space weather (advanced)',
      kpForecastTitle: 'Kp forecast',
      kpPeriod24h: '24h',
      kpPeriod3Day: '3-day',
      tonightHourByHour: 'Tonight · hour by hour',
      onboardingTagline:
        'Live aurora activity for Northern Norway.\nOne score shows when and where to look.',
      settingsSectionProfile: 'Profile',
      settingsSectionTrip: 'Trip',
      settingsSectionForecastAlerts: 'Forecasts & Alerts',
      settingsSectionDataAbout: 'Data & About',
      webcamOffline: 'Camera offline',
      webcamOpensOnProviderSite: "Opens on the provider's site",
      changeTripDates: 'Change trip dates',
      tripActiveLabel: 'Trip in progress',
      quietHoursEnableToggle: 'Enable quiet hours',
      quietHoursAutoToggle: 'Auto (track daylight)',
      quietHoursAutoHint: 'Quiet while the sun is up over the selected region',
      quietHoursAutoWindow: 'Quiet today from {start} to {end} (local time)',
      quietHoursAutoAllDay: 'Midnight sun, quiet all day',
      quietHoursAutoNone: 'Polar night. No quiet hours, so alerts can come at any hour.',
      testNotificationFailed:
        'Could not send the test notification. Check the notification permission.',
      notifTitleAuroraAlertHigh: 'Major aurora event!',
      notifTitleAuroraAlertGood: 'Good chance tonight',
      notifTitleDailyForecast: "Tonight's forecast",
      notifTitleSubstormAlert: 'Aurora active now',
      notifTitleGroupMemberJoined: 'New group member',
      notifBodyScoreAlertHigh: 'Aurora score {score}. Go out now!',
      notifBodyScoreAlertGood: 'Aurora score {score}. It is worth going out.',
      notifBodyScoreImproving: 'Aurora score rose from {fromScore} to {toScore}',
      notifBodyCmeWarning: 'Solar storm on its way. Expected around {norwayTime} Norway time.',
      notifBodyDailyForecastPrompt: "Check tonight's best viewing time and our pick of the spots",
    },
    zh: {
      notifBodyCmeWarning:
        '太阳风暴正在途中，预计北京时间 {beijingTime}（当地时间 {norwayTime}）左右抵达。',
    },
  },
})
