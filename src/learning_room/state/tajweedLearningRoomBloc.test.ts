/*
 * Tests the learning room holder on the academy records alone. Each test changes the session flags
 * of course 1, adds an event and checks both the emitted state and the flags the holder wrote back
 * to those same records.
 */
import { chatClientOn } from '@test/chatSandbox'

import {
  LearningRoomFailed,
  LearningRoomLoaded,
  type LearningRoomState,
  LoadLearningRoomEvent,
  RecomputeLevelProgressEvent,
  TajweedLearningRoomBloc,
} from './tajweedLearningRoomBloc'

describe('TajweedLearningRoomBloc', () => {
  async function learningRoom() {
    // The learning room reads the academy state only: no request is made.
    const parts = await chatClientOn('http://127.0.0.1:9')
    const bloc = new TajweedLearningRoomBloc(parts.repository)
    const states: LearningRoomState[] = []
    bloc.subscribe(state => states.push(state))
    const course = (await parts.academy.findAcademyCourse(1))!
    const level = (id: number) => course.levels!.find(l => l.id === id)!
    // Marks only the sessions; the flags of the level and the course are left for the holder to
    // work out.
    const complete = (id: number) => level(id).sessions!.forEach(s => (s.isCompleted = true))
    return { bloc, states, course, level, complete }
  }

  it('completes level 1 and unlocks level 2 once its sessions are done', async () => {
    const t = await learningRoom()
    t.complete(1)
    await t.bloc.add(new RecomputeLevelProgressEvent())
    // The holder starts marking and unlocking levels without waiting for them, so one turn of the
    // event loop lets them finish before the flags are read.
    await new Promise(resolve => setImmediate(resolve))
    expect(t.states.at(-1)).toEqual(new LearningRoomLoaded(t.course))
    expect([t.level(1).isLevelCompleted, t.level(2).isLocked]).toEqual([true, false])
    // Finishing level 1 opens only the level right after it.
    expect(t.level(3).isLocked).toBe(true)
    expect(t.course.isCourseCompleted).not.toBe(true)
  })

  it('completes the course when every level is done', async () => {
    const t = await learningRoom()
    for (const level of t.course.levels!) t.complete(level.id!)
    await t.bloc.add(new RecomputeLevelProgressEvent())
    await new Promise(resolve => setImmediate(resolve))
    expect(t.course.levels!.every(l => l.isLevelCompleted)).toBe(true)
    expect(t.course.isCourseCompleted).toBe(true)
  })

  it('loads a course with its new-message mark, and fails an unknown one', async () => {
    const t = await learningRoom()
    // Starts from true so that the load has to write false; a scan that only ever sets the mark
    // would fail here.
    t.course.hasNewMessage = true
    await t.bloc.add(new LoadLearningRoomEvent(1))
    expect(t.course.hasNewMessage).toBe(false)
    // One waiting message in any session is enough to mark the whole course.
    t.level(2).sessions![0].isMessageExist = true
    await t.bloc.add(new LoadLearningRoomEvent(1))
    expect(t.course.hasNewMessage).toBe(true)
    await t.bloc.add(new LoadLearningRoomEvent(42))
    expect(t.states.at(-1)).toEqual(new LearningRoomFailed())
    expect(t.states.at(-1)).toMatchObject({ title: 'Error', message: 'Not Found' })
  })
})
