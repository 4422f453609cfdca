/*
 * Shows a collapsible list of pending tasks under a header that carries their count. Tapping the
 * header flips a local open state, and tapping a task folds the list and hands that task to the
 * caller. The tasks belong to the caller, so the count and the rows follow whatever it passes on
 * the next render.
 */
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { Button, colors, radius, space, SvgIcon, Text } from '@/core'

import { type PendingTask } from '../models/learningRoomRules'

/** The open work of the week so far; choosing an entry opens it. */
export function PendingTasksPanel(props: {
  tasks: readonly PendingTask[]
  onSelect: (task: PendingTask) => void
}) {
  const [open, setOpen] = useState(false)
  const { tasks } = props
  // An empty list disables the header, dims its arrow and hides the rows. `open` is not reset by
  // that, so if tasks return while the panel stays mounted, they show unfolded again.
  const hasTasks = tasks.length > 0
  // Row keys add the index to the title, so two tasks both titled "Quiz" at positions 0 and 2 get
  // the distinct keys "Quiz.0" and "Quiz.2".
  return (
    <View style={styles.pending} testID="weeklyPlan.pendingTasks">
      <Button
        label={`Pending Tasks (${tasks.length})`}
        testID="weeklyPlan.pendingTasks.toggle"
        enabled={hasTasks}
        onPress={() => setOpen(o => !o)}
        style={styles.pendingFace}
      >
        <Text
          preset="TextMedium14"
          color={colors.white}
          text={`Pending Tasks (${tasks.length})`}
          style={styles.flex}
        />
        <View style={{ opacity: hasTasks ? 1 : 0.35 }}>
          <SvgIcon
            asset={
              open ? 'assets/icons/keyboard_arrow_up.svg' : 'assets/icons/keyboard_arrow_down.svg'
            }
            width={22}
            height={22}
            color={colors.white}
          />
        </View>
      </Button>
      {open && hasTasks
        ? tasks.map((task, i) => (
            <Button
              key={`${task.title}.${i}`}
              label={task.title}
              testID={`weeklyPlan.pendingTask.${i}`}
              onPress={() => {
                // Folds before reporting the choice, so the panel is closed if the user comes back
                // to it.
                setOpen(false)
                props.onSelect(task)
              }}
              style={styles.pendingEntry}
            >
              <Text
                preset="TextRegular14"
                color={colors.white}
                text={task.title}
                numberOfLines={1}
                ellipsizeMode="tail"
              />
            </Button>
          ))
        : null}
    </View>
  )
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  pending: {
    marginTop: space.lg,
    marginBottom: space.sm,
    borderRadius: radius.md,
    backgroundColor: colors.courseCardDark,
    overflow: 'hidden',
  },
  pendingFace: { flexDirection: 'row', alignItems: 'center', padding: space.md },
  pendingEntry: {
    paddingVertical: space.md,
    paddingHorizontal: space.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.dividerOnDark,
  },
})
