import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'app.lumenfell',
  appName: 'Lumenfell',
  webDir: 'dist',
}

export default config
