import { createContext, type ReactNode, useContext } from 'react'

import type { CloudServices, SourceTextsOf } from '@/core/analytics'
import type { StoreReview, UrlLauncher } from '@/core/platform'
import type { PreferenceStore } from '@/core/preferences'
import type { RemoteConfigService } from '@/core/remote_config'
import type { ScreenHost } from '@/core/ui'

import type {
  MasterClassCourseCubit,
  MasterClassCourseSource,
} from '../state/masterClassCourseCubit'

/** The screen-view sources the master-class screens read and set. */
export type MasterClassSources = SourceTextsOf<
  'learningRoomSource' | 'classesTabSource' | 'coursesTabSource'
>

/** What the master-class screens use of the app, made once for the run. */
export interface MasterClassServices {
  preferences: PreferenceStore
  remoteConfig: RemoteConfigService
  cloud: CloudServices
  urlLauncher: UrlLauncher
  storeReview: StoreReview
  /** The app's id in the other store. */
  storeId: string
  sources: MasterClassSources
  /** The course store and the live content service. */
  courseSource: MasterClassCourseSource
  /** The signed-in learner's access token, or the empty text. */
  readToken(): string
  /** Opens the platform's share sheet with the course's link; rejects when nothing was shared. */
  shareCourse?(courseId: number, link: string): Promise<void>
  /** Leaves for a fresh home screen, the only page on the stack. */
  openHome(host: ScreenHost): void
  /** The state holders of the open course pages, by course id, for their lesson players. */
  readonly openCourses: Map<number, MasterClassCourseCubit>
}

const MasterClassContext = createContext<MasterClassServices | null>(null)

export function MasterClassProvider(props: { services: MasterClassServices; children: ReactNode }) {
  return (
    <MasterClassContext.Provider value={props.services}>
      {props.children}
    </MasterClassContext.Provider>
  )
}

export function useMasterClass(): MasterClassServices {
  const services = useContext(MasterClassContext)
  if (!services) throw new Error('useMasterClass must be used within a MasterClassProvider')
  return services
}
