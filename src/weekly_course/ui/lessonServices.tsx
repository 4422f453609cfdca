import { createContext, type ReactNode, useContext } from 'react'

import {
  type AnalyticsParams,
  type CloudServices,
  type CourseApiConfig,
  type PlatformServices,
  type ScreenHost,
  type SourceTextsOf,
} from '@/core'

import { type WeeklyCourseStore } from '../data/weeklyCourseStore'
import { type LessonSources } from '../state/lessonSources'
import { type WeeklyCourseBloc } from '../state/weeklyCourseBloc'

/** The feedback dialogs and sheets of the account screens that the lesson screens open. */
export interface LessonFeedback {
  /** The feedback form dialog, dismissible by a tap outside. */
  openFeedbackForm(host: ScreenHost, source: string, courseId: number | undefined): void
  /** The lesson feedback sheet; `onClosed` runs when it closes. */
  showFeedbackFormSheet(host: ScreenHost, sourceText: string, onClosed: () => void): void
  /** The course survey prompt; `onClosed` runs when it closes. */
  showFeedbackPromptSheet(host: ScreenHost, formLink: string, onClosed: () => void): void
}

/** What the lesson screens need of the app, handed down once by the root. */
export interface LessonServices {
  cloud: CloudServices
  platform: Pick<
    PlatformServices,
    'permissions' | 'microphoneRecorders' | 'audioPlayers' | 'fileSystem' | 'urlLauncher'
  >
  store: WeeklyCourseStore
  sources: LessonSources
  /** The app's screen-view sources: what the weekly plan's next screen view reports. */
  planSources: SourceTextsOf<'weeklyPlanSource'>
  loadCourseApiConfig: () => CourseApiConfig
  feedback: LessonFeedback
  /** The course survey's form link (configuration; may be empty). */
  courseFeedbackLink: string
}

const LessonServicesContext = createContext<LessonServices | null>(null)

export function LessonServicesProvider(props: { services: LessonServices; children: ReactNode }) {
  return (
    <LessonServicesContext.Provider value={props.services}>
      {props.children}
    </LessonServicesContext.Provider>
  )
}

export function useLessonServices(): LessonServices {
  const services = useContext(LessonServicesContext)
  if (!services) throw new Error('useLessonServices must be used within LessonServicesProvider')
  return services
}

/** The course, week and day ids of an event, each only when known. */
export function lessonIds(bloc: WeeklyCourseBloc): AnalyticsParams {
  const params: AnalyticsParams = {}
  if (bloc.selectedCourse?.id !== undefined) params.learning_room_id = bloc.selectedCourse.id
  if (bloc.selectedWeek?.id !== undefined) params.week_number = bloc.selectedWeek.id
  if (bloc.selectedDay?.id !== undefined) params.day_number = bloc.selectedDay.id
  return params
}

/** An event of a lesson step: "source", "theory" and the ids, each only when present, then the rest. */
export function logLessonStepEvent(
  cloud: CloudServices,
  name: string,
  bloc: WeeklyCourseBloc,
  fields: { source?: string; theory?: string; extra?: AnalyticsParams } = {},
): void {
  const params: AnalyticsParams = {}
  if (fields.source) params.source = fields.source
  if (fields.theory) params.theory = fields.theory
  Object.assign(params, lessonIds(bloc), fields.extra ?? {})
  cloud.logEvent(name, params)
}

/**
 * A lesson screen view: the ids, each only when known; with the source flag also "source" (the
 * view source the last step set) and "theory" (the question's sound name, empty when it has none).
 */
export function logLessonScreenView(
  cloud: CloudServices,
  name: string,
  bloc: WeeklyCourseBloc,
  withSource?: { source: string; theory: string | undefined },
): void {
  const params = lessonIds(bloc)
  if (withSource) {
    params.source = withSource.source
    params.theory = withSource.theory ?? ''
  }
  cloud.logEvent(name, params)
}
