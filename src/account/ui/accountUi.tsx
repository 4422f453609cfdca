import { createContext, type ReactElement, type ReactNode, useContext } from 'react'

import { type CloudServices, type ScreenHost, type UrlLauncher } from '@/core'
import { type SourceTextsOf } from '@/core/analytics'

import { type AccountSession } from '../data/logOut'
import { type SignInSources } from '../models/signInSources'

/** The maker's pages that the account screens open (settings of the build). */
export interface AccountLinks {
  privacyPolicy: string
  termsOfService: string
  /** The Facebook app's page link ("fb://page/" and the page id). */
  facebookApp: string
  facebookWeb: string
  instagram: string
  website: string
}

export const DEFAULT_ACCOUNT_LINKS: AccountLinks = Object.freeze({
  privacyPolicy: 'https://www.norvanta.com/privacy-policy/',
  termsOfService: 'https://www.norvanta.com/terms-of-service/',
  facebookApp: 'fb://page/104920178863210',
  facebookWeb: 'https://www.facebook.com/norvanta',
  instagram: 'https://www.instagram.com/_u/norvanta',
  website: 'https://www.norvanta.com/',
})

/** The screen-view sources that the settings and About screens read; the home tab bar sets them too. */
export type SettingsSources = SourceTextsOf<'settingsSource' | 'aboutSource' | 'feedbackSource'>

/** The routes of the account screens on the app's stack. */
export const ACCOUNT_ROUTES = Object.freeze({
  logIn: 'EmailLogInScreen',
  signUp: 'EmailSignUpScreen',
  forgotPassword: 'ForgotPasswordScreen',
  about: 'AboutScreen',
} as const)

/** What the account screens need of the app, handed down once by the root. */
export interface AccountUiServices {
  cloud: CloudServices
  urlLauncher: UrlLauncher
  signInSources: SignInSources
  settingsSources: SettingsSources
  session: AccountSession
  links: AccountLinks
  /** The installed version ("1.4.2"). */
  readAppVersion: () => Promise<string>
  /** Whether the sheet offers Apple sign-in (hidden on Android). */
  showAppleSignIn: boolean
  /** Replaces the whole page stack with the home screen. */
  openHomeAfterLogIn: (host: ScreenHost) => void
  /** The feedback sheet of the settings screen, when the app has one. */
  feedbackSheet?: () => ReactElement
}

const AccountUiContext = createContext<AccountUiServices | null>(null)

export function AccountUiProvider({
  services,
  children,
}: {
  services: AccountUiServices
  children: ReactNode
}) {
  return <AccountUiContext.Provider value={services}>{children}</AccountUiContext.Provider>
}

export function useAccountUi(): AccountUiServices {
  const services = useContext(AccountUiContext)
  if (!services) throw new Error('useAccountUi must be used within AccountUiProvider')
  return services
}
