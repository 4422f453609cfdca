/*
 * Checks two pieces of wiring: how Google client ids are read from the configuration text, and
 * that the app's lifecycle reaches the voice notes of the learning room.
 */
import {
  AppLifecycleState,
  ConfigurationFile,
  createTestPlatform,
  LocalAppLifecycle,
  memoryEnvironmentFileSource,
  MemoryPreferenceBackend,
} from '@/core'

import { VoiceNotePlayer } from '@/learning_room'

import { googleClientIdsOf } from './accountServices'
import { createAppServices } from './appServices'
import { appLearningRoomServices } from './learningRoomServices'

// The web id decides: without it, or with an empty one, the result is null even when an iOS id is
// present. The iOS id is only added to a web id.
describe('the Google client ids of the configuration file', () => {
  test.each([
    ['', null],
    ['GOOGLE_WEB_CLIENT_ID=', null],
    ['GOOGLE_WEB_CLIENT_ID=web.apps', { webClientId: 'web.apps' }],
    [
      'GOOGLE_WEB_CLIENT_ID=web.apps\nGOOGLE_IOS_CLIENT_ID=ios.apps',
      { webClientId: 'web.apps', iosClientId: 'ios.apps' },
    ],
    ['GOOGLE_IOS_CLIENT_ID=ios.apps', null],
  ])('%p', (text, ids) => {
    expect(googleClientIdsOf(ConfigurationFile.fromText('.env.prod', text))).toEqual(ids)
  })
})

test("the learning room's voice notes pause when the app goes to the background", async () => {
  const platform = createTestPlatform()
  const services = createAppServices({
    platform,
    preferenceBackend: new MemoryPreferenceBackend(),
    environmentFiles: memoryEnvironmentFileSource({}),
  })
  const lifecycle = new LocalAppLifecycle()
  // The lifecycle given here travels inside voiceNotes, which the player below takes over by
  // spreading, so the test covers the wiring and not just the player.
  const room = appLearningRoomServices(services, services.voiceRecorder, { lifecycle })
  const player = new VoiceNotePlayer({
    audioKey: '/notes/recorded.m4a',
    preview: true,
    mine: true,
    ids: { kind: 'session' },
    ...room.voiceNotes,
  })
  await platform.fileSystem.writeBytes('/notes/recorded.m4a', new Uint8Array([1]))
  player.attach()
  await player.onVoiceNoteTapped()
  expect(player.state.status).toBe('playing')
  // Goes through hidden and then paused, as an app leaving the foreground does.
  lifecycle.set(AppLifecycleState.hidden)
  lifecycle.set(AppLifecycleState.paused)
  // Compares the player's own state and the platform's audio player, since the first alone could
  // say paused while sound goes on.
  expect([player.state.status, platform.audioPlayers.latest.status]).toEqual(['paused', 'paused'])
  await player.close()
})
