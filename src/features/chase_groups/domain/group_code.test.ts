import { describe, expect, it } from 'vitest'
import { groupJoinLocation, isValidGroupCode, parseGroupDeepLink } from './group_code'

describe('isValidGroupCode', () => {
  it.each([
    ['ABCDEF', true],
    ['XYZ239', true],
    ['abcdef', false],
    ['ABCDE', false],
    ['ABCDE1', false],
    ['ABCDEO', false],
    ['ABCDEFG', false],
  ])('%s: %s', (code, valid) => {
    expect(isValidGroupCode(code)).toBe(valid)
  })
})

describe('group invitation links', () => {
  const host = 'lumenfell.example'
  it.each([
    ['https://lumenfell.example/group/abcd23', 'ABCD23'],
    ['https://LUMENFELL.example/group/ABCDEF?utm=x#top', 'ABCDEF'],
    ['https://lumenfell.example/group/ABCDEF/', undefined],
    ['https://lumenfell.example/group/ABCDEF/more', undefined],
    ['https://elsewhere.example/group/ABCDEF', undefined],
    ['https://lumenfell.example/groups/ABCDEF', undefined],
    ['https://lumenfell.example/group/ABC', undefined],
    ['not a link', undefined],
  ])('%s gives %s', (link, code) => {
    expect(parseGroupDeepLink(link, host)).toBe(code)
  })

  it('lead to the join screen of the code', () => {
    expect(groupJoinLocation('ABCDEF')).toBe('/group/join/ABCDEF')
  })
})
