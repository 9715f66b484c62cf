/**
 * The Capacitor CLI reads this file. The CLI needs a newer Node than the rest of the project
 * and is run on demand with a pinned version (see README), so the few settings are typed here
 * rather than through its package.
 */
type CapacitorConfig = { appId: string; appName: string; webDir: string }

const config: CapacitorConfig = {
  appId: 'app.lumenfell',
  appName: 'Lumenfell',
  webDir: 'dist',
}

export default config
