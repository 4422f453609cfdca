import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native'

import { type CloudServices } from '@/core/analytics'
import { type AppLifecycle, type AudioPlayers } from '@/core/platform'
import { colors, ListCell, Text, useMountEffect } from '@/core/ui'

import { type ChatMessage } from '../models/chatMessage'
import { chatListRows, type ChatRow } from './chatDays'
import { type VoiceNoteCache, type VoiceNoteIds } from './voiceNoteCache'
import { createVoiceNoteRegistry, VoiceNotePlayer, type VoiceNoteRegistry } from './voiceNotePlayer'
import { VoiceNotePlayerView } from './VoiceNotePlayerView'

/** What the voice notes of a list play through. */
export interface VoiceNoteServices {
  audioPlayers: AudioPlayers
  cache: VoiceNoteCache
  cloud?: CloudServices | null
  lifecycle?: AppLifecycle | null
}

/** The action a list hands its screen once: it replaces the list's messages and redraws. */
export type SetChatMessages = (messages: ChatMessage[]) => void

interface ChatListProps {
  /** The signed-in learner, -1 when there is none. */
  userId: number
  /** The list hands its setter here after its first frame. */
  onRegister: (setMessages: SetChatMessages) => void
  services: VoiceNoteServices
  testID?: string
}

export interface SessionMessageListProps extends ChatListProps {
  courseId: number
  levelId: number
  sessionId: number
}

export interface AssignmentMessageListProps extends ChatListProps {
  courseId: number
  weekNumber: number
  dayNumber: number
  assignmentNumber: number
}

type Chat = 'session' | 'assignment'

const BUBBLE_RADIUS = 14
const CHIP_RADIUS = 20
const EDGE = 16

/** The voice-note players of one list: made on first sight of a note, kept while the list lives. */
function usePlayerPool(services: VoiceNoteServices, registry: VoiceNoteRegistry) {
  const pool = useRef(new Map<string, VoiceNotePlayer>())
  useEffect(() => {
    const players = pool.current
    return () => {
      for (const player of players.values()) void player.close()
      players.clear()
    }
  }, [])
  return useCallback(
    (key: string, audioKey: string, ids: VoiceNoteIds, mine: boolean, timeLabel: string) => {
      let player = pool.current.get(key)
      if (!player) {
        player = new VoiceNotePlayer({ audioKey, ids, mine, timeLabel, registry, ...services })
        pool.current.set(key, player)
      }
      return player
    },
    [services, registry],
  )
}

function DayHeader({ label }: { label: string }) {
  return (
    <View style={styles.header}>
      <View style={styles.chip}>
        <Text preset="TextRegular12" size={9} color={colors.chatDayText} text={label} />
      </View>
    </View>
  )
}

interface BubbleProps {
  row: ChatRow
  chat: Chat
  mine: boolean
  width: number
  player: VoiceNotePlayer | null
}

/** One message: the learner's on the right in blue, the teacher's on the left in grey. */
const MessageBubble = memo(function MessageBubble({ row, chat, mine, width, player }: BubbleProps) {
  const { message } = row
  const text = message.messageType === 'TEXT'
  const color = !mine
    ? colors.chatTeacherBubble
    : chat === 'session'
      ? colors.chatSessionBubble
      : colors.chatAssignmentBubble
  return (
    <View>
      {row.dayLabel === null ? null : <DayHeader label={row.dayLabel} />}
      <View
        testID={`chat.message.${message.messageId ?? 'x'}`}
        style={[
          styles.bubble,
          {
            width,
            backgroundColor: color,
            alignSelf: mine ? 'flex-end' : 'flex-start',
            marginRight: mine ? EDGE : 0,
            marginLeft: mine ? 0 : EDGE,
            paddingTop: text ? 16 : 8,
          },
        ]}
      >
        {player ? (
          <VoiceNotePlayerView player={player} mine={mine} messageId={message.messageId} />
        ) : (
          <>
            <Text preset="TextRegular14" color={colors.white} text={message.messageBody ?? ''} />
            <Text
              preset="TextRegular12"
              size={10}
              color={colors.white}
              align="right"
              text={row.timeLabel}
            />
          </>
        )}
      </View>
    </View>
  )
})

