import { createContext, type ReactNode, useContext } from 'react'

import { presentParams } from '@/core/analytics'
import type { AnalyticsClient, VideoController } from '@/core/platform'
import type { PreferenceStore } from '@/core/preferences'
import type { ScreenHost } from '@/core/ui'

import type { CourseSourceTexts } from '../state/courseSources'

/** The Quran recitation as the video screens see it: a playing recitation can be stopped. */
export interface RecitationControl {
  isPlaying(): boolean
  /** Releases the recitation player; not awaited by the caller. */
  stop(): Promise<void>
}

/** The feedback sheets a lesson video's end offers; each runs `onClosed` once it has closed. */
export interface CourseFeedbackSheets {
  showCoursePrompt(host: ScreenHost, onClosed: () => void): void
  showLessonForm(host: ScreenHost, source: string, onClosed: () => void): void
}

/** What the course screens use of the app beyond the shared state holders. */
export interface BasicCourseServices {
  preferences: PreferenceStore
  analytics: AnalyticsClient | undefined
  /** The run's screen-view sources (shared with the tab bar and the other features). */
  sources: CourseSourceTexts
  /** A controller for a hosted video by its id; throws when the video service is not set up. */
  openVideo(videoId: string): VideoController
  hasInternetConnection(): Promise<boolean>
  recitation?: RecitationControl
  feedback?: CourseFeedbackSheets
  /** Opens the teacher's profile page; the overview's "Show More" does nothing without it. */
  openTeacherProfile?: (host: ScreenHost, teacherId: number, courseId: number) => void
  /** The master-classes section at the top of the Courses tab; empty until it exists. */
  masterClassesSection?: () => ReactNode
}

const BasicCourseContext = createContext<BasicCourseServices | null>(null)

export function BasicCourseProvider(props: { services: BasicCourseServices; children: ReactNode }) {
  return (
    <BasicCourseContext.Provider value={props.services}>
      {props.children}
    </BasicCourseContext.Provider>
  )
}

export function useBasicCourse(): BasicCourseServices {
  const services = useContext(BasicCourseContext)
  if (!services) throw new Error('useBasicCourse must be used within a BasicCourseProvider')
  return services
}

/** Logs an event, leaving out the parameters without a value. */
export function logCourseEvent(
  services: BasicCourseServices,
  name: string,
  params: Record<string, string | number | null | undefined> = {},
): void {
  void services.analytics?.logEvent(name, presentParams(params))
}
