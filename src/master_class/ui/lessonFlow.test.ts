/*
 * Checks two decisions made during lesson playback: whether the video is near its end, and which
 * question prompt is due at a position, in what form and after what delay. A small builder
 * produces course states that differ in question type, feedback already shown and lessons left.
 * The tables then vary those three, the position and the duration.
 */
import { DataState } from '@/core/ui'

import {
  CoursePart,
  LessonQuestion,
  MasterClassCourse,
  MasterClassLesson,
  type QuestionType,
} from '@/course_repository'

import { CoursePartWithLessons, emptyMasterClassLesson } from '../models/coursePartWithLessons'
import { MasterClassCourseState } from '../state/masterClassCourseState'
import { isNearEnd, questionPromptAt } from './lessonFlow'

describe('lesson flow', () => {
  // Whole seconds left, truncated: near from 3.999 s left down to the end.
  it.each([
    [9_200, 12_000, true],
    [8_000, 12_000, false],
    [500, 0, false],
    [9_100, 12_000, true],
    [9_000, 12_000, true],
    [8_900, 12_000, true],
    [8_001, 12_000, true],
    [12_000, 12_000, true],
  ])('at %i ms of %i ms the end is near: %s', (position, duration, near) =>
    expect(isNearEnd(position, duration)).toBe(near),
  )

  // lessonsLeft sets both the completion flags and nextLesson, so the two never contradict each
  // other: either both lessons are open and one comes next, or both are done and the next lesson
  // is the empty one.
  const state = (type: QuestionType, lessonFeedbackShown: boolean, lessonsLeft: boolean) =>
    MasterClassCourseState.initial(
      new MasterClassCourse({ id: 2, isLessonFeedbackShown: lessonFeedbackShown }),
    ).copyCourseContentState({
      lessonQuestions: [new LessonQuestion({ id: 1, type, placementDuration: '00:07' })],
      partLessons: DataState.success([
        new CoursePartWithLessons(new CoursePart({ id: 1 }), [
          new MasterClassLesson({ id: 2, type: 'lesson', hasUserCompleted: !lessonsLeft }),
          new MasterClassLesson({ id: 3, type: 'lesson', hasUserCompleted: !lessonsLeft }),
        ]),
      ]),
      nextLesson: lessonsLeft ? new MasterClassLesson({ id: 3 }) : emptyMasterClassLesson,
    })

  // Typing the rows by the function's return type makes the compiler flag them if the prompt's
  // shape changes. The last row stands at 6,999 ms, one short of the question's 00:07, and expects
  // no prompt.
  it.each<[string, MasterClassCourseState, number, ReturnType<typeof questionPromptAt>]>([
    [
      'a reflection in the last second, lessons to come',
      state('reflection', true, true),
      7_100,
      { kind: 'lessonEnd', question: expect.anything(), delayMs: 1000 },
    ],
    [
      'the same while the lesson feedback is still due',
      state('reflection', false, true),
      7_100,
      { kind: 'popup', question: expect.anything(), delayMs: 0 },
    ],
    [
      'an open question in the last second',
      state('openEnded', true, true),
      7_100,
      { kind: 'popup', question: expect.anything(), delayMs: 1000 },
    ],
    [
      'the course feedback due at the end',
      state('reflection', true, false),
      7_100,
      { kind: 'popup', question: expect.anything(), delayMs: 0 },
    ],
    ['a reflection before the end', state('reflection', true, true), 7_000 - 1, undefined],
  ])('%s', (_label, s, position, prompt) => {
    // With a video of 8,000 ms, the position 7,100 leaves 900 ms, so those rows fall in the last
    // second.
    expect(questionPromptAt(s, position, 8_000)).toEqual(prompt)
  })

  // The question sits at 00:07; the last second before the end holds the prompt back a second.
  it.each([
    [7_900, 1_000],
    [8_000, 1_000],
    [8_100, 1_000],
    [8_200, 0],
  ])('a question at 7.1 s of a %i ms video waits %i ms', (duration, delayMs) => {
    // The limit is inclusive: 8,100 - 7,100 leaves exactly 1,000 ms and still waits, while 8,200
    // leaves 1,100 and prompts at once.
    expect(questionPromptAt(state('openEnded', true, true), 7_100, duration)).toEqual({
      kind: 'popup',
      question: expect.anything(),
      delayMs,
    })
  })
})
