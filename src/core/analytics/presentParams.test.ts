/*
 * Checks that unset analytics values are dropped while zero and empty text survive.
 */
import { presentParams } from './presentParams'

describe('presentParams', () => {
  test('leaves out unset values and keeps the others in order, zero and empty text included', () => {
    const params = presentParams({ source: 'x', a: undefined, count: 0, b: null, text: '' })
    expect(params).toEqual({ source: 'x', count: 0, text: '' })
    // `toEqual` ignores key order and undefined properties, so only this list proves that `a` is
    // absent and the order kept.
    expect(Object.keys(params)).toEqual(['source', 'count', 'text'])
  })
})
