/*
 * Shows one voice note as a button, a progress bar and labels, all drawn from the state of the
 * player it is given. A tap goes to the player, and the view changes when the player's state does,
 * so the view never tracks playback itself. The player is created by the caller and attached while
 * this view is mounted.
 */
import { useEffect } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { useBlocState } from '@/core/state'
import { colors, Spinner, SvgIcon, Text } from '@/core/ui'

import { type VoiceNotePlayer } from './voiceNotePlayer'

export interface VoiceNotePlayerViewProps {
  player: VoiceNotePlayer
  /**
   * Preview mode uses a larger icon (23 instead of 19) and light controls, and leaves out the
   * message time.
   */
  preview?: boolean
  /** The learner's own note: light controls (also in preview mode); the teacher's are coloured. */
  mine?: boolean
  /**
   * Only names the button for tests; without it the testID is 'preview'.
   */
  messageId?: number
}

const BAR_HEIGHT = 3

/** The play or pause button, the progress bar, the position and, in a bubble, the message time. */
export function VoiceNotePlayerView({
  player,
  preview = false,
  mine = false,
  messageId,
}: VoiceNotePlayerViewProps) {
  const view = useBlocState(player)
  // The result of attach is returned to React, which runs it as the cleanup if it is a function.
  // With the player as dependency, a different player is attached in its turn, while ordinary
  // renders leave the current one alone.
  useEffect(() => player.attach(), [player])
  const light = mine || preview
  const tint = light ? colors.white : colors.success
  const iconSize = preview ? 23 : 19
  // A duration of 0 would give NaN or Infinity as a width, so the bar stays empty until the length
  // is known. The cap at 1 covers a position slightly past the end: 3000 of 12000 ms gives 25%,
  // and 12100 of 12000 gives 100%.
  const progress = view.durationMs > 0 ? Math.min(1, view.positionMs / view.durationMs) : 0
  return (
    <View style={styles.row}>
      {view.loading ? (
        <View style={{ width: iconSize, height: iconSize }}>
          <Spinner size={iconSize} strokeWidth={2} color={tint} />
        </View>
      ) : (
        <Pressable
          testID={String(messageId ?? 'preview')}
          accessibilityRole="button"
          accessibilityLabel={view.status === 'playing' ? 'Pause voice note' : 'Play voice note'}
          onPress={() => void player.onVoiceNoteTapped()}
          style={({ pressed }) => (pressed ? styles.pressed : undefined)}
        >
          <SvgIcon
            asset={
              view.status === 'playing'
                ? 'assets/academy/pauseRecordingIcon.svg'
                : 'assets/academy/playRecordingIcon.svg'
            }
            width={iconSize}
            height={iconSize}
            color={tint}
          />
        </Pressable>
      )}
      <View style={styles.body}>
        <View
          style={[styles.track, { backgroundColor: light ? colors.chatDayText : colors.muted }]}
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: view.durationMs, now: view.positionMs }}
        >
          <View style={[styles.fill, { width: `${progress * 100}%`, backgroundColor: tint }]} />
        </View>
        <View style={styles.labels}>
          <Text preset="TextRegular12" size={10} color={colors.white} text={view.positionLabel} />
          {preview ? null : (
            <Text preset="TextRegular12" size={10} color={colors.white} text={view.timeLabel} />
          )}
        </View>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  body: { flex: 1, marginLeft: 10 },
  track: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT, overflow: 'hidden', marginTop: 8 },
  fill: { height: BAR_HEIGHT },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
})
