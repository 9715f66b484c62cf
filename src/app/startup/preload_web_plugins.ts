/**
 * Imported first by the entry: the plugins' web modules start loading before the rest of the
 * start chunk is evaluated, instead of one by one as the start-up first calls each plugin.
 */
import { preloadStartWebPlugins } from '@/core/platform/web_plugin_preload'

preloadStartWebPlugins()
