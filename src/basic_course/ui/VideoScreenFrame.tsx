import { useState } from 'react'
import { StyleSheet, useWindowDimensions, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import type { VideoController } from '@/core/platform'
import {
  AssetImage,
  type BoxSize,
  Button,
  colors,
  radius,
  type ScreenHost,
  space,
  SvgIcon,
  Text,
  TwoButtonDialog,
  useVideoFullScreen,
  useVideoValue,
  VideoPlayerView,
} from '@/core/ui'

import { coursePicture } from './courseImages'
import type { VideoScreenPlayer } from './useVideoScreenPlayer'

export const FINISH_WATCHING_MESSAGE = 'You are doing so well! Finish watching the video'

/**
 * The bottom button of a video screen: a video that is not playing is left at once; a playing one
 * pauses and asks first: "Continue" plays on, the second button leaves. `onChoice` hears the answer;
 * `leave` is told whether the learner was asked.
 */
export function leaveVideoOrAsk(
  host: ScreenHost,
  player: Pick<VideoScreenPlayer, 'isPlaying' | 'pause' | 'play'>,
  options: {
    nextLabel: string
    leave: (asked: boolean) => void
    onChoice?: (option: 'continue' | 'next') => void
  },
): void {
  if (!player.isPlaying()) {
    options.leave(false)
    return
  }
  player.pause()
  host.showDialog(
    <TwoButtonDialog
      message={FINISH_WATCHING_MESSAGE}
      primaryLabel="Continue"
      onPrimary={() => {
        player.play()
        options.onChoice?.('continue')
      }}
      secondaryLabel={options.nextLabel}
      onSecondary={() => {
        options.onChoice?.('next')
        options.leave(true)
      }}
    />,
    // A tap outside keeps it; the back key closes it and leaves the video paused.
    { dismissible: false, closesOnBack: true },
  )
}

export interface VideoBottomButton {
  label: string
  visible: boolean
  /** An 88 × 36 box; otherwise sized by its label. */
  fixedSize: boolean
  /** Always the blue box; otherwise outlined in white until the video has ended. */
  filled?: boolean
  onPress: () => void
}

export interface VideoScreenFrameProps {
  player: VideoScreenPlayer
  title: string
  bottomButton: VideoBottomButton
  onClose: () => void
  onReady?: () => void
  onEnded: () => void
}

/**
 * The page of a video screen, full screen on black: the player on its stage, and over it the title
 * and close control, the 10-second seek controls and the Next (or Chapters, Back…) button. The
 * player's full-screen toggle shows the player alone, in landscape.
 */
export function VideoScreenFrame({
  player,
  title,
  bottomButton,
  onClose,
  onReady,
  onEnded,
}: VideoScreenFrameProps) {
  const { width, height } = useWindowDimensions()
  const small = height < 700
  const { controller, hasEnded } = player
  const fullScreen = useVideoFullScreen()
  const alone = fullScreen.active
  const [room, setRoom] = useState<BoxSize | undefined>()
  return (
    <SafeAreaView style={styles.page} edges={alone ? [] : ['top', 'bottom', 'left', 'right']}>
      <View
        style={[styles.stage, alone && styles.alone]}
        testID="CourseVideoScreen"
        onLayout={e => setRoom(e.nativeEvent.layout)}
      >
        {controller ? (
          <VideoPlayerView
            controller={controller}
            room={room}
            durationText={player.durationText}
            veiled={hasEnded}
            aspectRatio={alone ? width / height : undefined}
            onReady={onReady}
            onEnded={onEnded}
            fullScreen={fullScreen}
          />
        ) : null}
      </View>
      {alone ? null : (
        <VideoPageControls
          player={player}
          title={title}
          small={small}
          bottomButton={bottomButton}
          onClose={onClose}
        />
      )}
    </SafeAreaView>
  )
}

/** The title and close control, the seek controls and the bottom button over the player. */
function VideoPageControls({
  player,
  title,
  small,
  bottomButton,
  onClose,
}: {
  player: VideoScreenPlayer
  title: string
  small: boolean
  bottomButton: VideoBottomButton
  onClose: () => void
}) {
  const { controlsVisible, hasEnded } = player
  return (
    <>
      <View style={styles.topBar} pointerEvents="box-none">
        <View style={styles.side} />
        <View style={styles.titleBox} pointerEvents="none">
          {controlsVisible ? (
            <Text
              preset="TextMedium16"
              size={small ? 16 : 18}
              text={title}
              color={colors.white}
              align="center"
              numberOfLines={1}
              adjustsFontSizeToFit
              testID="VideoTitleKey"
            />
          ) : null}
        </View>
        <CloseControl player={player} onClose={onClose} />
      </View>
      {controlsVisible ? (
        <View style={styles.seekRow} pointerEvents="box-none">
          <SeekControl
            testID="VideoRewindIconKey"
            label="Back 10 seconds"
            icon="assets/backwardIcon.svg"
            onPress={() => player.seekBy(-10_000)}
          />
          <SeekControl
            testID="VideoForwardIconKey"
            label="Forward 10 seconds"
            icon="assets/forwardIcon.svg"
            onPress={() => player.seekBy(10_000)}
          />
        </View>
      ) : null}
      {bottomButton.visible ? (
        <View style={styles.bottom} pointerEvents="box-none">
          <Button
            testID="VideoBottomButtonKey"
            label={bottomButton.label}
            onPress={bottomButton.onPress}
            style={[
              styles.bottomButton,
              bottomButton.fixedSize ? styles.fixedButton : styles.labelButton,
              (bottomButton.filled || hasEnded) && styles.endedButton,
            ]}
          >
            <Text
              preset="TextMedium14"
              text={bottomButton.label}
              color={colors.white}
              align="center"
            />
          </Button>
        </View>
      ) : null}
    </>
  )
}

/** Shown with the controls, and while the video is still loading (so a stuck load can be left). */
function CloseControl({ player, onClose }: { player: VideoScreenPlayer; onClose: () => void }) {
  if (!player.controller) return <View style={styles.side} />
  return (
    <LoadingAwareClose
      controller={player.controller}
      controlsVisible={player.controlsVisible}
      onClose={onClose}
    />
  )
}

function LoadingAwareClose(props: {
  controller: VideoController
  controlsVisible: boolean
  onClose: () => void
}) {
  const { onClose } = props
  const value = useVideoValue(props.controller)
  const visible = props.controlsVisible || !value.isReady
  if (!visible) return <View style={styles.side} />
  return (
    <Button
      testID="VideoCrossIconKey"
      label="Close the video"
      onPress={onClose}
      style={styles.side}
    >
      <AssetImage source={coursePicture('assets/cross_icon_white.png')} style={styles.side} />
    </Button>
  )
}

function SeekControl(props: {
  testID: string
  label: string
  icon: 'assets/backwardIcon.svg' | 'assets/forwardIcon.svg'
  onPress: () => void
}) {
  return (
    <Button testID={props.testID} label={props.label} onPress={props.onPress} style={styles.seek}>
      <SvgIcon asset={props.icon} width={32} height={32} />
      <Text preset="TextMedium12" text="10 s" color={colors.white} align="center" />
    </Button>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  alone: { backgroundColor: colors.black },
  stage: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.videoStage,
  },
  topBar: {
    position: 'absolute',
    top: space['2xl'],
    left: space['2xl'],
    right: space['2xl'],
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: { width: 34, height: 34 },
  titleBox: { flex: 1, paddingHorizontal: space.lg },
  seekRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '45%',
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  seek: { alignItems: 'center', padding: space.sm },
  // Under the player's own progress row, on the stage below the picture.
  bottom: { position: 'absolute', left: 0, right: 0, bottom: space.md, alignItems: 'center' },
  bottomButton: {
    borderRadius: radius.xs,
    borderWidth: 1,
    borderColor: colors.white,
    backgroundColor: colors.transparent,
    justifyContent: 'center',
  },
  fixedButton: { width: 88, height: 36 },
  labelButton: { paddingHorizontal: space.lg, paddingVertical: space['2xs'] },
  endedButton: { backgroundColor: colors.videoEndedButton, borderColor: colors.videoEndedButton },
})
