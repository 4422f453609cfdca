import { SafeAreaProvider } from 'react-native-safe-area-context'

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'

import { CloudServices } from '@/core/analytics'
import { createTestPlatform } from '@/core/platform'
import { MemoryPreferenceBackend, PreferenceStore } from '@/core/preferences'
import { createTestScreenHost, ScreenHostProvider } from '@/core/ui'

import { type LearningRoomServices, LearningRoomServicesProvider } from './learningRoomServices'
import { isValidEmail, MysteryRewardPopup, pendingMysteryRewardClaim } from './MysteryRewardPopup'

async function showPopup(prefilled: string) {
  const platform = createTestPlatform()
  const preferences = new PreferenceStore({
    backend: new MemoryPreferenceBackend(),
    packageInfo: { readPackageInfo: async () => ({ version: '1.0.0' }) },
  })
  await preferences.open()
  const services = {
    cloud: new CloudServices(platform),
    preferences,
  } as unknown as LearningRoomServices
  const host = createTestScreenHost()
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <LearningRoomServicesProvider services={services}>
        <ScreenHostProvider host={host}>{null}</ScreenHostProvider>
      </LearningRoomServicesProvider>
    </SafeAreaProvider>,
  )
  act(() => void host.showDialog(<MysteryRewardPopup prefilled={prefilled} courseId={1} />))
  const events = () =>
    platform.analytics.events.filter(e => e.name === 'mystery_reward_popup_button')
  return { host, preferences, events }
}

describe('isValidEmail', () => {
  it.each([
    ['learner@velmora.test', true],
    ['learner@velmora.test ', true],
    [' learner@velmora.test', false],
    ['learner.velmora.test', false],
    ['', false],
  ])('%j → %s', (text, valid) => expect(isValidEmail(text)).toBe(valid))
})

describe('MysteryRewardPopup', () => {
  it('refuses an address without an at sign and keeps nothing', async () => {
    const t = await showPopup('learner')
    fireEvent.changeText(screen.getByTestId('EmailInput'), 'learner.velmora.test')
    fireEvent.press(screen.getByTestId('AwesomeButtonKey'))
    await screen.findByText('Please enter valid email address')
    expect(t.events()).toEqual([])
    expect(pendingMysteryRewardClaim(t.preferences)).toBeUndefined()
  })

  it.each([
    ['a prefilled address', 'learner@velmora.test', null],
    ['an entered address', 'learner', 'entered@velmora.test'],
  ])(
    'keeps the claim of %s until it is sent, and logs no address',
    async (_case, prefilled, typed) => {
      const t = await showPopup(prefilled)
      if (typed) fireEvent.changeText(screen.getByTestId('EmailInput'), typed)
      fireEvent.press(screen.getByTestId('AwesomeButtonKey'))
      await waitFor(() => expect(t.host.overlays.top).toBeUndefined())
      const email = typed ?? prefilled
      expect(pendingMysteryRewardClaim(t.preferences)).toEqual({ email, learningRoomId: 1 })
      expect(t.events()).toHaveLength(1)
      expect(JSON.stringify(t.events())).not.toContain('@')
    },
  )
})
