import type { PreferenceStore } from '@/core'

type Counters = Pick<PreferenceStore, 'bumpCounter' | 'readCounter' | 'readFlag'>

/** Counts app starts; the retention survey resets it once it is answered. */
export function bumpAppSessionCount(store: Counters, reset = false): Promise<void> {
  return store.bumpCounter('appSessionCountKey', reset)
}

export function readAppSessionCount(store: Counters): Promise<number> {
  return store.readCounter('appSessionCountKey')
}

/** Counts the rating triggers; the rating prompt resets it once it is answered. */
export function bumpRatingSessionCount(store: Counters, reset = false): Promise<void> {
  return store.bumpCounter('ratingSessionCount', reset)
}

export function readRatingSessionCount(store: Counters): Promise<number> {
  return store.readCounter('ratingSessionCount')
}

export function hasSubmittedRating(store: Counters): Promise<boolean> {
  return store.readFlag('ratingSubmittedKey')
}
