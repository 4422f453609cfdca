/*
 * Checks how watched lessons are recorded and converted to and from JSON, and how the cubit files
 * fetched records. Two hand-made sources drive the cubit: one holds its answers back so a test can
 * choose their order, the other rejects every call.
 */
import {
  emptyVideoCourseProgress,
  VideoCourseProgress,
  videoCourseProgressFromJson,
} from '../models/videoCourseProgress'
import {
  PROGRESS_FAILURE_MESSAGE,
  VideoCourseProgressCubit,
  type VideoCourseProgressSource,
} from './videoCourseProgressCubit'

/** A progress service whose answers the test releases one by one. */
function deferredSource() {
  // Waiting lookups by enrollment id. An answer for an id that nobody has asked for does nothing.
  const pending = new Map<number, (p: VideoCourseProgress) => void>()
  const source: VideoCourseProgressSource = {
    saveCourseProgress: async () => {},
    findCourseProgress: (_token, enrollmentId) =>
      new Promise(resolve => pending.set(enrollmentId, resolve)),
  }
  const answer = (enrollmentId: number, ids: number[]) => {
    // The service sends other ids than the local ones; the local ones are kept.
    pending.get(enrollmentId)?.(new VideoCourseProgress(999, 1, new Map([['P1', ids]])))
  }
  return { source, answer }
}

describe('video course progress', () => {
  // The rows cover an insertion in ascending order (7 between 3 and 9), a lesson already present
  // that is not doubled, and a part without an entry.
  it.each<[number[], number, number, number[]]>([
    [[3, 9], 1, 7, [3, 7, 9]],
    [[3, 9], 1, 9, [3, 9]],
    [[], 2, 5, [5]],
  ])('adding to part entry %j of part %i lesson %i gives %j', (ids, part, lesson, expected) => {
    // An empty list gives an empty map rather than a part with no lessons, so the last row proves
    // that P2 is created.
    const progress = new VideoCourseProgress(4, 912, new Map(ids.length ? [[`P${part}`, ids]] : []))
    progress.addWatchedLesson(part, lesson)
    expect(progress.progress.get(`P${part}`)).toEqual(expected)
  })

  it('writes every key back, nulls included, and reads a record without "progress" as empty', () => {
    const read = videoCourseProgressFromJson({ courseId: 4 })
    expect(read.toJson()).toEqual({ courseId: 4, enrollmentId: null, progress: {} })
    const full = { courseId: 4, enrollmentId: 912, progress: { P1: { VIDEO_LEC: [11, 12] } } }
    expect(videoCourseProgressFromJson(full).toJson()).toEqual(full)
    // A lesson id given as text is rejected, not converted to a number.
    expect(() => videoCourseProgressFromJson({ progress: { P1: { VIDEO_LEC: ['11'] } } })).toThrow()
  })

  it('files each answer under the course that asked, whichever course is selected when it arrives', async () => {
    const { source, answer } = deferredSource()
    const cubit = new VideoCourseProgressCubit(source, () => 'token')
    cubit.selectMasterClassCourse(2)
    // The course is taken from the selection at the moment of the call, so this request belongs to
    // course 2 even after 7 is selected. The lookup is already registered when the call returns,
    // which lets the answer be released below.
    const first = cubit.loadCourseProgress(5001)
    cubit.selectMasterClassCourse(7)
    const second = cubit.loadCourseProgress(5002)
    // The answers are released in the reverse order of the requests, so filing by the current
    // selection would put lessons 2 and 3 under course 7.
    answer(5002, [19])
    await second
    answer(5001, [2, 3])
    await first
    const { progressByCourse, selectedCourseId, fetchState } = cubit.state
    expect(selectedCourseId).toBe(7)
    expect(progressByCourse.get(2)).toEqual(
      new VideoCourseProgress(2, 5001, new Map([['P1', [2, 3]]])),
    )
    expect(progressByCourse.get(7)).toEqual(
      new VideoCourseProgress(7, 5002, new Map([['P1', [19]]])),
    )
    // The last outcome names its own course, so the open page of course 7 does not take it.
    expect(fetchState.data?.courseId).toBe(2)
  })

  it('stores an empty record without asking when there is no enrollment, and keeps the map on failure', async () => {
    const calls: number[] = []
    const cubit = new VideoCourseProgressCubit(
      {
        saveCourseProgress: async () => {
          throw new Error('offline')
        },
        findCourseProgress: async (_t, id) => {
          calls.push(id)
          throw new Error('offline')
        },
      },
      () => '',
    )
    cubit.selectMasterClassCourse(2)
    await cubit.loadCourseProgress(undefined)
    // The empty calls list shows that the source was not asked, and yet the fetch counts as a
    // success.
    expect([calls, cubit.state.progressByCourse.get(2), cubit.state.fetchState.status]).toEqual([
      [],
      emptyVideoCourseProgress(2),
      'success',
    ])
    await cubit.loadCourseProgress(5001)
    // Course 2 has no confirmed record, so the save looks up the service's record first and fails
    // there.
    await cubit.saveVideoCourseProgress(new VideoCourseProgress(2, 5001, new Map([['P1', [2]]])))
    expect(cubit.state.fetchState.message).toBe(PROGRESS_FAILURE_MESSAGE)
    expect(cubit.state.saveState.message).toBe(PROGRESS_FAILURE_MESSAGE)
    // The failed save does not replace a record the map already holds, so lesson 2 is absent here.
    expect(cubit.state.progressByCourse.get(2)).toEqual(emptyVideoCourseProgress(2))
  })
})
