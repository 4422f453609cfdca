import { useEffect, useRef, useState } from 'react'

import { type StateHolderBase } from '@/core'

/**
 * The holder's latest state among those the test picks, seen at every emission (a render may come
 * only after several states went by); earlier ones stay until the next pick.
 */
export function useLastStateOf<S>(
  holder: StateHolderBase<S>,
  picks: (state: S) => boolean,
): S | undefined {
  const test = useRef(picks)
  test.current = picks
  const [last, setLast] = useState<S | undefined>(() =>
    picks(holder.state) ? holder.state : undefined,
  )
  useEffect(
    () =>
      holder.subscribe(state => {
        if (test.current(state)) setLast(state)
      }),
    [holder],
  )
  return last
}
