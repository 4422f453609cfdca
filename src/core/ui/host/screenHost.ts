import { type ReactElement } from 'react'

import { type ParamListBase } from '@react-navigation/native'

import { type FullScreen, type Toasts } from '@/core/platform'

import { OverlayController, type OverlayOptions } from './overlayController'
import { MemoryNavigator, type PageNavigator, type RouteArgs } from './pageNavigator'
import { type KitToast, ToastController } from './toastController'

export interface ScreenHostParts<P extends ParamListBase> {
  navigator: PageNavigator<P>
  overlays?: OverlayController
  toasts?: ToastController
  /** The platform's toast service, told about every toast the kit shows. */
  platformToasts?: Toasts
  /** The platform's full screen, for the video players. */
  fullScreen?: FullScreen
}

/**
 * What screen logic uses to move between pages and show dialogs, sheets and toasts. The app builds
 * one over its navigation container; tests build one over a `MemoryNavigator` and read what it shows.
 */
export class ScreenHost<P extends ParamListBase = ParamListBase> {
  readonly navigator: PageNavigator<P>
  readonly overlays: OverlayController
  readonly toasts: ToastController
  private readonly platformToasts: Toasts | undefined
  readonly fullScreen: FullScreen | undefined

  constructor(parts: ScreenHostParts<P>) {
    this.navigator = parts.navigator
    this.overlays = parts.overlays ?? new OverlayController()
    this.toasts = parts.toasts ?? new ToastController()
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
    this.navigator.pop(count)
  }

  /** A popup in the middle of the screen; returns its id. */
  showDialog(content: ReactElement, options?: OverlayOptions): number {
    return this.overlays.show(content, 'popup', options)
  }

  /** A sheet rising from the bottom edge; returns its id. */
  showSheet(content: ReactElement, options?: OverlayOptions): number {
    return this.overlays.show(content, 'sheet', options)
  }

  /** Closes the topmost dialog or sheet when one shows, else pops the top page. */
  popTop(): void {
    if (!this.overlays.closeTop()) this.navigator.pop()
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
