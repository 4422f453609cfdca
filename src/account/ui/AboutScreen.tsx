/*
 * Shows the about page: the mission text, a row of social links, and the installed version once it
 * has been read. The version arrives asynchronously after mounting and stays blank until then.
 * Analytics run beside the rendering: gaining focus logs a screen view with the source held in the
 * shared settingsSources, and app lifecycle changes overwrite that source.
 */
import { useEffect, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import {
  AppBar,
  AppLogo,
  Button,
  colors,
  FocusChangeDetector,
  radius,
  space,
  type SvgAssetPath,
  SvgIcon,
  Text,
  useAppLifecycleObserver,
  useScreenHost,
} from '@/core'

import { useAccountUi } from './accountUi'
import { openSocialLink, type SocialLink } from './links'

/**
 * One entry per button of the social row, drawn in this order. The which value serves twice, as
 * the React key and as the link that openSocialLink opens, so it must be unique within the list.
 */
const SOCIAL_ICONS: readonly {
  which: SocialLink
  icon: SvgAssetPath
  testID: string
  label: string
}[] = [
  {
    which: 'facebook',
    icon: 'assets/settings/facebookSvg.svg',
    testID: 'FacebookIconKey',
    label: 'Facebook',
  },
  {
    which: 'instagram',
    icon: 'assets/settings/instagramSvg.svg',
    testID: 'InstagramIconKey',
    label: 'Instagram',
  },
  {
    which: 'website',
    icon: 'assets/settings/globeSvg.svg',
    testID: 'WebsiteIconKey',
    label: 'Website',
  },
]

const MISSION =
  'Norvanta makes learning the Quran and the practice of the faith simple and joyful for everyone, with live teachers, daily practice and a reader you can carry anywhere.'

/** The app, its maker, the installed version and the maker's pages. */
export function AboutScreen() {
  const ui = useAccountUi()
  const host = useScreenHost()
  // Stays null until the version has been read. The version line is rendered even then, with an
  // empty text, so a null never reaches the screen as "Version null".
  const [version, setVersion] = useState<string | null>(null)

  // Reads the version when the screen mounts, and again if useAccountUi returns a different
  // object.
  useEffect(() => {
    let live = true
    // The second handler swallows a failed read: version keeps its null and the line stays blank,
    // with no unhandled rejection and no message to the user.
    ui.readAppVersion().then(
      v => live && setVersion(v),
      () => {},
    )
    // The read cannot be cancelled, so the cleanup clears a flag instead. A version that arrives
    // after unmounting, or after ui has changed, is then dropped rather than stored.
    return () => {
      live = false
    }
  }, [ui])

  // Marks the app itself as the source once it changes to one of these three states. For example,
  // after a trip to the background the next focus gain logs app_open instead of the screen the
  // user first came from. Other lifecycle states leave the source as it was.
  useAppLifecycleObserver(state => {
    if (state === 'resumed' || state === 'inactive' || state === 'paused')
      ui.settingsSources.set({ aboutSource: 'app_open' })
  })

  // Runs each time the detector reports gained focus, not just on mounting, so one visit can log
  // several screen views. aboutSource is read at that moment rather than during rendering, which
  // lets a value set by the lifecycle observer above show up in the next event.
  const onFocus = () => {
    ui.settingsSources.set({ settingsSource: 'about_osmir' })
    ui.cloud.logEvent('screenview_about_osmir', { source: ui.settingsSources.aboutSource })
  }

  return (
    <FocusChangeDetector onFocusGained={onFocus}>
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="account.about.screen">
        <ScrollView contentContainerStyle={styles.content}>
          <AppBar
            backgroundColor={colors.transparent}
            titleSpacing={0}
            leading={
              <Button testID="CrossIconKey" label="Back" onPress={() => host.pop()}>
                <SvgIcon asset="assets/icons/back_arrow_dark.svg" width={28} height={28} />
              </Button>
            }
          />
          <Text
            preset="TextBold24"
            align="left"
            color={colors.white}
            accessibilityRole="header"
            text="About Velmora Academy"
          />
          <View style={[styles.card, styles.firstCard]}>
            <AppLogo />
            <Text
              preset="TextBold16"
              color={colors.white}
              align="center"
              style={styles.byLine}
              text="An Islamic education app by Norvanta"
            />
            <Text
              preset="TextRegular14"
              color={colors.messageGrey}
              align="center"
              style={styles.mission}
              text={MISSION}
            />
          </View>
          <View style={styles.card}>
            <Text
              preset="TextBold16"
              color={colors.white}
              align="center"
              text="Stay connected with us"
            />
            <View style={styles.icons}>
              {SOCIAL_ICONS.map(icon => (
                <Button
                  key={icon.which}
                  testID={icon.testID}
                  label={icon.label}
                  onPress={() => void openSocialLink(ui.urlLauncher, ui.links, icon.which)}
                >
                  <SvgIcon asset={icon.icon} width={36} height={36} />
                </Button>
              ))}
            </View>
          </View>
          <Text
            preset="TextRegular12"
            color={colors.muted}
            align="center"
            style={styles.notice}
            text="© Norvanta. All rights reserved."
          />
          <Text
            preset="TextRegular12"
            testID="account.about.version"
            color={colors.muted}
            align="center"
            style={styles.version}
            text={version === null ? '' : `Velmora Academy Version ${version}`}
          />
        </ScrollView>
      </SafeAreaView>
    </FocusChangeDetector>
  )
}

/**
 * firstCard comes after card in the style array, so its marginTop of 60 replaces the space.lg of
 * card, and the second card keeps the smaller gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceDark },
  content: { padding: space.lg },
  card: {
    backgroundColor: colors.tile,
    borderRadius: radius.lg,
    padding: space.xl,
    alignItems: 'center',
    marginTop: space.lg,
  },
  firstCard: { marginTop: 60 },
  byLine: { marginTop: 21, marginHorizontal: space.xl },
  mission: { marginTop: space.xl, marginHorizontal: space.sm, lineHeight: 21 },
  icons: { flexDirection: 'row', gap: space['2xl'], marginTop: space.lg },
  notice: { marginTop: space['2xl'] },
  version: { marginTop: 2 },
})
