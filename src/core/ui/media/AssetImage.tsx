import { useEffect, useState } from 'react'
import { Image, type ImageProps } from 'react-native'

/** The first wait before a failed image is asked for again; each later wait doubles, up to the last. */
const RETRY_MS = [1000, 2000, 4000, 8000] as const

/**
 * An image of the app's assets that asks again after a failed load. In the browser the assets come
 * over the network: one that failed while the connection was down comes back once it returns.
 */
export function AssetImage(props: ImageProps) {
  const { onError } = props
  const [attempt, setAttempt] = useState(0)
  const [failed, setFailed] = useState(false)

  useEffect(() => {
    if (!failed) return
    const wait = RETRY_MS[Math.min(attempt, RETRY_MS.length - 1)]
    const timer = setTimeout(() => {
      setFailed(false)
      setAttempt(a => a + 1)
    }, wait)
    return () => clearTimeout(timer)
  }, [failed, attempt])

  return (
    <Image
      {...props}
      key={attempt}
      onError={event => {
        setFailed(true)
        onError?.(event)
      }}
    />
  )
}
