import { createElement, useCallback, useEffect, useRef } from 'react'

import { FullScreenLoader, type ScreenHost } from '@/core/ui'

/** The full-screen loader as a dialog that the same owner opens and closes. */
export function useLoadingDialog(host: ScreenHost): { open: () => void; dismiss: () => void } {
  const id = useRef<number | null>(null)
  const dismiss = useCallback(() => {
    if (id.current !== null) host.overlays.close(id.current)
    id.current = null
  }, [host])
  const open = useCallback(() => {
    if (id.current === null)
      id.current = host.showDialog(createElement(FullScreenLoader), { dismissible: false })
  }, [host])
  useEffect(() => dismiss, [dismiss])
  return { open, dismiss }
}
