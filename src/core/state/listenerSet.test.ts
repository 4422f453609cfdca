import { createElement, Fragment } from 'react'

import {
  AppLifecycleState,
  LocalAppLifecycle,
  LocalAudioPlayer,
  LocalConnectivity,
  LocalDynamicLinks,
  LocalFullScreen,
  LocalPushMessaging,
  LocalVideoPlayers,
} from '@/core/platform'
import { OverlayController } from '@/core/ui/host/overlayController'
import { ToastController } from '@/core/ui/host/toastController'

import { Cubit } from './cubit'
import { ListenerSet } from './listenerSet'

/**
 * The listener takes no value, because the tests look only at who is told and when.
 */
type Subscribe = (listener: () => void) => () => void

/** A source of change notices: how to listen to it, and how to make it tell its listeners once. */
interface Source {
  subscribe: Subscribe
  fire: () => void
}

/**
 * Only ever grows, so each fire that uses it passes a new value. The cubit needs this: it starts
 * at 0 and drops a state equal to its current one.
 */
let count = 0
const sources: [string, () => Source][] = [
  [
    'a listener set',
    () => {
      const set = new ListenerSet()
      return { subscribe: l => set.add(l), fire: () => set.emit() }
    },
  ],
  [
    'a cubit',
    () => {
      const cubit = new Cubit(0)
      return { subscribe: l => cubit.subscribe(l), fire: () => cubit.emit(++count) }
    },
  ],
  [
    'the toasts',
    () => {
      const toasts = new ToastController()
      return { subscribe: l => toasts.subscribe(l), fire: () => toasts.hide() }
    },
  ],
  [
    'the overlays',
    () => {
      const overlays = new OverlayController()
      return {
        subscribe: l => overlays.subscribe(l),
        // `void` discards only the result; an error thrown synchronously by `show` still leaves
        // `fire`, as the throwing-listener test requires.
        fire: () => void overlays.show(createElement(Fragment), 'popup'),
      }
    },
  ],
  [
    'the full screen',
    () => {
      const fullScreen = new LocalFullScreen()
      return { subscribe: l => fullScreen.onExit(l), fire: () => fullScreen.endByUser() }
    },
  ],
  [
    'the connectivity',
    () => {
      const connectivity = new LocalConnectivity()
      return { subscribe: l => connectivity.subscribe(l), fire: () => connectivity.set(['none']) }
    },
  ],
  [
    'the app lifecycle',
    () => {
      const lifecycle = new LocalAppLifecycle()
      const states = [AppLifecycleState.paused, AppLifecycleState.resumed]
      return {
        subscribe: l => lifecycle.subscribe(l),
        // The index flips between 0 and 1, so consecutive fires set different states.
        fire: () => lifecycle.set(states[++count % 2]),
      }
    },
  ],
  [
    'the dynamic links',
    () => {
      const links = new LocalDynamicLinks()
      return { subscribe: l => links.onLink(l), fire: () => links.injectLink('https://x.test/') }
    },
  ],
  [
    'an audio player',
    () => {
      const player = new LocalAudioPlayer('a')
      return { subscribe: l => player.onPosition(l), fire: () => player.reportPosition(++count) }
    },
  ],
  [
    'a video player',
    () => {
      const video = new LocalVideoPlayers().create('v')
      return { subscribe: l => video.addListener(l), fire: () => video.advanceTo(++count) }
    },
  ],
  [
    'the push messages',
    () => {
      const push = new LocalPushMessaging()
      return { subscribe: l => push.onMessage(l), fire: () => push.deliverForeground({ data: {} }) }
    },
  ],
]

describe.each(sources)('%s', (_, make) => {
  it('tells its listeners in the order they came, each once, and no more once unsubscribed', () => {
    const { subscribe, fire } = make()
    const heard: string[] = []
    const first = () => heard.push('first')
    const stopFirst = subscribe(first)
    subscribe(() => heard.push('second'))
    // The same function again: it adds no second call and keeps its first place, and the single
    // `stopFirst` removes it entirely.
    subscribe(first)
    fire()
    stopFirst()
    fire()
    expect(heard).toEqual(['first', 'second', 'second'])
  })

  it('tells, in a round, the listeners it held when the round began', () => {
    const { subscribe, fire } = make()
    const heard: string[] = []
    // A no-op until the second listener exists, since the first listener's closure needs the
    // variable beforehand.
    let stopLater = () => {}
    subscribe(() => {
      heard.push('first')
      stopLater()
      subscribe(() => heard.push('added'))
    })
    stopLater = subscribe(() => heard.push('removed'))
    fire()
    expect(heard).toEqual(['first', 'removed'])
    heard.length = 0
    fire()
    // The first listener adds a new function in this round too, but that one would be heard only
    // from a third round.
    expect(heard).toEqual(['first', 'added'])
  })

  it('ends the round at a listener that throws and hands its error to the one who changed it', () => {
    const { subscribe, fire } = make()
    const heard: string[] = []
    subscribe(() => {
      throw new Error('listener failed')
    })
    subscribe(() => heard.push('after'))
    // `fire` is passed uncalled so that `toThrow` can catch the error, which must surface
    // synchronously.
    expect(fire).toThrow('listener failed')
    expect(heard).toEqual([])
  })
})
