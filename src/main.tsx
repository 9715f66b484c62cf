// First: the plugins' web modules load while the rest of the start chunk is evaluated.
import './app/startup/preload_web_plugins'
import { FlavorConfig } from '@/core/config/app_flavor'
import { createPlatformPreferences } from '@/core/platform/platform_preferences'
import '@/core/theme/fonts'
import '@/core/theme/theme.css'
import { main } from './app/startup/main'
import './app/app.css'

const rootElement = document.getElementById('root')
if (rootElement === null) throw new Error('The page has no #root element')

void main({ rootElement, flavor: FlavorConfig.flavor, preferences: createPlatformPreferences() })
