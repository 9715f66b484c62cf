/** The whole app as the china flavour starts it: the same start-up, the flavour as argument. */
import { AppFlavor } from '@/core/config/app_flavor'
import { createCapacitorPreferences } from '@/core/platform/capacitor_preferences'
import '@/core/theme/fonts'
import '@/core/theme/theme.css'
import { main } from '@/app/startup/main'
import '@/app/app.css'

const rootElement = document.getElementById('root')
if (rootElement === null) throw new Error('The page has no #root element')

void main({ rootElement, flavor: AppFlavor.china, preferences: createCapacitorPreferences() })
