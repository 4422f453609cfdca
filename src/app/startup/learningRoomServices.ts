import { currentUser } from '@/account'
import {
  createChatRepository,
  type LearningRoomServices,
  type VoiceRecorder,
} from '@/learning_room'

import type { AppServices } from './appServices'

/** The learning room screens' services, from the run's. */
export function appLearningRoomServices(
  services: AppServices,
  recorder: VoiceRecorder,
  extras: Pick<LearningRoomServices, 'waveform' | 'openGuideVideo' | 'readAsset'> = {},
): LearningRoomServices {
  const { platform } = services
  return {
    cloud: services.cloud,
    preferences: services.preferences,
    remoteConfig: services.remoteConfig,
    academy: services.academy,
    weeklyCourses: services.weeklyCourses,
    push: services.push,
    permissions: platform.permissions,
    fileSystem: platform.fileSystem,
    urlLauncher: platform.urlLauncher,
    recorder,
    voiceNotes: {
      audioPlayers: platform.audioPlayers,
      cache: services.voiceNoteCache,
      cloud: services.cloud,
    },
    sources: services.sources,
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
    courseFeedbackLink: '',
    chatFlags: services.chatFlags,
    rooms: services.rooms,
    ...extras,
  }
}
