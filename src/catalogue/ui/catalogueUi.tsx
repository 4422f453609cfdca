import { createContext, type ReactNode, useContext } from 'react'

import {
  type CloudServices,
  type PreferenceStore,
  type RemoteConfigService,
  type ScreenHost,
  type UrlLauncher,
} from '@/core'
import { type SourceTextsOf } from '@/core/analytics'

import { type OpenCourseScreens, type WeeklyCourseStore } from '@/weekly_course'

import { type ActiveBatch } from '../models/activeBatch'

/** The screen-view sources the catalogue reads and sets. */
export type CatalogueSources = SourceTextsOf<
  | 'classesTabSource'
  | 'coursesTabSource'
  | 'learningRoomSource'
  | 'basicCourseOverviewSource'
  | 'teacherProfileSource'
>

/** What the master-classes list of the Classes tab is given. */
export interface MasterClassesSlotProps {
  source: string
  batches: ReadonlyMap<number, ActiveBatch>
}

/** What the catalogue screens need of the app, handed down once by the root. */
export interface CatalogueUiServices {
  cloud: CloudServices
  preferences: PreferenceStore
  remoteConfig: RemoteConfigService
  urlLauncher: UrlLauncher
  weeklyCourses: WeeklyCourseStore
  sources: CatalogueSources
  /** The run's registry of open weekly-course screens: a card names the course it opens. */
  courseScreens: OpenCourseScreens
  /** The master-classes section of the Classes tab; the tab leaves its place empty without one. */
  masterClassesSection?: (props: MasterClassesSlotProps) => ReactNode
  /** Opens the old Tajweed classes; the button only reports its tap without one. */
  openOldClasses?: (host: ScreenHost) => void
  /** Opens the overview of the basic course of that id, selected by the caller. */
  openBasicCourseOverview?: (
    host: ScreenHost,
    courseId: number,
    fromTeacherProfile: boolean,
  ) => void
}

const CatalogueUiContext = createContext<CatalogueUiServices | null>(null)

export function CatalogueUiProvider(props: { services: CatalogueUiServices; children: ReactNode }) {
  return (
    <CatalogueUiContext.Provider value={props.services}>
      {props.children}
    </CatalogueUiContext.Provider>
  )
}

export function useCatalogueUi(): CatalogueUiServices {
  const services = useContext(CatalogueUiContext)
  if (!services) throw new Error('useCatalogueUi must be used within CatalogueUiProvider')
  return services
}
