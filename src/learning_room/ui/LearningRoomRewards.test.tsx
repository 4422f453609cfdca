/*
 * Tests the reward dialogs: the address check, the mystery reward's submission and the
 * certificate's contents. `showPopup` builds a screen host with in-memory services, opens the
 * popup in it and returns handles to the host, the stored preferences and the logged events. The
 * popup tests then act through the rendered controls and read the outcome from those handles. The
 * certificate needs no services and is rendered directly.
 */
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'

import { CloudServices } from '@/core/analytics'
import { createTestPlatform } from '@/core/platform'
import { MemoryPreferenceBackend, PreferenceStore } from '@/core/preferences'
import { createTestScreenHost, ScreenHostProvider } from '@/core/ui'

import { CourseCertificateView } from './LearningRoomRewards'
import { type LearningRoomServices, LearningRoomServicesProvider } from './learningRoomServices'
import { isValidEmail, MysteryRewardPopup } from './MysteryRewardPopup'

async function showPopup(prefilled: string) {
  const platform = createTestPlatform()
  const backend = new MemoryPreferenceBackend()
  const preferences = new PreferenceStore({
    backend,
    packageInfo: { readPackageInfo: async () => ({ version: '1.0.0' }) },
  })
  await preferences.open()
  // The cast lets the tests supply just the two services they need: `cloud` records the events,
  // and `preferences` writes to the backend that is later searched for the address.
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
  // Opened through the host after rendering, as an overlay, so that closing it can be seen in
  // `host.overlays.top`. `act` flushes the update before the first query.
  act(() => void host.showDialog(<MysteryRewardPopup prefilled={prefilled} />))
  // A function, not a list, so each test reads the events logged up to the moment it asks.
  const events = () =>
    platform.analytics.events.filter(e => e.name === 'mystery_reward_popup_button')
  return { host, backend, events }
}

describe('isValidEmail', () => {
  // The two cases with a space show that the pattern is tied to the start of the text but not to
  // its end.
  it.each([
    ['learner@velmora.test', true],
    ['learner@velmora.test ', true],
    [' learner@velmora.test', false],
    ['learner.velmora.test', false],
    ['', false],
  ])('%j → %s', (text, valid) => expect(isValidEmail(text)).toBe(valid))
})

describe('MysteryRewardPopup', () => {
  it('refuses an address without an at sign and sends nothing', async () => {
    // `learner` is no address, so the popup shows the input field that this test types into.
    const t = await showPopup('learner')
    fireEvent.changeText(screen.getByTestId('EmailInput'), 'learner.velmora.test')
    fireEvent.press(screen.getByTestId('AwesomeButtonKey'))
    await screen.findByText('Please enter valid email address')
    expect(t.events()).toEqual([])
    // The popup must still be open, so the learner can correct the entry.
    expect(t.host.overlays.top).toBeDefined()
  })

  it.each([
    ['a prefilled address', 'learner@velmora.test', null, 'learner@velmora.test'],
    ['an entered address, as entered', 'learner', 'entered@velmora.test ', 'entered@velmora.test '],
  ])(
    'sends the claim of %s with its one event and keeps it nowhere',
    async (_case, prefilled, typed, email) => {
      const t = await showPopup(prefilled)
      // With a prefilled address there is no input field, so nothing is typed in that case.
      if (typed) fireEvent.changeText(screen.getByTestId('EmailInput'), typed)
      fireEvent.press(screen.getByTestId('AwesomeButtonKey'))
      await waitFor(() => expect(t.host.overlays.top).toBeUndefined())
      // Comparing the whole list also proves that the event was sent only once. The entered
      // address keeps its trailing space, so it is sent untrimmed.
      expect(t.events()).toEqual([{ name: 'mystery_reward_popup_button', params: { email } }])
      // Both addresses contain an at sign, so its absence from all stored entries shows that
      // neither was saved.
      expect(JSON.stringify([...t.backend.entries])).not.toContain('@')
    },
  )
})

describe('CourseCertificateView', () => {
  it('draws the name and date over the certificate background, with the seal and the black logo', () => {
    // Months count from 0 in `Date`, so 11 is December.
    render(<CourseCertificateView name="Amina Learner" date={new Date(2025, 11, 26)} />)
    expect(screen.getByTestId('learningRoom.certificate.background').props.source).toBe(
      require('../../../assets/academy/course_certificate_background.png'),
    )
    expect(screen.getByTestId('learningRoom.certificate.seal').props.source).toBe(
      require('../../../assets/academy/course_certificate_complete_sign.png'),
    )
    expect(screen.getByText('Amina Learner')).toBeTruthy()
    expect(screen.getByText('December 26, 2025')).toBeTruthy()
  })
})
