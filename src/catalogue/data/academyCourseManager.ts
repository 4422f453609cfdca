import { errorMessage } from '@/core/log'
import { asJsonObject } from '@/core/models'

import { academyLogger } from '../logger'
import {
  academyConfigFromJson,
  type AcademyCourse,
  AcademyCourseList,
  type AcademyLevel,
  type AcademySession,
  carryReadableAcademyProgress,
} from '../models/academyModels'
import { clearAcademyProgress, renameFromAcademyConfig } from '../models/academyProgressRules'
import { buildBuiltInAcademyCourse } from './builtInAcademyCourse'

export const ACADEMY_KEY = 'academy'
export const MESSAGE_EXIST_KEY = 'isMessageExist'
/** Where a stored academy state that could not be read is kept for recovery. */
export const UNREADABLE_ACADEMY_KEY = 'academyUnreadable'

/** What the manager needs of the preference store. */
export interface AcademyPreferences {
  readonly isOpen: boolean
  open(): Promise<void>
  containsKey(key: string): boolean
  getString(key: string): string | undefined
  setString(key: string, value: string): Promise<unknown>
  getBool(key: string): boolean | undefined
  setBool(key: string, value: boolean): Promise<unknown>
  /** True once the storage removed it. */
  remove(key: string): Promise<boolean>
}

/** Reads the remote "academyConfig" value as parsed JSON; undefined when there is none. */
export type AcademyConfigSource = () => unknown

/**
 * Holds the Tajweed classes course with the learner's progress for the whole run. All lookups hand
 * out the live records; changes reach the preference store at the next save.
 */
export class AcademyCourseManager {
  private loaded: AcademyCourseList | undefined
  private builtIn: AcademyCourse | undefined
  /** The built-in list held after the stored state could not be read, while nothing was learned in it. */
  private standIn: AcademyCourseList | undefined
  /** What a stored state that could not be read whole still held (parsed JSON), for the stand-in. */
  private unreadable: unknown

