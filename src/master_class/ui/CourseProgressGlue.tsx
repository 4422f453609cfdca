/*
 * Draws nothing; it links the course, progress, course list and batch holders through
 * subscriptions. When the course parts change, it applies progress that is already held or
 * requests it. A requested answer comes back through the progress subscription and is applied
 * there. Applied progress can change the parts again, which leads to the completion flags being
 * updated.
 */
import { useEffect } from 'react'

import { useBloc, valueEquals } from '@/core/state'

import { ActiveBatchesBloc, FetchCoursesActiveBatch } from '@/catalogue'

import { emptyVideoCourseProgress } from '../models/videoCourseProgress'
import { courseCompletionUpdates, MasterClassCourseCubit } from '../state/masterClassCourseCubit'
import type { MasterClassCourseState } from '../state/masterClassCourseState'
import { MasterClassesCubit } from '../state/masterClassesCubit'
import {
  VideoCourseProgressCubit,
  type VideoCourseProgressState,
} from '../state/videoCourseProgressCubit'
import { useMasterClass } from './MasterClassContext'

/**
 * Keeps the course's completion flags and the learner's progress in step with the lessons, and
 * lends the page's state holder to the lesson players opened from it.
 */
export function CourseProgressGlue() {
  const services = useMasterClass()
  const cubit = useBloc(MasterClassCourseCubit)
  const progress = useBloc(VideoCourseProgressCubit)
  const masterClasses = useBloc(MasterClassesCubit)
  const batches = useBloc(ActiveBatchesBloc)
  const courseId = cubit.courseId
  const { openCourses } = services

  // The cleanup removes the entry only if it is still this cubit, so a later page for the same
  // course keeps its own registration.
  useEffect(() => {
    openCourses.set(courseId, cubit)
    return () => {
      if (openCourses.get(courseId) === cubit) openCourses.delete(courseId)
    }
  }, [openCourses, courseId, cubit])

  useEffect(() => {
    // Progress and flags are handled on a parts change only for courses of this type. It is a
    // function so that it reads the course as it is at that moment.
    const recorded = () => cubit.state.course.type === 'masterClasses'
    const applyCourseProgress = () =>
      cubit.applyProgressToCourseParts(
        progress.state.progressByCourse.get(courseId) ?? emptyVideoCourseProgress(courseId),
      )

    const updateCourseCompletionFlags = (state: MasterClassCourseState) => {
      for (const updated of courseCompletionUpdates(state)) {
        // Each update goes to both the course list and this page's course, so the two agree.
        void masterClasses.updateMasterClassCourse(updated)
        cubit.emitCourseRecord(updated)
      }
    }

    // Starts from the parts present when subscribing, so only a later change is acted on.
    let lastParts = cubit.state.partLessons
    const onCoursePartsChanged = (state: MasterClassCourseState) => {
      if (valueEquals(state.partLessons, lastParts)) return
      // Stored before the cubit is changed below, so a call caused by those changes compares
      // against the parts already being handled.
      lastParts = state.partLessons
      if (state.partLessons.status !== 'success' || !recorded()) return
      if (state.lessonsLoaded && !state.progressApplied) {
        if (progress.state.progressByCourse.has(courseId)) applyCourseProgress()
        else requestCourseProgress(progress, batches, courseId)
      }
      // Reads the cubit again instead of using `state`, which may predate the progress just
      // applied.
      updateCourseCompletionFlags(cubit.state)
    }

    let lastProgress: VideoCourseProgressState = progress.state
    const onVideoProgressChanged = (state: VideoCourseProgressState) => {
      // The listener hears of every progress change; comparing with the previous state picks out a
      // new fetch or save result.
      const previous = lastProgress
      lastProgress = state
      if (!valueEquals(state.fetchState, previous.fetchState)) {
        // Only this course's answer is applied here; another page's answer is filed under its own course.
        if (state.fetchState.status === 'success' && state.fetchState.data?.courseId === courseId)
          applyCourseProgress()
      }
      if (
        !valueEquals(state.saveState, previous.saveState) &&
        state.saveState.status === 'success'
      ) {
        // After a successful save, the active batches are fetched again only while the course has
        // no enrollment id.
        const batch = batches.batchOf(courseId)
        if (batch.enrollmentId === undefined) void batches.add(new FetchCoursesActiveBatch())
      }
    }

    const unsubscribeCourse = cubit.subscribe(onCoursePartsChanged)
    const unsubscribeProgress = progress.subscribe(onVideoProgressChanged)
    return () => {
      unsubscribeCourse()
      unsubscribeProgress()
    }
  }, [cubit, progress, masterClasses, batches, courseId])
  return null
}

/**
 * The enrollment id may be undefined and is passed on as it is. Nothing is returned: the answer is
 * seen through the progress holder's state.
 */
export function requestCourseProgress(
  progress: VideoCourseProgressCubit,
  batches: ActiveBatchesBloc,
  courseId: number,
): void {
  void progress.loadCourseProgress(batches.batchOf(courseId).enrollmentId, courseId)
}
