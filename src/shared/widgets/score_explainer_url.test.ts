/*
 * Checks that a listed language code keeps its own page and any other gets the English one; the
 * match is case-sensitive, so `zh-Hant` falls back.
 */
import { describe, expect, it } from 'vitest'
import { scoreExplainerUrl } from './score_explainer_url'

describe('score explainer address', () => {
  it.each([
    ['en', 'en'],
    ['zh-hant', 'zh-hant'],
    ['nb', 'nb'],
    ['pl', 'pl'],
    ['sv', 'en'],
    ['no', 'en'],
    ['zh-Hant', 'en'],
    ['', 'en'],
  ])('%s opens the %s page', (code, page) => {
    expect(scoreExplainerUrl(code, 'lumenfell.example')).toBe(
      `https://lumenfell.example/${page}/how-the-score-works.html`,
    )
  })
})
