/**
 * The unit tests start as the app stands once the backend client's code is in (after the
 * client's first call): a client built then answers without waiting for a chunk. How the
 * client behaves while its code loads, or fails to, is the deferred client's own test's
 * concern and the browser tests'.
 */
import { loadApiClientCode } from './api_client_provider'

await loadApiClientCode()
