import { createContext, type ReactNode, useContext } from 'react'

import { type CloudServices, type SourceTextsOf } from '@/core/analytics'
import {
  type FileSystem,
  type GallerySaver,
  type Permissions,
  type Sharing,
  type UrlLauncher,
} from '@/core/platform'
import { type PreferenceStore } from '@/core/preferences'
import { type ChatNotification, type PushNotificationService } from '@/core/push'
import { type RemoteConfigService } from '@/core/remote_config'
import { type ScreenHost } from '@/core/ui'

import { type AcademyCourseManager, type AcademyHelpingContent } from '@/catalogue'
import { type WeeklyCourseStore } from '@/weekly_course'

import { type ChatRepository } from '../data/chatRepository'
import { type ChatUser } from '../state/chatThread'
import { type VoiceNoteServices } from './ChatMessageList'
import { type ChatScreenFlags } from './chatScreenFlags'
import { type HandedRooms } from './tajweedLearningRoomRoutes'

/** The recorder the chats' recorder bars record through (the app's one voice recorder). */
export interface VoiceRecorder {
  startVoiceRecording(): Promise<void>
  /** The finished file's path (it may be a "file://" address), or undefined when nothing ran. */
  stopVoiceRecording(): Promise<string | undefined>
  isRecorderRecording(): Promise<boolean>
}

/** The screen-view sources the learning room screens read and set. */
export type LearningRoomSources = SourceTextsOf<
  | 'learningRoomSource'
  | 'classesTabSource'
  | 'coursesTabSource'
  | 'sessionThreadSource'
  | 'feedbackButtonSource'
  | 'courseVideoSource'
  | 'weeklyPlanSource'
  | 'badgePopupSource'
>

/** The signed-in learner as the learning room screens read it. */
export type LearningRoomUser = ChatUser & Readonly<{ username?: string; fullname?: string }>

/** What the learning room screens need of the app, handed down once by the root. */
export interface LearningRoomServices {
  cloud: CloudServices
  preferences: PreferenceStore
  remoteConfig: RemoteConfigService
  academy: AcademyCourseManager
  weeklyCourses: WeeklyCourseStore
  push: PushNotificationService<ChatNotification>
  permissions: Permissions
  fileSystem: FileSystem
  /** Where the completion certificate is shared and saved. */
  sharing: Sharing
  gallery: GallerySaver
  recorder: VoiceRecorder
  /** The live sound level view of a running recording; a plain bar without one. */
  waveform?: (recording: boolean) => ReactNode
  voiceNotes: VoiceNoteServices
  sources: LearningRoomSources
  /** A new repository over the app services host, for one state holder. */
  createChatRepository(): ChatRepository
  currentUser(): LearningRoomUser | null
  /** Ends the session and returns to the sign-in flow. */
  goBackToLogin(host: ScreenHost): void
  /** The course feedback form link (a setting). */
  courseFeedbackLink: string
  chatFlags: ChatScreenFlags
  rooms: HandedRooms
  /** Plays an app asset (a class's guide audio) from the player's asset cache. */
  readAsset?: (path: string) => Promise<Uint8Array>
  urlLauncher: UrlLauncher
  /** Opens a helping lesson's video; false when no video matches it. */
  openGuideVideo?: (host: ScreenHost, lesson: AcademyHelpingContent) => boolean
}

const LearningRoomContext = createContext<LearningRoomServices | null>(null)

export function LearningRoomServicesProvider(props: {
  services: LearningRoomServices
  children: ReactNode
}) {
  return (
    <LearningRoomContext.Provider value={props.services}>
      {props.children}
    </LearningRoomContext.Provider>
  )
}

export function useLearningRoomServices(): LearningRoomServices {
  const services = useContext(LearningRoomContext)
  if (!services)
    throw new Error('useLearningRoomServices must be used within LearningRoomServicesProvider')
  return services
}