  constructor(
    private readonly preferences: AcademyPreferences,
    private readonly academyConfig: AcademyConfigSource,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The loaded list, or undefined before the first load and after a failed read. */
  get loadedCourses(): AcademyCourseList | undefined {
    return this.loaded
  }

  set loadedCourses(list: AcademyCourseList | undefined) {
    this.loaded = list
  }

  /** The single built-in course instance of this run. */
  builtInCourse(): AcademyCourse {
    this.builtIn ??= buildBuiltInAcademyCourse()
    return this.builtIn
  }

  defaultAcademyCourses(): AcademyCourse[] {
    return [this.builtInCourse()]
  }

  private async ensureOpen(): Promise<void> {
    if (!this.preferences.isOpen) await this.preferences.open()
  }

  async initAcademyCourseManager(): Promise<void> {
    await this.ensureOpen()
    await this.applyAcademyConfig()
  }

  /** Renames courses, levels and sessions from the remote configuration, then saves. */
  async applyAcademyConfig(): Promise<void> {
    try {
      await this.loadAcademyCourses()
      const raw = this.academyConfig() ?? {}
      const json = asJsonObject(raw, 'academyConfig')
      if (Object.keys(json).length === 0) return
      renameFromAcademyConfig(this.loaded?.courses ?? [], academyConfigFromJson(json))
      await this.saveAcademyCourses()
    } catch (error) {
      academyLogger.warn(errorMessage(error))
    }
  }

  async readStoredAcademyCourses(): Promise<void> {
    this.unreadable = undefined
    try {
      await this.ensureOpen()
      if (this.preferences.containsKey(ACADEMY_KEY)) {
        const stored: unknown = JSON.parse(this.preferences.getString(ACADEMY_KEY) ?? '')
        this.unreadable = stored
        this.loaded = AcademyCourseList.fromJson(asJsonObject(stored, 'stored academy state'))
        this.unreadable = undefined
      } else {
        this.loaded = new AcademyCourseList([this.builtInCourse()])
      }
    } catch (error) {
      this.loaded = undefined
      academyLogger.warn(`The stored academy state could not be read: ${errorMessage(error)}`)
      await this.keepUnreadableAside()
    }
  }

  /** Copies a stored text that could not be read to `UNREADABLE_ACADEMY_KEY`, once. */
  private async keepUnreadableAside(): Promise<void> {
    const text = this.preferences.getString(ACADEMY_KEY)
    if (text === undefined || this.preferences.getString(UNREADABLE_ACADEMY_KEY) === text) return
    try {
      await this.preferences.setString(UNREADABLE_ACADEMY_KEY, text)
      academyLogger.info(`The unreadable academy state is kept under "${UNREADABLE_ACADEMY_KEY}"`)
    } catch (error) {
      academyLogger.error(error, { where: 'keepUnreadableAside' })
    }
  }

  /**
   * The loaded list; when the stored state could not be read, the built-in course becomes the
   * state of the run, with the progress the stored state still held field by field, so that the
   * sessions completed in it are kept and saved.
   */
  async loadAcademyCourses(): Promise<AcademyCourseList> {
    if (!this.loaded) await this.readStoredAcademyCourses()
    if (!this.loaded) {
      this.standIn = new AcademyCourseList([this.builtInCourse()])
      carryReadableAcademyProgress(this.unreadable, this.standIn)
      this.unreadable = undefined
      this.loaded = this.standIn
    }
    return this.loaded
  }

  /**
   * Writes the loaded list. While it is the stand-in for an unreadable stored state and nothing
   * was learned in it yet, the stored text is left as it is.
   */
  async saveAcademyCourses(): Promise<void> {
    if (!this.preferences.isOpen || !this.loaded) return
    const text = JSON.stringify(this.loaded.toJson())
    if (this.loaded === this.standIn) {
      if (text === JSON.stringify(new AcademyCourseList([buildBuiltInAcademyCourse()]).toJson()))
        return
      this.standIn = undefined
    }
    await this.preferences.setString(ACADEMY_KEY, text)
  }

  async findAcademyCourse(courseId: number): Promise<AcademyCourse | undefined> {
    if (!this.loaded) await this.readStoredAcademyCourses()
    return this.loaded?.courses?.find(c => c.id === courseId)
  }

  getAcademyCourse(courseId: number): Promise<AcademyCourse | undefined> {
    return this.findAcademyCourse(courseId)
  }

  findAcademyLevel(course: AcademyCourse | undefined, levelId: number): AcademyLevel | undefined {
    return course?.levels?.find(l => l.id === levelId)
  }

  findAcademySession(
    level: AcademyLevel | undefined,
    sessionId: number,
  ): AcademySession | undefined {
    return level?.sessions?.find(s => s.id === sessionId)
  }

  private async level(courseId: number, levelId: number): Promise<AcademyLevel | undefined> {
    return this.findAcademyLevel(await this.findAcademyCourse(courseId), levelId)
  }

  async getAcademySession(
    courseId: number,
    levelId: number,
    sessionId: number,
  ): Promise<AcademySession | undefined> {
    return this.findAcademySession(await this.level(courseId, levelId), sessionId)
  }

  async markAcademySessionCompleted(courseId: number, levelId: number, sessionId: number) {
    const session = await this.getAcademySession(courseId, levelId, sessionId)
    if (session) session.isCompleted = true
    return session
  }

  async isAcademyLevelCompleted(courseId: number, levelId: number): Promise<boolean> {
    const sessions = (await this.level(courseId, levelId))?.sessions
    return sessions !== undefined && sessions.every(s => s.isCompleted === true)
  }

  async markAcademyLevelCompleted(courseId: number, levelId: number) {
    const level = await this.level(courseId, levelId)
    if (level) level.isLevelCompleted = true
    return level
  }

  async unlockAcademyLevel(courseId: number, levelId: number) {
    const level = await this.level(courseId, levelId)
    if (level) level.isLocked = false
    return level
  }

  async areAllAcademyLevelsCompleted(courseId: number): Promise<boolean> {
    const levels = (await this.findAcademyCourse(courseId))?.levels
    return levels !== undefined && levels.every(l => l.isLevelCompleted === true)
  }

  async areFirstHalfLevelsCompleted(courseId: number): Promise<boolean> {
    const levels = (await this.findAcademyCourse(courseId))?.levels
    if (levels === undefined) return false
    return levels.slice(0, Math.floor(levels.length / 2)).every(l => l.isLevelCompleted === true)
  }

  async markAcademyCourseCompleted(courseId: number) {
    const course = await this.findAcademyCourse(courseId)
    if (course) {
      course.isCourseCompleted = true
      course.courseCompletionDate = this.now()
    }
    return course
  }

  /** Completes a session, then its level, then opens the next level or completes the course. */
  async completeAcademySession(courseId: number, levelId: number, sessionId: number) {
    const session = await this.markAcademySessionCompleted(courseId, levelId, sessionId)
    if (await this.isAcademyLevelCompleted(courseId, levelId)) {
      await this.markAcademyLevelCompleted(courseId, levelId)
      if (await this.areAllAcademyLevelsCompleted(courseId)) {
        const course = await this.getAcademyCourse(courseId)
        if (!course?.courseCompletionDate) await this.markAcademyCourseCompleted(courseId)
      } else {
        await this.unlockAcademyLevel(courseId, levelId + 1)
      }
    }
    return session
  }

  async academyCourseSessionTitle(courseId: number): Promise<string> {
    return (await this.findAcademyCourse(courseId))?.sessionTitle ?? ''
  }

  /**
   * Forgets the learner's progress at log-out. Besides locks and completion, the completion date
   * and every message flag are cleared so nothing of this learner reaches the next one. False when
   * the storage refused a removal.
   */
  async resetAcademyProgress(): Promise<boolean> {
    await this.ensureOpen()
    this.loaded = undefined
    this.standIn = undefined
    this.unreadable = undefined
    const removed = [
      await this.removeAcademyPreference(),
      await this.preferences.remove(UNREADABLE_ACADEMY_KEY),
      await this.preferences.remove(MESSAGE_EXIST_KEY),
    ]
    clearAcademyProgress(this.builtInCourse())
    return removed.every(Boolean)
  }

  async removeAcademyPreference(): Promise<boolean> {
    return this.preferences.remove(ACADEMY_KEY)
  }

  async readMessageExistFlag(): Promise<boolean> {
    await this.ensureOpen()
    return this.preferences.getBool(MESSAGE_EXIST_KEY) ?? false
  }

  async saveMessageExistFlag(value: boolean): Promise<void> {
    await this.ensureOpen()
    await this.preferences.setBool(MESSAGE_EXIST_KEY, value)
  }
}
