import { StyleSheet } from 'react-native'

import { Button, colors, space, SvgIcon } from '@/core/ui'

import { HeaderTitle } from './ReaderHeaderBar'

/** The middle of the reader's header: the surah or juz name with an arrow; a tap offers a jump. */
export function ReaderTitleButton(props: {
  surahMode: boolean
  text: string
  onPress: () => void
}) {
  return (
    <Button
      testID="ReaderHeaderCentre"
      label={props.surahMode ? 'Go to ayah' : 'Choose a juz'}
      onPress={props.onPress}
      style={styles.button}
    >
      <HeaderTitle text={props.text} />
      <SvgIcon
        asset="assets/surah-svgs/arrow_dropdown.svg"
        width={12}
        height={12}
        color={colors.white}
      />
    </Button>
  )
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: space['2xs'] },
})
