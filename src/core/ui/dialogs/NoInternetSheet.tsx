/*
 * Draws a white popup with a close icon, a picture and a message, and gives callers a helper that
 * opens it on a screen host with fixed text and a warning icon. The helper only hands the element
 * to the host; from then on the popup closes itself through the function it gets from
 * `useCloseOverlay`.
 */
import { StyleSheet, View } from 'react-native'

import { Button } from '../Button'
import { type ScreenHost, useCloseOverlay } from '../host'
import { type SvgAssetPath, SvgIcon } from '../icons'
import { TextRegularGrey } from '../TextStyles'
import { colors, radius, space } from '../theme'

export interface NoInternetSheetProps {
  message: string
  icon: SvgAssetPath
}

/** The popup that asks for a connection. */
export function NoInternetSheet({ message, icon }: NoInternetSheetProps) {
  // The popup keeps no open or closed state of its own, so it has to be rendered as an overlay of
  // the host for its close icon to work.
  const close = useCloseOverlay()
  return (
    <View style={styles.box}>
      <View style={styles.closeRow}>
        <Button testID="DialogCloseKey" label="Close" onPress={close}>
          <SvgIcon asset="assets/circleCross.svg" width={24} height={24} color={colors.iconDark} />
        </Button>
      </View>
      <SvgIcon asset={icon} width={48} height={44} />
      <TextRegularGrey
        text={message}
        color={colors.black}
        weight={600}
        align="center"
        style={styles.message}
      />
    </View>
  )
}

export const NO_INTERNET_MESSAGE = 'Check your internet connection to continue'

/** Opens the no-internet popup; a tap outside closes it. */
export function showNoInternetSheet(host: ScreenHost): void {
  host.showDialog(
    <NoInternetSheet message={NO_INTERNET_MESSAGE} icon="assets/warning_icon.svg" />,
    { dismissible: true },
  )
}

/**
 * The height is a minimum, so a message that wraps over several lines makes the box grow past 160.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    minHeight: 160,
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    padding: space.lg,
    alignItems: 'center',
  },
  closeRow: { alignSelf: 'stretch', alignItems: 'flex-end' },
  message: { marginHorizontal: 45, marginVertical: space.lg },
})
