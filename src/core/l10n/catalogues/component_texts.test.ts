/*
 * Runs the shared checks on the component labels, then pins the close and OK wording in chosen
 * languages through the localization objects.
 */
import { describe, expect, it } from 'vitest'
import { describeCatalogueChecks, localizationsFor } from '../catalogue_checks'
import { componentTextsEn } from './component_texts'

describeCatalogueChecks('component texts', { members: Object.keys(componentTextsEn) })

describe('component texts', () => {
  it('name the close button in the language of the class', () => {
    expect(localizationsFor('en').componentClose).toBe('Close')
    expect(localizationsFor('zh').componentClose).toBe('关闭')
    expect(localizationsFor('zh-Hant').componentClose).toBe('關閉')
    expect(localizationsFor('pl').componentClose).toBe('Zamknij')
  })
})

describe('the OK button', () => {
  // Korean and both Chinese forms translate OK, while German and Japanese keep the Latin letters,
  // so both kinds are covered.
  it.each([
    ['ko', '확인'],
    ['zh', '确定'],
    ['zh-Hant', '確定'],
    ['de', 'OK'],
    ['ja', 'OK'],
  ] as const)('reads %s as the platform labels it: %s', (tag, text) => {
    expect(localizationsFor(tag).componentOk).toBe(text)
  })
})
