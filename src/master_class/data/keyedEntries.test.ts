import { KeyedEntries } from './keyedEntries'

type Step = ['set' | 'first', string, number] | ['delete', string]

/** The same steps on a plain list of pairs: what the display order must be. */
function plainOrder(steps: Step[]): [string, number][] {
  let list: [string, number][] = []
  for (const step of steps) {
    const [op, id] = step
    const at = list.findIndex(([k]) => k === id)
    if (op === 'delete') list = list.filter(([k]) => k !== id)
    else if (op === 'first') list = [[id, step[2]], ...list.filter(([k]) => k !== id)]
    else if (at >= 0) list[at] = [id, step[2]]
    else list.push([id, step[2]])
  }
  return list
}

function apply(steps: Step[]): KeyedEntries<number> {
  const entries = new KeyedEntries<number>()
  for (const step of steps) {
    if (step[0] === 'delete') entries.delete(step[1])
    else if (step[0] === 'first') entries.putFirst(step[1], step[2])
    else entries.set(step[1], step[2])
  }
  return entries
}

describe('KeyedEntries', () => {
  it.each<[string, Step[]]>([
    [
      'pages appended in order',
      [
        ['set', 'a', 1],
        ['set', 'b', 2],
        ['set', 'c', 3],
      ],
    ],
    [
      'new entries put first, newest on top',
      [
        ['set', 'a', 1],
        ['first', 'b', 2],
        ['first', 'c', 3],
      ],
    ],
    [
      'a held entry keeps its place with its new value, on either side',
      [
        ['first', 'x', 1],
        ['set', 'a', 2],
        ['set', 'x', 10],
        ['set', 'a', 20],
      ],
    ],
    [
      'a held entry moved first, from the back and from the front',
      [
        ['set', 'a', 1],
        ['set', 'b', 2],
        ['first', 'c', 3],
        ['first', 'b', 4],
        ['first', 'c', 5],
      ],
    ],
    [
      'deletes on both sides, then the ids come back last or first',
      [
        ['first', 'a', 1],
        ['set', 'b', 2],
        ['delete', 'a'],
        ['delete', 'b'],
        ['set', 'a', 3],
        ['first', 'b', 4],
        ['delete', 'z'],
      ],
    ],
  ])('%s', (_case, steps) => {
    const expected = plainOrder(steps)
    const entries = apply(steps)
    expect([...entries]).toEqual(expected)
    expect([...entries.keys()]).toEqual(expected.map(([id]) => id))
    expect(entries.list()).toEqual(expected.map(([, value]) => value))
    expect(entries.size).toBe(expected.length)
    for (const [id, value] of expected)
      expect([entries.has(id), entries.get(id)]).toEqual([true, value])
  })

  it('gives the same list until a change, and a new one after it', () => {
    const entries = apply([
      ['set', 'a', 1],
      ['set', 'b', 2],
    ])
    const shown = entries.list()
    expect(entries.list()).toBe(shown)
    entries.putFirst('c', 3)
    expect(entries.list()).not.toBe(shown)
    expect(shown).toEqual([1, 2])
    expect(entries.list()).toEqual([3, 1, 2])
  })
})
