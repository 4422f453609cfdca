/*
 * Lays out up to three icon buttons in a transparent app bar and connects them to the screen host
 * or to the caller. Going back and closing both act on the host's stack, while sharing is left to
 * the callback passed in. Back is present whatever the props say; the other two depend on their
 * flags.
 */
import { StyleSheet, View } from 'react-native'

import { Button } from '../Button'
import { popRouteCallback } from '../dialogs'
import { useScreenHost } from '../host'
import { SvgIcon } from '../icons'
import { colors, space } from '../theme'
import { AppBar } from './AppBar'

export interface HeaderBarProps {
  /**
   * Passing this alone adds no icon; showShare decides that.
   */
  onShare?: () => void
  /** Adds a close icon that closes this page and the one below it. */
  showClose?: boolean
  /** Adds a share icon that runs onShare. */
  showShare?: boolean
}

/** The transparent bar of the course pages: back, and optionally close and share. */
export function HeaderBar({ onShare, showClose = false, showShare = false }: HeaderBarProps) {
  const host = useScreenHost()
  // The row is passed as the title element, which AppBar renders as it stands, and zero title
  // spacing leaves the row's own padding as the only side gap.
  return (
    <AppBar
      backgroundColor={colors.transparent}
      titleSpacing={0}
      title={
        <View style={styles.row}>
          <Button testID="core.headerBar.back" label="Back" onPress={popRouteCallback(host)}>
            <SvgIcon asset="assets/academy/backRevampIcon.svg" width={30} height={30} />
          </Button>
          {showClose ? (
            <Button testID="core.headerBar.close" label="Close" onPress={() => host.pop(2)}>
              <SvgIcon asset="assets/circleCross.svg" width={25} height={25} color={colors.white} />
            </Button>
          ) : null}
          {showShare ? (
            <Button testID="core.headerBar.share" label="Share" onPress={onShare}>
              <SvgIcon
                asset="assets/master_classes/shareIconAndroid.svg"
                width={25}
                height={25}
                color={colors.white}
              />
            </Button>
          ) : null}
        </View>
      }
    />
  )
}

/**
 * With space-between two icons sit at opposite edges, and a third lands between them.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.sm,
  },
})
