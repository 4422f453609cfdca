/*
 * Keeps the unread and completed flags of the academy course's sessions up to date and reports
 * them through states. Events choose the path: a load emits the course list, a flag read emits the
 * stored flag, and a refresh either applies the service's unread list to the courses or, with
 * `skipServerFetch`, works from the flags already on them and stores the result. Both refreshes
 * work on the repository's own course objects and, when they succeed, end with the flag, then
 * Loading, then Loaded. A timer set at creation also starts one refresh from the service, unless
 * `close` cancels it first.
 */
import { Bloc, Equatable, FAILURE_PROPS, FieldlessValue } from '@/core/state'

import { type AcademyCourse } from '@/catalogue'

import { type ChatRepository } from '../data/chatRepository'
import { learningRoomLogger } from '../logger'
import { CLOSED_STATUS } from '../models/chatConversation'

export class LoadAcademyClassesEvent extends FieldlessValue {}
export class RefreshChatUnreadFlagsEvent extends Equatable {
  constructor(readonly skipServerFetch: boolean) {
    super()
  }
  get props() {
    return [this.skipServerFetch]
  }
}
export class ReadChatUnreadFlagEvent extends FieldlessValue {}
export type AcademyClassesEvent =
  LoadAcademyClassesEvent | RefreshChatUnreadFlagsEvent | ReadChatUnreadFlagEvent

export class AcademyClassesInitial extends FieldlessValue {}
export class AcademyClassesLoading extends FieldlessValue {}
export class AcademyClassesLoaded extends Equatable {
  /** The manager's own list, not a copy. */
  constructor(readonly courses: AcademyCourse[]) {
    super()
  }
  get props() {
    return [this.courses]
  }
}
export class ChatUnreadFlag extends Equatable {
  constructor(readonly hasUnread: boolean) {
    super()
  }
  get props() {
    return [this.hasUnread]
  }
}
export class AcademyClassesFailed extends Equatable {
  readonly title = 'Error'
  readonly message = 'Not Found'
  get props() {
    return FAILURE_PROPS
  }
}
export type AcademyClassesState =
  | AcademyClassesInitial
  | AcademyClassesLoading
  | AcademyClassesLoaded
  | ChatUnreadFlag
  | AcademyClassesFailed

/** How long after its creation the holder reads the unread list from the service. */
export const UNREAD_REFRESH_DELAY_MS = 500

/**
 * The teacher-chat unread state of the academy course for the whole run: per session whether its
 * conversation is closed and whether a teacher message waits, per course whether any does.
 */
export class AcademyClassesBloc extends Bloc<AcademyClassesEvent, AcademyClassesState> {
  private readonly refreshTimer: ReturnType<typeof setTimeout>

  constructor(
    private readonly repository: ChatRepository,
    /** The signed-in user's token, read when the unread list is fetched ("" when none). */
    private readonly accessToken: () => string,
  ) {
    super(new AcademyClassesInitial())
    this.on(LoadAcademyClassesEvent, async (_event, emit) => {
      try {
        emit(new AcademyClassesLoading())
        emit(new AcademyClassesLoaded(await this.repository.loadAcademyCourseList()))
      } catch (error) {
        learningRoomLogger.error(error, { where: 'LoadAcademyClassesEvent' })
        emit(new AcademyClassesFailed())
      }
    })
    this.on(ReadChatUnreadFlagEvent, async (_event, emit) => {
      try {
        emit(new ChatUnreadFlag(await this.repository.readMessageExistFlag()))
      } catch (error) {
        learningRoomLogger.error(error, { where: 'ReadChatUnreadFlagEvent' })
        emit(new AcademyClassesFailed())
      }
    })
    this.on(RefreshChatUnreadFlagsEvent, (event, emit) =>
      event.skipServerFetch ? this.refreshLocal(emit) : this.refreshFromServer(emit),
    )
    this.refreshTimer = setTimeout(
      () => void this.add(new RefreshChatUnreadFlagsEvent(false)),
      UNREAD_REFRESH_DELAY_MS,
    )
  }

  private async refreshFromServer(emit: (state: AcademyClassesState) => void): Promise<void> {
    let courses: AcademyCourse[]
    let content
    // Both reads finish before a flag is touched, so a failure here leaves the earlier flags as
    // they were.
    try {
      courses = await this.repository.loadAcademyCourseList()
      content = (await this.repository.fetchUnreadConversations(this.accessToken())).content ?? []
    } catch (error) {
      learningRoomLogger.error(error, { where: 'RefreshChatUnreadFlagsEvent: the unread list' })
      emit(new AcademyClassesFailed())
      return
    }
    try {
      // Reset first, because the scan only ever sets the course flag: a course with no unread
      // summary must end up false.
      for (const course of courses) course.hasNewMessage = false
      for (const summary of content) {
        const course = courses.find(c => c.id === summary.courseId)
        if (!course?.levels) continue
        // The session is looked up inside its level, so a summary without one is skipped and its
        // session keeps its flags.
        if (summary.levelId === undefined) continue
        const level = course.levels.find(l => l.id === summary.levelId)
        const session = level?.sessions?.find(s => s.id === summary.exerciseId)
        if (!session) continue
        // Overwrites in both directions: a session completed on the device goes back to false
        // while its conversation is open.
        session.isCompleted = summary.status === CLOSED_STATUS
        // A missing count is taken as 0. The course flag is not cleared in the else branch, so
        // counts of 2 and 0 in one course still leave it true.
        if ((summary.unreadCount ?? 0) >= 1) {
          session.isMessageExist = true
          course.hasNewMessage = true
        } else session.isMessageExist = false
      }
    } catch (error) {
      // The flags changed before the error stay, and the states below are still emitted from them.
      learningRoomLogger.error(error, { where: 'RefreshChatUnreadFlagsEvent: the flag scan' })
    }
    emit(new ChatUnreadFlag(courses.some(c => c.hasNewMessage === true)))
    // The list is changed in place, so two Loaded states hold the same array; the Loading between
    // them keeps them from following each other directly.
    emit(new AcademyClassesLoading())
    emit(new AcademyClassesLoaded(courses))
  }

  private async refreshLocal(emit: (state: AcademyClassesState) => void): Promise<void> {
    try {
      const courses = await this.repository.loadAcademyCourseList()
      // A failed save is logged and does not fail the refresh; the state below then carries
      // whatever is stored.
      const saving = this.repository
        .saveMessageExistFlag(courses.some(c => c.hasNewMessage === true))
        .catch((error: unknown) =>
          learningRoomLogger.error(error, { where: 'Saving the unread flag' }),
        )
      await saving
      emit(new ChatUnreadFlag(await this.repository.readMessageExistFlag()))
      emit(new AcademyClassesLoading())
      emit(new AcademyClassesLoaded(courses))
    } catch (error) {
      learningRoomLogger.error(error, { where: 'RefreshChatUnreadFlagsEvent' })
      emit(new AcademyClassesFailed())
    }
  }

  override async close(): Promise<void> {
    // Cancelled first, so the delayed refresh cannot be added to a closed holder.
    clearTimeout(this.refreshTimer)
    await super.close()
  }
}

/** The app root's academy classes holder: created, then asked to load the academy classes. */
export function createAcademyClassesBloc(
  repository: ChatRepository,
  accessToken: () => string,
): AcademyClassesBloc {
  const bloc = new AcademyClassesBloc(repository, accessToken)
  // Not awaited: the caller gets the holder at once, and a failed load arrives as
  // `AcademyClassesFailed`.
  void bloc.add(new LoadAcademyClassesEvent())
  return bloc
}
