import { useState } from 'react'

import { useBloc } from '@/core/state'
import { useMountEffect, useScreenHost } from '@/core/ui'

import { ensureBasicCourseLibraryLoaded, heldBasicCourseLibrary } from '../data/basicCourseStorage'
import { BasicCourseListBloc } from '../state/basicCourseListBloc'
import { LearningBloc, LearningHoldersAttached } from '../state/learningBloc'
import { PlaylistBloc } from '../state/playlistBloc'
import { useBasicCourse } from './BasicCourseContext'

/**
 * Whether the course a page's address names is the selected one, with the lesson it names. The
 * screens that open a course page select the course first; opened from its address (a reload) the
 * page waits for the library and selects the course itself, and a course the library does not have
 * closes the page.
 */
export function useAddressedBasicCourse(address: {
  courseId?: number
  lessonIndex?: number
}): boolean {
  const { courseId, lessonIndex } = address
  const { preferences } = useBasicCourse()
  const host = useScreenHost()
  const learning = useBloc(LearningBloc)
  const courseList = useBloc(BasicCourseListBloc)
  const playlists = useBloc(PlaylistBloc)
  /** Selects the course and lesson: false when the library lacks the course, none before it loads. */
  const select = (): boolean | undefined => {
    const library = heldBasicCourseLibrary(preferences)
    if (!library) return undefined
    const index = (library.sections ?? []).findIndex(course => course.id === courseId)
    if (index < 0) return false
    if (learning.selectedBasicCourse?.id !== courseId) learning.selectBasicCourseChapter(index, 0)
    if (lessonIndex !== undefined) learning.selectLesson(lessonIndex)
    return true
  }
  const [ready, setReady] = useState(() => courseId === undefined || select() === true)
  useMountEffect(() => {
    if (ready) return
    void learning.add(new LearningHoldersAttached({ courseList, playlists }))
    let live = true
    void ensureBasicCourseLibraryLoaded(preferences).then(() => {
      if (!live) return
      if (select()) setReady(true)
      else host.pop()
    })
    return () => {
      live = false
    }
  })
  return ready
}
