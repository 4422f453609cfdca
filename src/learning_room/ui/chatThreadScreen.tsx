import { type ReactNode, useCallback, useRef, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { type ChatNotification } from '@/core/push'
import { ErrorKind } from '@/core/rest'
import {
  buildAppBar,
  colors,
  FocusChangeDetector,
  LoadingOverlay,
  type ScreenHost,
  showMessageDialog,
  showSessionDialog,
  space,
  type SvgAssetPath,
  SvgIcon,
  Text,
  useMountEffect,
} from '@/core/ui'

import { type ChatMessage } from '../models/chatMessage'
import { ChatFailed, ChatLoaded, ChatMessageSent } from '../state/chatStates'
import { type SetChatMessages } from './ChatMessageList'
import { type ChatScreenValue } from './chatScreenFlags'
import { type LearningRoomServices } from './learningRoomServices'
import { SentMessageTracker } from './sentMessages'

interface ChatThreadOptions {
  /** The chat screen value this screen shows (and the pushed messages it takes). */
  screen: ChatScreenValue
  /** Hands a pushed message for this screen to the holder. */
  onPushed: (notification: ChatNotification) => void
  /** A loaded list: mark it read, complete a closed conversation. */
  onLoaded: () => void
  /** A list that brings a message just sent: empty the composer. */
  onNewSend: () => void
}

/**
 * What a teacher chat screen does alike for both chats: it is the chat screen in front while it
 * shows, takes the pushed messages of its kind, hands each list to the message list, empties its
 * composer after a send and shows failures. `react` takes each state of the holder first; it
 * answers whether the state was a chat state it handled.
 */
export function useChatThread(
  bloc: { readonly messages: ChatMessage[] },
  services: LearningRoomServices,
  host: ScreenHost,
  options: ChatThreadOptions,
) {
  const [owner] = useState(() => ({}))
  const [sends] = useState(() => new SentMessageTracker())
  const [hasMessages, setHasMessages] = useState(false)
  const listSetter = useRef<SetChatMessages | null>(null)
  const user = useRef(services.currentUser())
  const latest = useRef(options)
  latest.current = options

  useMountEffect(() => {
    services.chatFlags.showChatScreen(owner, options.screen)
    const subscription = services.push.notificationStream?.subscribe(n => {
      if (n.screen === latest.current.screen) latest.current.onPushed(n)
    })
    return () => {
      services.chatFlags.release(owner)
      subscription?.()
    }
  })

  const registerList = useCallback(
    (setter: SetChatMessages) => {
      listSetter.current = setter
      setter(bloc.messages)
    },
    [bloc],
  )

  const react = useCallback(
    (next: unknown): boolean => {
      if (next instanceof ChatLoaded) {
        setHasMessages(next.messages.length > 0)
        sends.seen(next.messages, next.length)
        latest.current.onLoaded()
        listSetter.current?.(next.messages)
      } else if (next instanceof ChatMessageSent) {
        setHasMessages(next.messages.length > 0)
        if (sends.isNewSend(next.messages, next.length)) latest.current.onNewSend()
        listSetter.current?.(next.messages)
      } else if (next instanceof ChatFailed) {
        showChatFailure(host, services, next)
      } else return false
      return true
    },
    [host, services, sends],
  )

  return {
    user: user.current,
    userId: user.current?.userId ?? -1,
    hasMessages,
    registerList,
    react,
  }
}

/** A failed step's dialog; an ended session can only lead back to the sign-in. */
function showChatFailure(host: ScreenHost, services: LearningRoomServices, failure: ChatFailed) {
  if (failure.kind === ErrorKind.sessionExpired)
    showSessionDialog(host, failure.title, failure.message, {
      dismissible: false,
      primaryLabel: 'Go back to login',
      goBackToLogin: () => services.goBackToLogin(host),
    })
  else showMessageDialog(host, failure.message, failure.title)
}

/** A chat screen's frame: its dark app bar with the back arrow and title, dimmed while it loads. */
export function ChatScreenFrame(props: {
  loading: boolean
  onFocus: () => void
  back: { asset: SvgAssetPath; onPress: () => void; testID: string }
  barHeight?: number
  title: ReactNode
  children: ReactNode
}) {
  return (
    <FocusChangeDetector onFocusGained={props.onFocus}>
      <LoadingOverlay isLoading={props.loading}>
        <View style={styles.column}>
          {buildAppBar({
            height: props.barHeight,
            backgroundColor: colors.surfaceDark,
            centerTitle: true,
            leading: <BackArrow {...props.back} />,
            actions: <View style={styles.barEnd} />,
            title: props.title,
          })}
          {props.children}
        </View>
      </LoadingOverlay>
    </FocusChangeDetector>
  )
}

export function BackArrow(props: { asset: SvgAssetPath; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={props.onPress}
      style={styles.back}
    >
      <SvgIcon asset={props.asset} width={30} height={30} />
    </Pressable>
  )
}

/** The panel that replaces the composer once the teacher closed the chat. */
export function CompletedPanel(props: {
  text: string
  testID: string
  padded?: boolean
  children: ReactNode
}) {
  return (
    <View style={[styles.completed, props.padded && styles.padded]} testID={props.testID}>
      <SvgIcon asset="assets/academy/exerciseCompleteIcon.svg" width={58} height={58} />
      <Text preset="TextMedium16" color={colors.white} align="center" text={props.text} />
      {props.children}
    </View>
  )
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  back: { paddingHorizontal: space.md },
  barEnd: { width: 54 },
  completed: {
    alignItems: 'center',
    gap: space.md,
    paddingTop: space.lg,
    paddingBottom: space['2xl'],
    backgroundColor: colors.panel,
  },
  padded: { paddingHorizontal: space.lg },
})
