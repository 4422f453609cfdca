/*
 * Renders a small text button that flips between two labels and arrows and tells its parent about
 * each tap.
 */
import { useState } from 'react'
import { StyleSheet } from 'react-native'

import { Button, colors, space, SvgIcon, Text } from '@/core'

export interface ReadMoreToggleProps {
  onToggle: () => void
  expandedLabel: string
  collapsedLabel: string
  testID?: string
}

/** "Read more" with a down arrow until tapped, then the expanded label with an up arrow. */
export function ReadMoreToggle({
  onToggle,
  expandedLabel,
  collapsedLabel,
  testID,
}: ReadMoreToggleProps) {
  // Starts collapsed on each mount. `onToggle` carries no value, so a parent that shows or hides
  // text must also start collapsed and flip once per call, or label and text drift apart.
  const [expanded, setExpanded] = useState(false)
  const label = expanded ? expandedLabel : collapsedLabel
  return (
    <Button
      label={label}
      testID={testID}
      onPress={() => {
        setExpanded(value => !value)
        onToggle()
      }}
      style={styles.row}
    >
      <Text preset="TextMedium14" color={colors.primary} text={label} />
      <SvgIcon
        asset={expanded ? 'assets/academy/arrowUp.svg' : 'assets/academy/arrowDown.svg'}
        width={16}
        height={16}
      />
    </Button>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space['2xs'], alignSelf: 'flex-start' },
})
