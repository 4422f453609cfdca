import { type ReactElement } from 'react'

import { ListenerSet } from '@/core/state/listenerSet'

/** A sheet rises from the bottom edge, a popup sits in the middle, a menu places itself (at its anchor). */
export type OverlayPresentation = 'sheet' | 'popup' | 'menu'

export interface OverlayOptions {
  /** Whether a tap outside closes it, and the back key too unless `closesOnBack` is given. */
  dismissible?: boolean
  /** Whether the back key (the browser's Back, Escape) closes it; as `dismissible` when unset. */
  closesOnBack?: boolean
  /** Runs once the entry has closed, however it closed. */
  onClose?: () => void
  /** The screen it belongs to: it closes when another screen takes that screen's place. */
  owner?: string
  /** Blurs the screen under it by this radius (the blur's standard deviation, in points). */
  blur?: number
}

export interface OverlayEntry {
  readonly id: number
  /** A sheet rises from the bottom edge; a popup sits in the middle. */
  readonly presentation: OverlayPresentation
  readonly dismissible: boolean
  readonly closesOnBack: boolean
  readonly onClose?: () => void
  readonly owner?: string
  /** The radius the screen under it is blurred by; unset, it is only dimmed. */
  readonly blur?: number
  /** The element shown; logic tests read its type and props without rendering. */
  readonly content: ReactElement
}

/** The stack of dialogs and sheets above the screens, topmost last. */
/** How long after the app steps back the browser's history step is taken for the app's own. */
const APP_STEP_WINDOW_MS = 1000

export class OverlayController {
  private list: readonly OverlayEntry[] = []
  private nextId = 1
  private appStepAt: number | undefined
  private readonly listeners = new ListenerSet()

  get entries(): readonly OverlayEntry[] {
    return this.list
  }

  get top(): OverlayEntry | undefined {
    return this.list[this.list.length - 1]
  }

  show(
    content: ReactElement,
    presentation: OverlayPresentation,
    options: OverlayOptions = {},
  ): number {
    const entry: OverlayEntry = {
      id: this.nextId++,
      presentation,
      dismissible: options.dismissible ?? true,
      closesOnBack: options.closesOnBack ?? options.dismissible ?? true,
      onClose: options.onClose,
      owner: options.owner,
      blur: options.blur,
      content,
    }
    this.update([...this.list, entry])
    return entry.id
  }

  close(id: number): void {
    const entry = this.list.find(e => e.id === id)
    if (!entry) return
    this.update(this.list.filter(e => e.id !== id))
    entry.onClose?.()
  }

  /** Whether the entry still shows. */
  isShown(id: number): boolean {
    return this.list.some(e => e.id === id)
  }

  /** Closes the topmost entry; false when none shows. */
  closeTop(): boolean {
    const top = this.top
    if (!top) return false
    this.close(top.id)
    return true
  }

  /** The back key: closes the top entry when the back key closes it. True when an entry shows. */
  dismissTop(): boolean {
    const top = this.top
    if (!top) return false
    if (top.closesOnBack) this.close(top.id)
    return true
  }

  /** Closes, topmost first, every entry that belongs to a screen other than `screen`. */
  closeOwnedElsewhere(screen: string | undefined): void {
    for (const entry of [...this.list].reverse())
      if (entry.owner !== undefined && entry.owner !== screen) this.close(entry.id)
  }

  /**
   * The app itself is stepping back through its pages: the browser's history step it causes is
   * the app's, not the user's Back, and must not close a popup the new page has opened meanwhile.
   */
  noteAppHistoryStep(now = Date.now()): void {
    this.appStepAt = now
  }

  /** Whether a history step just heard is the app's own (noted less than a second ago); forgets it. */
  takeAppHistoryStep(now = Date.now()): boolean {
    const at = this.appStepAt
    this.appStepAt = undefined
    return at !== undefined && now - at < APP_STEP_WINDOW_MS
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener)
  }

  private update(list: readonly OverlayEntry[]) {
    this.list = list
    this.listeners.emit()
  }
}
