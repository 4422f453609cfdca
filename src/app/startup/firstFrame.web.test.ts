/*
 * Checks the early onboarding decision over pairs of address and stored entries, and that a
 * storage whose read throws gives false instead of failing the first frame.
 */
import { drawsOnboardingFirst } from './firstFrame.web'

/**
 * A missing key answers null, as the browser's own Storage does, so an empty table means that
 * nobody is signed in.
 */
const storageWith = (entries: Record<string, string>) => ({
  getItem: (key: string) => entries[key] ?? null,
})

describe('the browser first frame', () => {
  it.each([
    ['/', {}, true],
    ['/welcome', {}, true],
    ['/', { 'prefs:loggedInUserKey': '""' }, true], // what a log-out leaves
    ['/', { 'prefs:loggedInUserKey': '"{\\"userId\\":7}"' }, false],
    ['/', { 'prefs:loggedInUserKey': 'not json' }, false],
    ['/log-in', {}, false], // another address: the start-up run decides
    ['/classes/1', {}, false],
  ])('at %j with %j draws the onboarding screen first: %p', (path, entries, expected) => {
    expect(drawsOnboardingFirst(path, storageWith(entries))).toBe(expected)
  })

  it('leaves it to the start-up run when the storage cannot be read', () => {
    const blocked = {
      getItem: () => {
        throw new Error('SecurityError')
      },
    }
    expect(drawsOnboardingFirst('/', blocked)).toBe(false)
  })
})
