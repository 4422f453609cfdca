import { useRef, useState } from 'react'

import { type ScreenHost, showLongToast } from '@/core'

import { FAILED_MESSAGE, OFFLINE_MESSAGE, type SendOutcome } from '../state/feedbackSubmit'

/** Toasts for the outcomes that leave the sheet as it is. */
export function reportOutcome(host: ScreenHost, outcome: SendOutcome): void {
  if (outcome === 'offline') showLongToast(host, OFFLINE_MESSAGE)
  else if (outcome === 'failed') showLongToast(host, FAILED_MESSAGE)
}

/** One send at a time; `loading` shows while it runs. */
export function useSender() {
  const [loading, setLoading] = useState(false)
  const busy = useRef(false)
  const run = async (send: () => Promise<SendOutcome>): Promise<SendOutcome | undefined> => {
    if (busy.current) return undefined
    busy.current = true
    setLoading(true)
    try {
      return await send()
    } finally {
      busy.current = false
      setLoading(false)
    }
  }
  return { loading, run }
}
