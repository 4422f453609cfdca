import { Text } from '@/core/ui'

import { settingsStyles as styles } from './quranSettingsStyles'

/** A section title or control label of the settings. */
export function SettingsHeading(props: { text: string; color: string; size?: number }) {
  return (
    <Text
      preset="TextMedium16"
      weight={600}
      size={props.size}
      text={props.text}
      color={props.color}
      style={styles.heading}
    />
  )
}
