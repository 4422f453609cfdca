/*
 * Checks a phone's incoming and outgoing links with expo-linking mocked, so no native module is
 * needed and each case decides what the system reports.
 */
import * as Linking from 'expo-linking'

import { ExpoDynamicLinks } from './expoDynamicLinks'

jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(), addEventListener: jest.fn() }))

const linking = jest.mocked(Linking)

describe('incoming links on a phone', () => {
  test('the link that opened the app is answered once', async () => {
    // The mock would give the same address every time, so the null on the second read must come
    // from the ExpoDynamicLinks instance itself.
    linking.getInitialURL.mockResolvedValue('velmora://?courseId=5&type=courseShare')
    const links = new ExpoDynamicLinks()
    expect(await links.getInitialLink()).toBe('velmora://?courseId=5&type=courseShare')
    expect(await links.getInitialLink()).toBeNull()
    expect(linking.getInitialURL).toHaveBeenCalledTimes(1)
  })

  test('links received while running reach the listener until it stops', () => {
    const remove = jest.fn()
    let emit: ((event: { url: string }) => void) | undefined
    linking.addEventListener.mockImplementation((_type, handler) => {
      // Keeps the handler that onLink registers, letting the case deliver a link as the system
      // would.
      emit = handler
      return { remove } as never
    })
    const listener = jest.fn()
    const stop = new ExpoDynamicLinks().onLink(listener)
    // If no handler had been registered, this would do nothing and the expectation on the listener
    // would fail.
    emit?.({ url: 'https://links.example.com/?courseId=1&weekNumber=4' })
    expect(listener).toHaveBeenCalledWith('https://links.example.com/?courseId=1&weekNumber=4')
    stop()
    expect(remove).toHaveBeenCalled()
  })

  test('a short link is the long link itself', async () => {
    const long = 'https://share.example.com/?courseId=3&type=courseShare'
    expect(await new ExpoDynamicLinks().buildShortLink(long)).toBe(long)
  })
})
