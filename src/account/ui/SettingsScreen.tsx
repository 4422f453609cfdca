/*
 * Draws the settings tab and turns its taps into navigation, sheets, log events or events for the
 * auth bloc. Results come back through one bloc subscription, which either signs the learner out
 * or opens a dialog. Dialog buttons are matched by their label text and rows by their title, so
 * these strings act as identifiers as well as display text. The services come from the account UI
 * context, so the screen has to be rendered inside its provider.
 */
import { useEffect, useRef } from 'react'
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'

import {
  AppBar,
  Button,
  colors,
  ErrorKind,
  FocusChangeDetector,
  LoadingOverlay,
  RoundedLabelBox,
  type ScreenHost,
  showMessageDialog,
  space,
  StaggeredEntrance,
  type SvgAssetPath,
  SvgIcon,
  Text,
  useAppLifecycleObserver,
  useBloc,
  useBlocState,
  useScreenHost,
} from '@/core'

import { AuthBloc } from '../state/authBloc'
import { DeleteAccountRequested, SignOutRequested } from '../state/authEvents'
import {
  AccountDeleted,
  AuthFailure,
  AuthLoading,
  type AuthState,
  SignedOut,
} from '../state/authStates'
import { ACCOUNT_ROUTES, type AccountUiServices, useAccountUi } from './accountUi'
import { COMPACT_HEIGHT } from './authParts'
import { openPrivacyPolicy } from './links'

/**
 * Each title is also the React key, the source of the test ID and the case that `onRow` matches,
 * so a renamed row must be renamed there too. `as const` keeps the titles as literal types for
 * that switch, while `satisfies` checks the icon paths without widening them.
 */
export const SETTINGS_ROWS = [
  { icon: 'assets/settings/aboutSvg.svg', title: 'About Velmora Academy' },
  { icon: 'assets/settings/feedbackSvg.svg', title: 'Feedback' },
  { icon: 'assets/settings/deleteSvg.svg', title: 'Delete Account' },
  { icon: 'assets/settings/privacySvg.svg', title: 'Privacy Policy' },
] as const satisfies readonly { icon: SvgAssetPath; title: string }[]

type SettingsRow = (typeof SETTINGS_ROWS)[number]

/** A row's control key: its title without blanks. */
export function settingsRowKey(row: SettingsRow): string {
  // The `g` flag removes every blank, not just the first: 'About Velmora Academy' becomes
  // 'AboutVelmoraAcademy'.
  return row.title.replace(/\s/g, '')
}

/** The space under the list: more on short screens, so the last row clears the bottom bar. */
export function settingsBottomSpace(screenHeight: number): number {
  // The comparison is strict and the limit is 700, so a height of 699 gives 80 and a height of 700
  // gives 32.
  return screenHeight < COMPACT_HEIGHT ? 80 : 32
}

/**
 * Only the primary labels 'Delete account' and 'Done' and the secondary label 'Cancel' trigger
 * anything; a button with another text runs its handler without effect. Leaving out `dismissible`
 * means true.
 */
interface SettingsDialog {
  title: string
  message: string
  primaryLabel?: string
  secondaryLabel?: string
  dismissible?: boolean
}

/** The settings dialog; its buttons act by their texts. */
function showSettingsDialog(
  host: ScreenHost,
  ui: AccountUiServices,
  bloc: AuthBloc,
  isMounted: () => boolean,
  dialog: SettingsDialog,
) {
  const { title, message, primaryLabel, secondaryLabel, dismissible = true } = dialog
  showMessageDialog(host, message, title, {
    dismissible,
    primaryLabel,
    secondaryLabel,
    // The match is exact, including case: the dialog button says 'Delete account', while the row
    // that opens the dialog is titled 'Delete Account'.
    onPrimary: () => {
      if (primaryLabel === 'Delete account') bloc.add(new DeleteAccountRequested())
      else if (primaryLabel === 'Done')
        void ui.session.signOutAndReturnToWelcome(host, false, isMounted)
    },
    // Cancelling only logs the choice; no event reaches the bloc, so the account stays as it is.
    onSecondary: () => {
      if (secondaryLabel === 'Cancel')
        ui.cloud.logEvent('delete_account', { selected_button: 'cancel' })
    },
  })
}

