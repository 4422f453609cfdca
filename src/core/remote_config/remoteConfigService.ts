import { tryParseDate } from '@/core/dates'
import { developerLog, errorMessage } from '@/core/log'
import { asJsonObject } from '@/core/models'
import type { RemoteConfigClient, RemoteValue } from '@/core/platform'

const HOUR_MS = 60 * 60 * 1000

/** How long start-up waits for the remote values before it goes on with the active ones. */
export const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 10_000

export const DEFAULT_POPULAR_COURSES = Object.freeze({
  popularCourses: Object.freeze([2, 3, 7, 4, 6]),
})

/** The built-in defaults of every remote configuration key ("appVersion" has none and reads as ""). */
export function remoteConfigDefaults(
  assessmentToolBannerLink: string,
): Record<string, RemoteValue> {
  return {
    maxSessionCount: 5,
    doShowSurvey: true,
    forceUpdate: false,
    showAppUpdateMessage: true,
    academyConfig: '{}',
    storeRatingDialogCount: 25,
    showSkillBoostingNewTag: true,
    showMasterClassNewTag: true,
    popularCourses: JSON.stringify(DEFAULT_POPULAR_COURSES),
    oldClassesBannerText:
      'Continue old classes or transform your learning with the,new class,that guarantees faster goal achievement!',
    oldClassesBannerEndDate: '2023-09-16T00:00:00',
    masterclassCourseConfigs: '{}',
    weeklyCourseConfigs: '{}',
    showAssessmentToolBanner: true,
    assessmentToolBannerText:
      'Discover your recitation level with this 5-minute survey and get customized learning recommendations.',
    assessmentToolBannerLink,
  }
}

export interface AssessmentToolBanner {
  readonly show: boolean
  readonly text: string
  readonly link: string
}

export interface RemoteConfigOptions {
  /** The recitation-level survey link, a deployment setting. */
  assessmentToolBannerLink?: string
  fetchTimeoutMs?: number
}

/** Typed access to the remote configuration and its built-in defaults. */
export class RemoteConfigService {
  private readonly defaults: Record<string, RemoteValue>
  private readonly fetchTimeoutMs: number

  constructor(
    readonly client: RemoteConfigClient,
    options: RemoteConfigOptions = {},
  ) {
    this.defaults = remoteConfigDefaults(options.assessmentToolBannerLink ?? '')
    this.fetchTimeoutMs = options.fetchTimeoutMs ?? REMOTE_CONFIG_FETCH_TIMEOUT_MS
  }

  /**
   * Sets the fetch rules and the defaults, then fetches and activates. Never fails and never waits
   * longer than the fetch time-out: on an error or a stalled network the active values (the
   * defaults on a first start) stay in force.
   */
  async initRemoteConfig(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined
    try {
      await this.client.setConfigSettings({
        fetchTimeoutMs: this.fetchTimeoutMs,
        minimumFetchIntervalMs: HOUR_MS,
      })
      await this.client.setDefaults(this.defaults)
      const timedOut = new Promise<'timeout'>(resolve => {
        timer = setTimeout(() => resolve('timeout'), this.fetchTimeoutMs)
      })
      const fetched = this.client.fetchAndActivate()
      // A fetch that fails after its time-out has nowhere to report to.
      fetched.catch(() => {})
      if ((await Promise.race([fetched, timedOut])) === 'timeout') {
        developerLog(`Remote configuration fetch gave no answer within ${this.fetchTimeoutMs} ms`, {
          name: 'RemoteConfig',
        })
      }
    } catch (error) {
      developerLog(errorMessage(error), { name: 'RemoteConfig' })
    } finally {
      clearTimeout(timer)
    }
  }

  async getMaxSessionCount(): Promise<number> {
    return this.integer('maxSessionCount')
  }
  async getStoreRatingDialogCount(): Promise<number> {
    return this.integer('storeRatingDialogCount')
  }
  async getDoShowSurvey(): Promise<boolean> {
    return this.client.getBool('doShowSurvey')
  }
  async getForceUpdate(): Promise<boolean> {
    return this.client.getBool('forceUpdate')
  }
  async getShowAppUpdateMessage(): Promise<boolean> {
    return this.client.getBool('showAppUpdateMessage')
  }
  async getShowSkillBoostingNewTag(): Promise<boolean> {
    return this.client.getBool('showSkillBoostingNewTag')
  }
  async getShowMasterClassNewTag(): Promise<boolean> {
    return this.client.getBool('showMasterClassNewTag')
  }
  async getLatestAppVersion(): Promise<string> {
    return this.client.getString('appVersion')
  }
  async getOldClassesBannerText(): Promise<string> {
    return this.client.getString('oldClassesBannerText')
  }
  /** The academy configuration map; throws when the active text is not a JSON object. */
  async getAcademyConfig(): Promise<Record<string, unknown>> {
    return { ...asJsonObject(JSON.parse(this.client.getString('academyConfig')), 'academyConfig') }
  }

  /** The popular-courses map, the built-in one when the active object is empty; throws when it is not a JSON object. */
  async getPopularCourses(): Promise<Record<string, unknown>> {
    const map = asJsonObject(JSON.parse(this.client.getString('popularCourses')), 'popularCourses')
    return Object.keys(map).length > 0
      ? map
      : { popularCourses: [...DEFAULT_POPULAR_COURSES.popularCourses] }
  }

  /** The end of the old-classes banner; the current time when the text does not parse. */
  async getOldClassesBannerEndDate(): Promise<Date> {
    const text = this.client.getString('oldClassesBannerEndDate').trim()
    return tryParseDate(text) ?? new Date()
  }

  async getAssessmentToolBanner(): Promise<AssessmentToolBanner> {
    return {
      show: this.client.getBool('showAssessmentToolBanner'),
      text: this.client.getString('assessmentToolBannerText'),
      link: this.client.getString('assessmentToolBannerLink'),
    }
  }

  private integer(key: string): number {
    return Math.trunc(this.client.getNumber(key))
  }
}
