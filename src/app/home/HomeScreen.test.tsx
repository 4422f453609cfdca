import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { ActiveBatchesBloc, EnrolledToCourse, FetchCoursesActiveBatch } from '@/catalogue'
import {
  AppLifecycleProvider,
  createTestPlatform,
  LocalAppLifecycle,
  memoryEnvironmentFileSource,
  MemoryPreferenceBackend,
  RegistryProvider,
} from '@/core'

import { buildRootRegistry } from '../RootApp'
import { createAppServices } from '../startup/appServices'
import { AppServicesProvider } from '../startup/AppServicesContext'
import { HomeScreen } from './HomeScreen'
import { AnalyticsSources, applyTabTap } from './homeTabs'

describe('tab taps', () => {
  it.each([
    [0, 1, { classesTabSource: 'tab_bar', feedbackSource: 'course' }],
    [1, 0, { coursesTabSource: 'tab_bar', feedbackSource: '' }],
    [2, 0, { readTabSource: 'tab_bar', feedbackSource: 'read' }],
    [3, 0, { settingsSource: 'tab_bar', feedbackSource: 'settings' }],
    [1, 1, { settingsSource: 'tab_bar', feedbackSource: 'settings', coursesTabSource: '' }],
  ])('tap %i with tab %i selected', (index, selected, expected) => {
    const sources = new AnalyticsSources()
    applyTabTap(sources, index, selected)
    expect(sources).toMatchObject(expected)
  })
})

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }

function renderHome() {
  const services = createAppServices({
    platform: createTestPlatform(),
    preferenceBackend: new MemoryPreferenceBackend(),
    environmentFiles: memoryEnvironmentFileSource({}),
  })
  const registry = buildRootRegistry(services)
  const batches = registry.get(ActiveBatchesBloc)
  const sent: string[] = []
  jest.spyOn(batches, 'add').mockImplementation(async event => void sent.push(event.constructor.name))
  const lifecycle = new LocalAppLifecycle()
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppServicesProvider services={services}>
        <RegistryProvider registry={registry}>
          <AppLifecycleProvider lifecycle={lifecycle} followAppState={false}>
            <HomeScreen />
          </AppLifecycleProvider>
        </RegistryProvider>
      </AppServicesProvider>
    </SafeAreaProvider>,
  )
  return { services, batches, sent, lifecycle }
}

describe('HomeScreen', () => {
  it('fetches the enrolments at start and again after an enrolment', async () => {
    const { batches, sent } = renderHome()
    expect(sent).toEqual([FetchCoursesActiveBatch.name])
    await act(async () => (batches as unknown as { emit(s: unknown): void }).emit(new EnrolledToCourse()))
    expect(sent).toEqual([FetchCoursesActiveBatch.name, FetchCoursesActiveBatch.name])
  })

  it('switches tabs and hides the app bar on Settings', () => {
    renderHome()
    expect(screen.getByTestId('home.appBar')).toBeTruthy()
    fireEvent.press(screen.getByLabelText('Settings'))
    expect(screen.queryByTestId('home.appBar')).toBeNull()
    expect(screen.getByLabelText('Settings').props.accessibilityState).toMatchObject({ selected: true })
  })

  it('saves the course states each time the app becomes inactive or is paused', async () => {
    const { services, lifecycle } = renderHome()
    const saved = jest.spyOn(services.academy, 'saveAcademyCourses')
    const weekly = jest.spyOn(services.preferences, 'saveWeeklyCourseState')
    await act(async () => lifecycle.set('inactive'))
    await act(async () => lifecycle.set('paused'))
    await act(async () => lifecycle.set('resumed'))
    expect(saved).toHaveBeenCalledTimes(2)
    expect(weekly).toHaveBeenCalledTimes(2)
  })
})
