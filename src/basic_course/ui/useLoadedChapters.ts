import { useRef } from 'react'

import { useBlocState } from '@/core/state'

import {
  type LearningBloc,
  LearningChaptersLoaded,
  LearningLoading,
  type LearningState,
} from '../state/learningBloc'

/**
 * The chapters a page shows: "loading" until the first load, then the last loaded chapters. A new
 * selection publishes a loading state on its way; the page keeps its content meanwhile, so the
 * lesson preview inside it is not taken down and made again on each selection.
 */
export function useLoadedChapters(
  learning: LearningBloc,
): LearningChaptersLoaded | 'loading' | 'other' {
  const state: LearningState = useBlocState(learning)
  const last = useRef<LearningChaptersLoaded | undefined>(undefined)
  if (state instanceof LearningChaptersLoaded) last.current = state
  if (last.current) return last.current
  return state instanceof LearningLoading ? 'loading' : 'other'
}
