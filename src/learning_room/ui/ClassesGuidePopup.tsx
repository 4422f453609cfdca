/*
 * Shows a bottom sheet where a learner plays one class's audio and opens its helping videos. A tap
 * on the play button goes through `onPlayPause`, which starts, pauses or resumes a single player;
 * a start goes through `AudioAssetCache`, which puts the asset into a file the player can open.
 * The player reports duration, position and completion back through callbacks, and those set the
 * state that the icon and progress bar are drawn from. The player is created with the popup and
 * disposed with it, so nothing may use it after unmount.
 */
import { useEffect, useRef, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'

import { AppLifecycleState, type AudioPlayer, type FileSystem } from '@/core/platform'
import {
  colors,
  radius,
  type ScreenHost,
  space,
  SvgIcon,
  Text,
  useAppLifecycleObserver,
} from '@/core/ui'

import { type AcademyHelpingContent, type AcademySession } from '@/catalogue'

import { learningRoomLogger } from '../logger'
import { type LearningRoomServices } from './learningRoomServices'
import { CustomPlayerState } from './voiceNoteState'

/**
 * Plays app assets through one player: the first play of an asset copies its bytes into the
 * temporary directory, later plays reuse the copy; `clear` forgets and deletes the copies.
 */
export class AudioAssetCache {
  /**
   * Asset name to the path of its copy. An entry exists only for a copy that was written in full.
   */
  private readonly files = new Map<string, string>()

  constructor(
    private readonly player: AudioPlayer,
    private readonly fileSystem: FileSystem,
    private readonly readAsset: (path: string) => Promise<Uint8Array>,
  ) {}

  async play(name: string): Promise<void> {
    let file = this.files.get(name)
    if (file === undefined) {
      const bytes = await this.readAsset(name)
      // The asset's own folders are kept below the temporary directory, so they have to exist
      // before the write. With a temporary directory of `/tmp`, the name `audio/guide.mp3` becomes
      // `/tmp/audio/guide.mp3`, and the folder made first is `/tmp/audio`.
      file = `${await this.fileSystem.temporaryDirectory()}/${name}`
      await this.fileSystem.makeDirectory(file.slice(0, file.lastIndexOf('/')))
      await this.fileSystem.writeBytes(file, bytes)
      // Recorded after the write has succeeded: if reading or writing throws, the name stays
      // unknown and the next play copies the asset again.
      this.files.set(name, file)
    }
    await this.player.play(file)
  }

  async clear(): Promise<void> {
    // The paths are taken out before the map is emptied, since the deletions still need them.
    // Emptying it first means a play that starts during the deletions no longer finds an old path.
    // A file that can't be removed is passed over so that the others are still deleted.
    const files = [...this.files.values()]
    this.files.clear()
    for (const file of files) await this.fileSystem.remove(file).catch(() => {})
  }
}

/** The short Arabic label of a helping lesson: its first word, "  -  " and its last word. */
export function guideArabicLabel(title: string | undefined): string {
  // A missing or empty title gives the bare separator. Otherwise the title is split at single
  // spaces: `a b c` gives `a  -  c`, and a one-word title shows that word on both sides.
  if (title === undefined || title === '') return '  -  '
  const words = title.split(' ')
  return `${words[0]}  -  ${words[words.length - 1]}`
}

interface GuideProps {
  services: LearningRoomServices
  /**
   * May be undefined: the sheet still opens, without lesson cards, and the play event leaves out
   * `session_id`.
   */
  session: AcademySession | undefined
  courseId: number
  levelId: number
  host: ScreenHost
  onClose: () => void
}

/**
 * Used when the services supply no `readAsset`. Its rejection travels through
 * `AudioAssetCache.play` into the catch of `onPlayPause`, so the popup still renders and only
 * playback fails.
 */
const missingAsset = async (path: string): Promise<Uint8Array> => {
  throw new Error(`No bundled audio for ${path}`)
}

/** A class's guide: its own audio, and the helping lessons that open in the video screen. */
export function ClassesGuidePopup(props: GuideProps) {
  const { services, session, courseId, levelId, host, onClose: close } = props
  // Created in a state initializer so that re-renders keep the same player. The cache below holds
  // this very player, so the two must stay paired.
  const [player] = useState(() => services.voiceNotes.audioPlayers.create('classes-guide'))
  const [cache] = useState(
    () => new AudioAssetCache(player, services.fileSystem, services.readAsset ?? missingAsset),
  )
  const [state, setState] = useState<CustomPlayerState>(CustomPlayerState.beginning)
  const [duration, setDuration] = useState(0)
  const [position, setPosition] = useState(0)
  // Mirrors the state on every render, so the lifecycle callback reads the latest value whichever
  // render it was created in.
  const stateRef = useRef(state)
  stateRef.current = state

  useEffect(() => {
    // Each subscription returns its own stop function. On cleanup these run before `dispose`, so
    // the player can't set state on a popup that is going away.
    const stops = [
      player.onComplete(() => {
        setState(CustomPlayerState.completed)
        setPosition(0)
      }),
      player.onDuration(ms => setDuration(Math.floor(ms))),
      player.onPosition(ms => setPosition(Math.floor(ms))),
    ]
    return () => {
      for (const stop of stops) stop()
      void player.dispose()
    }
  }, [player])
  useAppLifecycleObserver(next => {
    // Leaving the foreground pauses audio that is playing and nothing else. Coming back does not
    // resume it: the state is then `paused`, and the learner's next tap resumes from there.
    if (
      (next === AppLifecycleState.inactive ||
        next === AppLifecycleState.paused ||
        next === AppLifecycleState.detached) &&
      stateRef.current === CustomPlayerState.playing
    )
      void player.pause().then(() => setState(CustomPlayerState.paused))
  })

  const onPlayPause = async () => {
    // A finished track counts as not started, so a tap after the end plays from the start through
    // the cache and logs a new event, where a tap on a paused track only resumes.
    const current = state === CustomPlayerState.completed ? CustomPlayerState.beginning : state
    if (current === CustomPlayerState.beginning) {
      // Logged before playback is tried, so it counts taps to start, including those that then
      // fail; pausing and resuming log nothing.
      services.cloud.logEvent('teacher_voice_note_play_button', {
        source: 'classes_guide_popup',
        learning_room_id: courseId,
        level_id: levelId,
        ...(session?.id === undefined ? {} : { session_id: session.id }),
      })
      try {
        await cache.play(session?.sound ?? '')
        // Set once the player has accepted the file, so the pause icon does not show while the
        // asset is still being copied.
        setState(CustomPlayerState.playing)
      } catch (error) {
        learningRoomLogger.error(error, { where: 'playGuideAudio' })
        // After a failure the button is ready for another try, and dropping the copies makes that
        // try read the asset afresh instead of reusing a file that may be the cause.
        setState(CustomPlayerState.beginning)
        await cache.clear()
      }
    } else if (current === CustomPlayerState.playing) {
      await player.pause()
      setState(CustomPlayerState.paused)
    } else if (current === CustomPlayerState.paused) {
      await player.resume()
      setState(CustomPlayerState.playing)
    }
  }

  const active = state === CustomPlayerState.playing || state === CustomPlayerState.paused
  // The bar moves only while playing or paused, and a position at or beyond the duration counts as
  // 0. At 5000 of 20000 ms the fraction is 0.25 and the bar is 25% wide; while the duration is
  // still 0 the fraction stays 0, which avoids dividing by zero.
  const shown = active && position < duration ? position : 0
  const fraction = duration > 0 ? Math.min(1, shown / duration) : 0

  return (
    <ScrollView
      style={styles.sheet}
      contentContainerStyle={styles.content}
      testID="learningRoom.guide"
    >
      <View style={styles.header}>
        <Text preset="TextBold16" size={14} color={colors.black} text="Classes Guide" />
        <Pressable
          testID="CrossIconKey"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
        >
          <SvgIcon asset="assets/blackCross.svg" width={24} height={24} />
        </Pressable>
      </View>
      <View style={styles.gap48} />
      <Text preset="TextRegular14" color={colors.black} text="Listen to the audio" />
      <View style={styles.audioRow}>
        <Pressable
          testID="PlayPauseButtonKey"
          accessibilityRole="button"
          accessibilityLabel={state === CustomPlayerState.playing ? 'Pause' : 'Play'}
          onPress={() => void onPlayPause()}
        >
          <SvgIcon
            asset={
              state === CustomPlayerState.playing ? 'assets/pause-lite.svg' : 'assets/playIcon.svg'
            }
            width={19}
            height={19}
            color={colors.primary}
          />
        </Pressable>
        <View style={styles.track}>
          <View
            style={[styles.progress, { width: `${fraction * 100}%` }]}
            testID="learningRoom.guide.progress"
          />
        </View>
      </View>
      <View style={styles.divider} />
      <Text
        preset="TextRegular14"
        color={colors.black}
        text="The following videos and information will help you recite this phrase better"
      />
      {(session?.helpingContent ?? []).map((lesson, index) => (
        <GuideItemCard
          key={index}
          lesson={lesson}
          onPress={() => services.openGuideVideo?.(host, lesson)}
        />
      ))}
    </ScrollView>
  )
}

/**
 * A lesson without a chapter title shows an empty heading but is still announced as "Lesson", so
 * the card never lacks a spoken label.
 */
function GuideItemCard({
  lesson,
  onPress,
}: {
  lesson: AcademyHelpingContent
  onPress: () => void
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={lesson.chapterTitle ?? 'Lesson'}
      onPress={onPress}
      style={styles.card}
      testID="learningRoom.guide.lesson"
    >
      <View style={styles.cardIcon}>
        <SvgIcon asset="assets/playIcon.svg" width={12} height={12} color={colors.primary} />
      </View>
      <View style={styles.cardText}>
        <Text preset="TextBold16" size={14} color={colors.black} text={lesson.chapterTitle ?? ''} />
        <View style={styles.cardLine}>
          <Text preset="TextRegular14" color={colors.textGrey} text={lesson.lessonTitle ?? ''} />
          <Text
            preset="TextCenteredAlt"
            size={24}
            color={colors.textGrey}
            text={guideArabicLabel(lesson.lessonArabicTitle)}
          />
        </View>
      </View>
    </Pressable>
  )
}

/**
 * `maxHeight` caps the sheet, so a long list of lessons scrolls inside it.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    maxHeight: 600,
  },
  content: { padding: space['2xl'] },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  gap48: { height: 48 },
  audioRow: { flexDirection: 'row', alignItems: 'center', gap: space.md, marginTop: space.md },
  track: { flex: 1, height: 4, borderRadius: 2, backgroundColor: colors.successPale },
  progress: { height: 4, borderRadius: 2, backgroundColor: colors.success },
  divider: { height: 1, backgroundColor: colors.courseCardDivider, marginVertical: space['4xl'] },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 18,
    marginTop: space.md,
    padding: space.md,
    borderRadius: radius.xl,
    backgroundColor: colors.offWhite,
  },
  cardIcon: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.infoPale,
  },
  cardText: { flex: 1 },
  cardLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
})
