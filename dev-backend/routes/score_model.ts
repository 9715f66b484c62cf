/**
 * GET /score-model: the score-parameter document the backend wants the app to use. By default
 * the backend has nothing newer than what the app holds and answers 304, which the app treats
 * as "keep what you have". A test (or a browser session) puts a document up with
 * PUT /dev/score-model and takes it down again with DELETE /dev/score-model.
 */
import type { Hono } from 'hono'
import { isJsonObject } from '../../src/core/network/api_envelope'
import { envelope, envelopeAroundText } from '../envelope'
import type { RouteContext, RouteModule } from './route_module'

/**
 * The document served while one is put up; shared by the routes of one registration. Its text
 * is kept as given, because the app tells `1` from `1.0` and a re-encoded copy would not.
 */
export type ScoreModelStore = { document: { version: unknown; text: string } | undefined }

/** The routes over a store a test can hold; `scoreModelRoutes` makes its own. */
export function createScoreModelRoutes(
  store: ScoreModelStore = { document: undefined },
): RouteModule {
  return (api: Hono, context: RouteContext) => {
    api.get('/score-model', (c) => {
      const have = c.req.query('have')
      const served = store.document
      if (served === undefined || served.version === have) {
        context.log?.(`score-model: nothing newer than ${have ?? '(none)'}`)
        return c.body(null, 304)
      }
      const body = envelopeAroundText(served.text, context.now())
      return c.body(body, 200, { 'content-type': 'application/json' })
    })

    api.put('/dev/score-model', async (c) => {
      const text = await c.req.text()
      let body: unknown
      try {
        body = JSON.parse(text)
      } catch {
        return c.json({ error: 'not_json' }, 400)
      }
      // The app itself judges the document; only its outer shape is checked here.
      if (!isJsonObject(body)) return c.json({ error: 'not_an_object' }, 400)
      store.document = { version: body['version'], text }
      return c.json(envelope({ serving: body['version'] ?? null }, { updatedAt: context.now() }))
    })

    api.delete('/dev/score-model', (c) => {
      store.document = undefined
      return c.body(null, 204)
    })
  }
}

export const scoreModelRoutes: RouteModule = (api, context) =>
  createScoreModelRoutes()(api, context)
