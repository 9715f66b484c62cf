/**
 * The app's font files, registered once by importing this module (the start-up and the test
 * pages do). Manrope is the display face (700 and 800), Roboto the text face in the weights the
 * text styles use, Noto Emoji the emoji fallback. Chinese, Japanese and Korean come from the
 * system font, so they are not shipped.
 */
import '@fontsource/manrope/700.css'
import '@fontsource/manrope/800.css'
import '@fontsource/roboto/400.css'
import '@fontsource/roboto/500.css'
import '@fontsource/roboto/600.css'
import '@fontsource/roboto/700.css'
import '@fontsource/noto-emoji/400.css'
