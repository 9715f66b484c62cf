// A test-only page: renders every message with an integer parameter in every language with
// the browser's own plural rules and writes the rows into #state as JSON.
import { renderPluralProbe } from './plural_probe_shared'

const state = document.getElementById('state')
if (state !== null) state.textContent = JSON.stringify(renderPluralProbe())
document.body.dataset.ready = 'true'