function ChatMessageList({
  chat,
  userId,
  onRegister,
  services,
  idsOf,
  testID,
}: ChatListProps & { chat: Chat; idsOf: (message: ChatMessage) => VoiceNoteIds }) {
  const [shown, setShown] = useState<{ messages: readonly ChatMessage[]; version: number }>({
    messages: [],
    version: 0,
  })
  const registry = useMemo(() => createVoiceNoteRegistry(), [])
  const playerFor = usePlayerPool(services, registry)
  const { width: screenWidth } = useWindowDimensions()
  const width = screenWidth * 0.7

  // The setter is handed over once, after the first frame. The holder keeps changing the same
  // list, so each hand-over counts as new.
  useMountEffect(() => {
    onRegister(messages => setShown(previous => ({ messages, version: previous.version + 1 })))
  })

  // The rows are worked out again at each hand-over (the version), not only when the list object changes.
  const rows = useMemo(() => chatListRows(shown.messages), [shown])

  const renderItem = useCallback(
    ({ item }: { item: ChatRow }) => {
      const mine = item.message.senderId === userId
      const player =
        item.message.messageType === 'AUDIO'
          ? playerFor(
              item.key,
              item.message.messageBody ?? '',
              idsOf(item.message),
              mine,
              item.timeLabel,
            )
          : null
      return <MessageBubble row={item} chat={chat} mine={mine} width={width} player={player} />
    },
    [userId, playerFor, idsOf, chat, width],
  )

  return (
    <FlatList
      testID={testID}
      data={rows}
      inverted
      keyExtractor={row => row.key}
      CellRendererComponent={ListCell}
      renderItem={renderItem}
      initialNumToRender={20}
      // A batch of 20 bubbles drawn at once held a slow phone's scrolling up for several frames.
      maxToRenderPerBatch={3}
      // Two screens each side: every bubble kept drawn is laid out and painted again as the list moves.
      windowSize={5}
      extraData={shown.version}
    />
  )
}

/** The session thread's messages, grouped by day, newest at the bottom. */
export function SessionMessageList({
  courseId,
  levelId,
  sessionId,
  ...props
}: SessionMessageListProps) {
  const idsOf = useCallback(
    (message: ChatMessage): VoiceNoteIds => ({
      kind: 'session',
      userId: props.userId,
      learningRoomId: courseId,
      levelId,
      sessionId,
      messageId: message.messageId,
    }),
    [props.userId, courseId, levelId, sessionId],
  )
  return <ChatMessageList chat="session" idsOf={idsOf} {...props} />
}

/** The assignment chat's messages, grouped by day, newest at the bottom. */
export function AssignmentMessageList({
  courseId,
  weekNumber,
  dayNumber,
  assignmentNumber,
  ...props
}: AssignmentMessageListProps) {
  const idsOf = useCallback(
    (message: ChatMessage): VoiceNoteIds => ({
      kind: 'assignment',
      userId: props.userId,
      learningRoomId: courseId,
      weekNumber,
      dayNumber,
      assignmentNumber,
      messageId: message.messageId,
    }),
    [props.userId, courseId, weekNumber, dayNumber, assignmentNumber],
  )
  return <ChatMessageList chat="assignment" idsOf={idsOf} {...props} />
}

const styles = StyleSheet.create({
  header: {
    height: 30,
    marginTop: 16,
    marginBottom: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: {
    backgroundColor: colors.chatDayChip,
    borderRadius: CHIP_RADIUS,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  bubble: {
    borderRadius: BUBBLE_RADIUS,
    paddingHorizontal: 16,
    paddingBottom: 8,
    marginBottom: 16,
  },
})
