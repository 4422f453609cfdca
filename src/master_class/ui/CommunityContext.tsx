import { createContext, type ReactNode, useContext } from 'react'

import type { CommunityServices } from '../data/communityServices'
import type { PostComposerBloc } from '../state/composerBlocs'

/** The signed-in learner as the community needs them. */
export interface CommunityUser {
  readonly userId?: number
  readonly fullname?: string
  readonly accessToken?: string
}

/** What the app root gives the community screens for the run. */
export interface CommunityEnvironment {
  readonly services: CommunityServices
  readonly currentUser: () => CommunityUser | null
  /**
   * The post composer of each open course feed, by course id, so a post detail opened from it
   * hands a post to be edited back to that composer.
   */
  readonly feedComposers: Map<number, PostComposerBloc>
}

const CommunityContext = createContext<CommunityEnvironment | null>(null)

export function CommunityProvider(props: {
  environment: CommunityEnvironment
  children: ReactNode
}) {
  return (
    <CommunityContext.Provider value={props.environment}>
      {props.children}
    </CommunityContext.Provider>
  )
}

export function useCommunity(): CommunityEnvironment {
  const environment = useContext(CommunityContext)
  if (!environment) throw new Error('useCommunity must be used within a CommunityProvider')
  return environment
}

/** The signed-in learner's token, or the empty text. */
export function tokenOf(user: CommunityUser | null): string {
  return user?.accessToken ?? ''
}
