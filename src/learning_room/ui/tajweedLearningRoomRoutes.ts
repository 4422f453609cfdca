import { useEffect, useState } from 'react'

import { pushPage, type ScreenHost } from '@/core/ui'

import {
  RecomputeLevelProgressEvent,
  TajweedLearningRoomBloc,
} from '../state/tajweedLearningRoomBloc'
import { type LearningRoomServices } from './learningRoomServices'

/**
 * The Tajweed learning room's pages on the app's stack: the room and its session threads, and the
 * assignment chat a weekly course's plan opens.
 */
export const TAJWEED_LEARNING_ROOM_ROUTE = 'TajweedLearningRoom'
/** The session thread's page keeps the route name its opener gives it. */
export const SESSION_THREAD_ROUTE = 'DataLoading'
export const ASSIGNMENT_ROUTE = 'Assignment'

export interface TajweedLearningRoomParams {
  /** The room's state holder, handed over by the opener (see `HandedRooms`). */
  roomKey?: number
  /** A class thread to open over the room once its course has loaded. */
  levelId?: number
  sessionId?: number
  isSkillBuilding?: boolean
}

export interface SessionThreadParams {
  courseId: number
  levelId: number
  sessionId: number
  isSkillBuilding: boolean
  /** The push routing opened the thread: going back shows the learning room in its place. */
  openedFromNotification?: boolean
  roomKey?: number
}

export interface AssignmentParams {
  courseId: number
  week: number
  day: number
  assignmentNumber: number
  /** Opened from the week's plan: the plan's course state holder is used. */
  fromWeekPlan?: boolean
}

export type LearningRoomRouteParams = {
  [TAJWEED_LEARNING_ROOM_ROUTE]: TajweedLearningRoomParams | undefined
  [SESSION_THREAD_ROUTE]: SessionThreadParams
  [ASSIGNMENT_ROUTE]: AssignmentParams
}

/**
 * The learning rooms' state holders handed from one page to the next: page parameters stay plain
 * values (the web build writes them into its address), so a page names its room by a key.
 */
export class HandedRooms {
  private next = 1
  private readonly rooms = new Map<number, { bloc: TajweedLearningRoomBloc; users: number }>()

  /** Keeps the room for the pages that name its key; the first user is its own page. */
  hand(bloc: TajweedLearningRoomBloc): number {
    const key = this.next++
    this.rooms.set(key, { bloc, users: 1 })
    return key
  }

  /** Whether the key names a room of this run (an address's key from before a reload does not). */
  holds(key: number): boolean {
    return this.rooms.has(key)
  }

  /** The room of the key, counted as used by one more page until `release`. */
  take(key: number | undefined): TajweedLearningRoomBloc | undefined {
    const entry = key === undefined ? undefined : this.rooms.get(key)
    if (!entry || entry.bloc.isClosed) return undefined
    entry.users++
    return entry.bloc
  }

  /** A page leaves; the last page of a room closes its state holder. */
  release(key: number): void {
    const entry = this.rooms.get(key)
    if (!entry) return
    entry.users--
    if (entry.users > 0) return
    this.rooms.delete(key)
    void entry.bloc.close()
  }
}

/**
 * The room handed over by the opener, or (opened by a push message or an address) a new one that
 * brings its levels up to date.
 */
export function useHandedRoom(services: LearningRoomServices, given: number | undefined) {
  const [room] = useState(() => {
    const roomKey = given === undefined ? undefined : Number(given)
    const handed = services.rooms.take(roomKey)
    if (handed && roomKey !== undefined) return { bloc: handed, key: roomKey }
    const bloc = new TajweedLearningRoomBloc(services.createChatRepository())
    void bloc.add(new RecomputeLevelProgressEvent())
    const key = services.rooms.hand(bloc)
    services.rooms.take(key)
    return { bloc, key }
  })
  useEffect(() => () => services.rooms.release(room.key), [services, room])
  return room
}

/** "Continue old classes": the room over a new state holder that brings the levels up to date. */
export function openTajweedLearningRoom(host: ScreenHost, services: LearningRoomServices): void {
  const bloc = new TajweedLearningRoomBloc(services.createChatRepository())
  void bloc.add(new RecomputeLevelProgressEvent())
  pushPage(host, TAJWEED_LEARNING_ROOM_ROUTE, { roomKey: services.rooms.hand(bloc) })
}

/**
 * A session thread opened from its address without the room it was opened from (a reload): the
 * room takes its place and opens the thread again once its course has loaded, so that Back goes to
 * the room as in the app. The page's own navigation is used: at its first mount the screen host
 * may not be ready yet.
 */
export function reopenThreadOverRoom(
  navigation: {
    replace(name: typeof TAJWEED_LEARNING_ROOM_ROUTE, params: TajweedLearningRoomParams): void
  },
  params: SessionThreadParams,
): void {
  const { levelId, sessionId, isSkillBuilding } = params
  navigation.replace(TAJWEED_LEARNING_ROOM_ROUTE, { levelId, sessionId, isSkillBuilding })
}

/**
 * Opens a day assignment's chat. The week's plan passes `fromWeekPlan: true` so that the screen
 * works with the plan's course state holder (the open learning room's); the push routing leaves
 * it out.
 */
export function openAssignmentScreen(
  host: ScreenHost,
  params: AssignmentParams,
  options: { replace?: boolean } = {},
): void {
  openChat(host, ASSIGNMENT_ROUTE, params, options.replace)
}

/**
 * Opens a session thread over the room whose key it is given. From the room it is pushed; the
 * completed panel's link puts the next class in place of the current one.
 */
export function openSessionThread(
  host: ScreenHost,
  params: SessionThreadParams,
  options: { replace?: boolean } = {},
): void {
  openChat(host, SESSION_THREAD_ROUTE, params, options.replace)
}

/** Pushes a chat page, or puts it in place of the current page. */
function openChat<N extends typeof ASSIGNMENT_ROUTE | typeof SESSION_THREAD_ROUTE>(
  host: ScreenHost,
  route: N,
  params: LearningRoomRouteParams[N],
  replace: boolean | undefined,
): void {
  if (replace) host.replace(route, params)
  else pushPage(host, route, params)
}
