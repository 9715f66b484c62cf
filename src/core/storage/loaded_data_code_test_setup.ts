/**
 * The unit tests start as the app stands once the database's and the backend client's code is
 * in (after their first use): a database or client built then answers without waiting for a
 * chunk. How each behaves while its code loads, or fails to, is its deferred placeholder's own
 * test's concern and the browser tests'.
 */
import { loadApiClientCode } from '@/core/network/api_client_provider'
import { loadDatabaseCode } from './database_providers'

await Promise.all([loadApiClientCode(), loadDatabaseCode()])
