import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { Button } from '../Button'
import { SvgIcon } from '../icons'
import { colors } from '../theme'

/** Texts longer than this are cut and get a toggle. */
export const EXPANDABLE_CUT = 200

export interface ExpandableTextProps {
  text: string
  builder: (shown: string, expanded: boolean) => ReactNode
  /** Called once at start for a long text, with the toggle and true. */
  onLongText?: (toggle: () => void, isLong: boolean) => void
}

/** A long text cut at 200 characters, with an arrow that shows all of it. */
export function ExpandableText({ text, builder, onLongText }: ExpandableTextProps) {
  const isLong = text.length > EXPANDABLE_CUT
  const [expanded, setExpanded] = useState(false)
  const toggle = useCallback(() => setExpanded(e => !e), [])
  const started = useRef(false)
  useEffect(() => {
    // Only at start: the owner keeps the toggle.
    if (started.current) return
    started.current = true
    if (isLong) onLongText?.(toggle, true)
  })
  if (!isLong) return <>{builder(text, false)}</>
  return (
    <View style={styles.column}>
      {builder(expanded ? text : text.slice(0, EXPANDABLE_CUT), expanded)}
      <View style={styles.gap} />
      <Button
        testID="core.expandableText.toggle"
        label={expanded ? 'Show less' : 'Show more'}
        onPress={toggle}
      >
        <SvgIcon
          asset={
            expanded ? 'assets/icons/keyboard_arrow_up.svg' : 'assets/icons/keyboard_arrow_down.svg'
          }
          width={24}
          height={24}
          color={colors.muted}
        />
      </Button>
    </View>
  )
}

const styles = StyleSheet.create({
  column: { justifyContent: 'space-between', alignItems: 'center' },
  gap: { height: 24 },
})