/** The Settings tab: the account and app actions, and "Log Out". */
export function SettingsScreen() {
  const ui = useAccountUi()
  const host = useScreenHost()
  const bloc = useBloc(AuthBloc)
  const { height } = useWindowDimensions()
  const loading = useBlocState(bloc, state => state instanceof AuthLoading)
  // A ref rather than state, so that asynchronous work holding `isMounted` reads the value at the
  // moment it asks, not the one from the render that started it.
  const mounted = useRef(true)
  const isMounted = () => mounted.current
  const dialog = (d: SettingsDialog) => showSettingsDialog(host, ui, bloc, isMounted, d)

  // Every state but 'detached' resets the source, so the next focus gain logs 'app_open' unless
  // something else sets the source in between.
  useAppLifecycleObserver(state => {
    if (state !== 'detached') ui.settingsSources.set({ settingsSource: 'app_open' })
  })

  // The handler is replaced on each render while the subscription below stays in place, so a bloc
  // state is handled with the current host and services without subscribing again.
  const react = useRef<(state: AuthState) => void>(() => {})
  react.current = (state: AuthState) => {
    if (state instanceof SignedOut)
      void ui.session.signOutAndReturnToWelcome(host, false, isMounted)
    else if (state instanceof AuthFailure) {
      // An expired session ends the same way as a sign-out; other failures only show their own
      // title and text, with no button labels set.
      if (state.kind === ErrorKind.sessionExpired)
        void ui.session.signOutAndReturnToWelcome(host, false, isMounted)
      else dialog({ title: state.title, message: state.message })
    } else if (state instanceof AccountDeleted) {
      // Deletion is logged once the bloc reports it, not when the button is pressed. The dialog
      // cannot be dismissed, so the learner goes on through 'Done', which runs the sign-out.
      ui.cloud.logEvent('delete_account', { selected_button: 'delete_account' })
      dialog({
        title: 'Account deleted',
        message: 'Thank you for using Velmora Academy. Your account has been deleted permanently.',
        primaryLabel: 'Done',
        dismissible: false,
      })
    }
  }
  useEffect(() => {
    // Set again here because the cleanup clears it and the ref outlives the effect: after a change
    // of bloc it would otherwise stay false on a mounted screen.
    mounted.current = true
    const unsubscribe = bloc.subscribe(state => react.current(state))
    return () => {
      mounted.current = false
      unsubscribe()
    }
  }, [bloc])

  const onRow = (row: SettingsRow) => {
    switch (row.title) {
      case 'About Velmora Academy':
        // The source is set before the push, so it is already in place when the About screen
        // opens.
        ui.settingsSources.set({ aboutSource: 'settings' })
        host.push(ACCOUNT_ROUTES.about)
        break
      case 'Feedback':
        ui.cloud.logEvent('feedback_button', { source: ui.settingsSources.feedbackSource })
        // The sheet is optional: without one the tap is still logged, but nothing opens.
        if (ui.feedbackSheet) host.showSheet(ui.feedbackSheet())
        break
      case 'Delete Account':
        // Nothing is deleted yet; the request is sent only from this dialog's primary button.
        dialog({
          title: 'Delete account',
          message:
            'This action will delete your account and all related information and progress data will be lost. Are you sure?',
          primaryLabel: 'Delete account',
          secondaryLabel: 'Cancel',
          dismissible: false,
        })
        break
      case 'Privacy Policy':
        ui.cloud.logEvent('privacy_policy_button', { source: 'settings' })
        void openPrivacyPolicy(ui.urlLauncher, ui.links)
        break
    }
  }

  return (
    <FocusChangeDetector
      onFocusGained={() =>
        ui.cloud.logEvent('screenview_settings', { source: ui.settingsSources.settingsSource })
      }
    >
      <View style={styles.screen} testID="account.settings.screen">
        <AppBar
          title={
            <Text
              preset="TextMedium16"
              size={18}
              color={colors.white}
              accessibilityRole="header"
              text="Settings"
            />
          }
          backgroundColor={colors.surfaceDark}
        />
        <LoadingOverlay isLoading={loading}>
          <ScrollView
            contentContainerStyle={[styles.list, { paddingBottom: settingsBottomSpace(height) }]}
          >
            {SETTINGS_ROWS.map(row => (
              <StaggeredEntrance key={row.title}>
                <Button
                  testID={settingsRowKey(row)}
                  label={row.title}
                  onPress={() => onRow(row)}
                  style={styles.row}
                  pressedStyle={styles.rowPressed}
                >
                  <SvgIcon asset={row.icon} width={24} height={24} />
                  <Text
                    preset="TextMedium16"
                    color={colors.white}
                    style={styles.rowTitle}
                    text={row.title}
                  />
                </Button>
              </StaggeredEntrance>
            ))}
            <View style={styles.logOutGap} />
            <RoundedLabelBox
              testID="LogoutButtonKey"
              label="Log Out"
              onTap={() => bloc.add(new SignOutRequested())}
              backgroundColor={colors.tile}
              fixedSize={logOutSize}
              labelSize={16}
            />
          </ScrollView>
        </LoadingOverlay>
      </View>
    </FocusChangeDetector>
  )
}

/**
 * Kept outside the component so that each render passes the same object. Its place below the
 * component is fine, as it is read only at render time.
 */
const logOutSize = { width: '100%', height: 40 } as const

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceDark },
  list: { paddingHorizontal: space.lg },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.lg },
  rowPressed: { backgroundColor: colors.rippleLight },
  rowTitle: { marginLeft: space['2xl'] },
  logOutGap: { height: space['3xl'] },
})
