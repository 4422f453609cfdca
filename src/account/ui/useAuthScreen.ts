import { useCallback, useEffect, useRef, useState } from 'react'

import { useBlocState } from '@/core'

import { type AuthBloc } from '../state/authBloc'
import { AuthLoading, type AuthState } from '../state/authStates'

export interface AuthScreen {
  /** The loading overlay shows only while the state is `AuthLoading` and the screen is active. */
  isLoading: boolean
  /** Callbacks for the screen's `FocusChangeDetector`. */
  focus: { onFocusGained: () => void; onFocusLost: () => void }
}

/**
 * The active-screen rule of the sign-in screens: several of them share the one auth state holder
 * on the stack, and only the visible one reacts to its states and shows its loader.
 */
export function useAuthScreen(
  bloc: AuthBloc,
  react: (state: AuthState) => void,
  onScreenView: () => void,
): AuthScreen {
  const [active, setActive] = useState(false)
  const activeRef = useRef(false)
  const latest = useRef({ react, onScreenView })
  latest.current = { react, onScreenView }
  const loading = useBlocState(bloc, state => state instanceof AuthLoading)

  useEffect(
    () =>
      bloc.subscribe(state => {
        if (activeRef.current) latest.current.react(state)
      }),
    [bloc],
  )

  const onFocusGained = useCallback(() => {
    activeRef.current = true
    setActive(true)
    latest.current.onScreenView()
  }, [])
  const onFocusLost = useCallback(() => {
    activeRef.current = false
    setActive(false)
  }, [])

  return { isLoading: active && loading, focus: { onFocusGained, onFocusLost } }
}
