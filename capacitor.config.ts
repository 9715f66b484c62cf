/**
 * The Capacitor CLI reads this file. The CLI needs a newer Node than the rest of the project
 * and is run on demand with a pinned version (see README), so the few settings are typed here
 * rather than through its package.
 */
type CapacitorConfig = {
  appId: string
  appName: string
  webDir: string
  plugins?: Record<string, Record<string, unknown>>
}

const config: CapacitorConfig = {
  appId: 'app.lumenfell',
  appName: 'Lumenfell',
  webDir: 'dist',
  plugins: {
    // The app hides the native splash itself when its first frame is ready.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#141121' },
    // The status-bar icon and accent of every local notification.
    LocalNotifications: { smallIcon: 'ic_stat_aurora', iconColor: '#50F6BB' },
    // Push messages that arrive while the app is open are shown by the app itself, which
    // decides by kind, confirmation, preferences and quiet hours; the plugin shows none.
    PushNotifications: { presentationOptions: [] },
    // The privacy screen would otherwise cover the whole app from start-up (no screenshots of a
    // forecast, a blank recent-apps preview); only the views that show a secret turn it on.
    PrivacyScreen: { enable: false },
  },
}

export default config
