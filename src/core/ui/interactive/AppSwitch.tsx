import { useState } from 'react'
import { Switch } from 'react-native'

import { defineEnum, type EnumMember } from '@/core/state'

import { colors } from '../theme'

export const SwitchType = defineEnum('SwitchType', ['transliteration', 'colorTheme'])
export type SwitchType = EnumMember<typeof SwitchType>

export interface AppSwitchProps {
  switchKind: SwitchType
  /**
   * The stored reader setting behind the switch: the transliteration flag, or the theme flag
   * (a `colorTheme` switch shows its opposite).
   */
  storedFlag: boolean
  onChanged: (value: boolean) => void
  testID?: string
  label: string
}

// On: the pale thumb on the green track; off: the same thumb on a grey track, so it reads as off.
// The web switch takes the "on" colours in props of its own.
const webSwitchColors = {
  activeThumbColor: colors.successPale,
  activeTrackColor: colors.success,
} as object

/** The themed switch of the reader settings. */
export function AppSwitch({ switchKind, storedFlag, onChanged, testID, label }: AppSwitchProps) {
  const [value, setValue] = useState(
    switchKind === SwitchType.transliteration ? storedFlag : !storedFlag,
  )
  return (
    <Switch
      testID={testID}
      accessibilityLabel={label}
      value={value}
      onValueChange={next => {
        setValue(next)
        onChanged(next)
      }}
      trackColor={{ false: colors.muted, true: colors.success }}
      thumbColor={colors.successPale}
      ios_backgroundColor={colors.muted}
      {...webSwitchColors}
    />
  )
}
