import { type ReactElement } from 'react'

import { type ParamListBase } from '@react-navigation/native'

import { type FullScreen, type Toasts } from '@/core/platform'

import {
  OverlayController,
  type OverlayOptions,
  type OverlayPresentation,
} from './overlayController'
import { MemoryNavigator, type PageNavigator, type RouteArgs } from './pageNavigator'
import { RepeatGuard } from './repeatGuard'
import { TapBurst } from './tapBurst'
import { type KitToast, ToastController } from './toastController'

export interface ScreenHostParts<P extends ParamListBase> {
  navigator: PageNavigator<P>
  overlays?: OverlayController
  toasts?: ToastController
  /** The platform's toast service, told about every toast the kit shows. */
  platformToasts?: Toasts
  /** The platform's full screen, for the video players. */
  fullScreen?: FullScreen
  repeats?: RepeatGuard
  taps?: TapBurst
}

/**
 * What screen logic uses to move between pages and show dialogs, sheets and toasts. The app builds
 * one over its navigation container; tests build one over a `MemoryNavigator` and read what it shows.
 */
export class ScreenHost<P extends ParamListBase = ParamListBase> {
  readonly navigator: PageNavigator<P>
  readonly overlays: OverlayController
  readonly toasts: ToastController
  readonly repeats: RepeatGuard
  readonly taps: TapBurst
  private readonly platformToasts: Toasts | undefined
  readonly fullScreen: FullScreen | undefined

  constructor(parts: ScreenHostParts<P>) {
    this.navigator = parts.navigator
    this.overlays = parts.overlays ?? new OverlayController()
    this.toasts = parts.toasts ?? new ToastController()
    this.repeats = parts.repeats ?? new RepeatGuard()
    this.taps = parts.taps ?? new TapBurst()
    this.platformToasts = parts.platformToasts
    this.fullScreen = parts.fullScreen
  }

  push<N extends keyof P & string>(name: N, ...args: RouteArgs<P, N>): void {
    this.navigator.push(name, ...args)
  }

  replace<N extends keyof P & string>(name: N, ...args: RouteArgs<P, N>): void {
    this.navigator.replace(name, ...args)
  }

  reset<N extends keyof P & string>(name: N, ...args: RouteArgs<P, N>): void {
    this.navigator.reset(name, ...args)
  }

  pop(count = 1): void {
    this.overlays.noteAppHistoryStep()
    this.navigator.pop(count)
  }

  /**
   * Runs a tap's action (opening a page, a like, a send) unless the one before is still in flight,
   * so that a double tap acts once and its second tap does not land on what the first brought.
   * A promise the action returns is left to run.
   */
  guard(action: () => unknown): void {
    this.repeats.run(action)
  }

  /**
   * Runs a tap's action at once (a send), then guards like `guard`: a page-opening tap right after
   * it, such as the second tap of a double tap landing on the post it brought, is dropped.
   */
  guardAfter(action: () => unknown): void {
    this.repeats.runAndHold(action)
  }

  /**
   * Runs the tap of a control whose place another takes as it is tapped (Send and the microphone,
   * Check and Next), unless a control at `place` took a tap of the same burst.
   */
  tapAt(place: string, action: () => unknown): void {
    this.taps.tapAt(place, action)
  }

  /** A popup in the middle of the screen; returns its id. */
  showDialog(content: ReactElement, options?: OverlayOptions): number {
    return this.show(content, 'popup', options)
  }

  /** A sheet rising from the bottom edge; returns its id. */
  showSheet(content: ReactElement, options?: OverlayOptions): number {
    return this.show(content, 'sheet', options)
  }

  /** A menu that places itself over the screen (next to the control that opened it); returns its id. */
  showMenu(content: ReactElement, options?: OverlayOptions): number {
    return this.show(content, 'menu', options)
  }

  /** The screen the user sees now: dialogs and sheets of the screen before it close. */
  screenChanged(): void {
    this.overlays.closeOwnedElsewhere(this.navigator.currentKey())
  }

  /** Closes the topmost dialog or sheet when one shows, else pops the top page. */
  popTop(): void {
    if (this.overlays.closeTop()) return
    this.overlays.noteAppHistoryStep()
    this.navigator.pop()
  }

  private show(
    content: ReactElement,
    presentation: OverlayPresentation,
    options: OverlayOptions = {},
  ): number {
    const owner = options.owner ?? this.navigator.currentKey()
    return this.overlays.show(content, presentation, { ...options, owner })
  }

  toast(toast: KitToast): void {
    this.platformToasts?.show(toast)
    this.toasts.show(toast)
  }
}

/** A host over an in-memory page stack, for tests. */
export function createTestScreenHost(
  platformToasts?: Toasts,
): ScreenHost & { navigator: MemoryNavigator } {
  return new ScreenHost({ navigator: new MemoryNavigator(), platformToasts }) as ScreenHost & {
    navigator: MemoryNavigator
  }
}
