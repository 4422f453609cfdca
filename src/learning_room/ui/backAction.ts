import { useContext, useEffect, useRef } from 'react'

import { NavigationContext } from '@react-navigation/native'

/** The actions a back arrow, the back key, the back gesture and the browser's Back dispatch. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP'])

/**
 * While `onBack` is given, every way back from this screen runs it instead of popping the screen
 * (the screen's own replace or reset still goes through).
 */
export function useBackAction(onBack: (() => void) | undefined): void {
  const navigation = useContext(NavigationContext)
  const latest = useRef(onBack)
  latest.current = onBack
  useEffect(
    () =>
      navigation?.addListener('beforeRemove', event => {
        const run = latest.current
        if (!run || !BACK_ACTIONS.has(event.data.action.type)) return
        event.preventDefault()
        run()
      }),
    [navigation],
  )
}
