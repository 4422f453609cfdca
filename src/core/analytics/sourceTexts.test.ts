/*
 * Checks that setting one source text publishes a new frozen record and leaves the other texts and
 * the earlier record alone.
 */
import { sourceTextsHolder } from './sourceTexts'

describe('sourceTextsHolder', () => {
  it('sets the named texts in a new frozen record, keeping the others and the record before', () => {
    const sources = sourceTextsHolder({ tabSource: '', screenSource: 'app_open' })
    // Kept by reference, so a change made in place would show up in the later comparison.
    const before = sources.state
    const seen: unknown[] = []
    sources.subscribe(state => seen.push(state))
    sources.set({ tabSource: 'tab_bar' })
    expect([sources.tabSource, sources.screenSource]).toEqual(['tab_bar', 'app_open'])
    expect(before).toEqual({ tabSource: '', screenSource: 'app_open' })
    expect(Object.isFrozen(sources.state)).toBe(true)
    // Builds a new record with equal texts, yet subscribers must not be told again: `seen` stays
    // at one entry.
    sources.set({ tabSource: 'tab_bar' })
    expect(seen).toEqual([{ tabSource: 'tab_bar', screenSource: 'app_open' }])
  })
})
