/** The whole app as the china flavour starts it: the same start-up, the flavour as argument. */
import { AppFlavor } from '@/core/config/app_flavor'
import { createCapacitorPreferences } from '@/core/platform/capacitor_preferences'
import '@/core/theme/fonts'
import '@/core/theme/theme.css'
import { createAppRouter } from '@/app/router/app_router'
import { main } from '@/app/startup/main'
import '@/app/app.css'

const rootElement = document.getElementById('root')
if (rootElement === null) throw new Error('The page has no #root element')

void main({
  rootElement,
  flavor: AppFlavor.china,
  preferences: createCapacitorPreferences(),
  // The page's own address is no route of the app: the router keeps its history in memory,
  // from home, so the shell and its tabs follow onboarding as they do in the app.
  router: () => createAppRouter(['/']),
})
