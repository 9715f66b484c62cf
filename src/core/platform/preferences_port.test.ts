/*
 * Checks that a string list survives the trip through its saved text, and that damaged or foreign
 * text reads as an empty list or as its string entries alone, instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { parseStringList, stringListText } from './preferences_port'

describe('saved string lists', () => {
  it.each([
    { name: 'nothing saved', text: null, list: [] },
    { name: 'text that is not JSON', text: '["a",', list: [] },
    { name: 'a value that is not a list', text: '{"a":1}', list: [] },
    { name: 'entries that are not texts are dropped', text: '["a",1,null,"b"]', list: ['a', 'b'] },
  ])('reads $name', ({ text, list }) => {
    expect(parseStringList(text)).toEqual(list)
  })

  it('reads back what it wrote, in order', () => {
    expect(parseStringList(stringListText(['n2', 'n1', 'n"3']))).toEqual(['n2', 'n1', 'n"3'])
  })
})
