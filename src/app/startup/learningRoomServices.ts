/*
 * Gathers what the learning room screens use from the run's services and platform into one object.
 * Most entries are the run's own instances, so the screens share state such as the chat flags and
 * rooms with the rest of the app, while the user, the chat repository and the feedback link are
 * worked out on demand.
 */
import { type AppLifecycle } from '@/core'

import { currentUser } from '@/account'
import {
  createChatRepository,
  type LearningRoomServices,
  readGuideAudio,
  type VoiceRecorder,
} from '@/learning_room'

import type { AppServices } from './appServices'
import { courseFeedbackFormUrl } from './basicCourseServices'

/**
 * The learning room screens' services, from the run's. The voice notes follow the app's lifecycle
 * when it is given: a playing note pauses when the app leaves the foreground.
 */
export function appLearningRoomServices(
  services: AppServices,
  recorder: VoiceRecorder,
  {
    lifecycle = null,
    ...extras
  }: Pick<LearningRoomServices, 'waveform' | 'openGuideVideo' | 'readAsset'> & {
    lifecycle?: AppLifecycle | null
  } = {},
): LearningRoomServices {
  const { platform } = services
  // The extras are spread last, so a readAsset given by the caller replaces the default
  // readGuideAudio.
  return {
    cloud: services.cloud,
    preferences: services.preferences,
    remoteConfig: services.remoteConfig,
    academy: services.academy,
    weeklyCourses: services.weeklyCourses,
    push: services.push,
    permissions: platform.permissions,
    fileSystem: platform.fileSystem,
    sharing: platform.sharing,
    gallery: platform.gallery,
    urlLauncher: platform.urlLauncher,
    recorder,
    voiceNotes: {
      audioPlayers: platform.audioPlayers,
      cache: services.voiceNoteCache,
      cloud: services.cloud,
      lifecycle,
    },
    sources: services.sources,
    // Each call makes a new repository over the same shared services.
    createChatRepository: () =>
      createChatRepository({
        environment: services.environment,
        http: services.http,
        fileSystem: platform.fileSystem,
        cloud: services.cloud,
        academy: services.academy,
      }),
    currentUser: () => currentUser(services.preferences),
    goBackToLogin: host => void services.session.goBackToLogin('Go back to login', host),
    // A getter, so the link is worked out at each read and not when this object is built.
    // Spreading the object into another would fix the value at that moment.
    get courseFeedbackLink() {
      return courseFeedbackFormUrl(services)
    },
    chatFlags: services.chatFlags,
    rooms: services.rooms,
    readAsset: readGuideAudio,
    ...extras,
  }
}
