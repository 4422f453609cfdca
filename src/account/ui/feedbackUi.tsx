/*
 * Supplies the shared pieces that feedback sheets are built from: a frame, a close icon, stars, a
 * comment box and a send button. The controls hold no state of their own; values come in as props
 * and taps or edits go back through callbacks, so the caller must re-render with the new value for
 * a change to show. The feedback services travel separately, through a React context that a
 * provider fills and a hook reads.
 */
import { createContext, type ReactNode, useContext } from 'react'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'

import {
  AppTextField,
  Button,
  colors,
  dismissKeyboardOutsideFields,
  InlineSpinner,
  RoundedLabelBox,
  space,
  SvgIcon,
  useKeyboardInset,
} from '@/core'

import { type FeedbackServices } from '../state/feedbackSubmit'

/**
 * The null default stands for "no provider above", which the hook below turns into an error.
 */
const FeedbackServicesContext = createContext<FeedbackServices | null>(null)

export function FeedbackServicesProvider(props: {
  services: FeedbackServices
  children: ReactNode
}) {
  return (
    <FeedbackServicesContext.Provider value={props.services}>
      {props.children}
    </FeedbackServicesContext.Provider>
  )
}

export function useFeedbackServices(): FeedbackServices {
  const services = useContext(FeedbackServicesContext)
  // Throws during render, so a sheet mounted outside the provider fails at once rather than at its
  // first send.
  if (!services) throw new Error('useFeedbackServices must be used within FeedbackServicesProvider')
  return services
}

/**
 * The bottom sheet of the experience feedback: dark, rounded on top, with a drag handle unless the
 * sheet draws its own (`handle` false).
 */
export function FeedbackSheetFrame(props: {
  children: ReactNode
  testID?: string
  handle?: boolean
}) {
  // The inset is added to the fixed bottom padding, so the content moves up by that amount and
  // back down when the inset returns to 0.
  const inset = useKeyboardInset()
  // The outer Pressable is there for taps beside the controls. It is not accessible itself,
  // because an accessible parent would group the controls into one element for a screen reader.
  // With "handled", a button in the scroll view gets its tap even while the keyboard is open.
  return (
    <Pressable
      accessible={false}
      onPress={dismissKeyboardOutsideFields}
      style={[styles.sheet, { paddingBottom: space['2xl'] + inset }]}
      testID={props.testID}
    >
      {props.handle === false ? null : <View style={styles.handle} />}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {props.children}
      </ScrollView>
    </Pressable>
  )
}

/** A close icon at the top end of a sheet. */
export function SheetCloseIcon(props: {
  asset: 'assets/circleCross.svg' | 'assets/master_classes/bottomsheet_cross.svg'
  onPress: () => void
  testID?: string
}) {
  return (
    <View style={styles.closeRow}>
      <Button label="Close" testID={props.testID} onPress={props.onPress}>
        <SvgIcon asset={props.asset} width={28} height={28} color={colors.white} />
      </Button>
    </View>
  )
}

/** Five stars; a tap chooses that many (at least one). */
export function StarRating(props: {
  rating: number
  size: number
  onRate: (stars: number) => void
}) {
  // A star is full when its number is not above the rating: a rating of 3 fills stars 1 to 3 and
  // leaves 4 and 5 empty, and a rating of 0 leaves all five empty.
  return (
    <View style={styles.stars}>
      {[1, 2, 3, 4, 5].map(star => (
        <Button
          key={star}
          label={`${star} star${star === 1 ? '' : 's'}`}
          testID={`feedback.star.${star}`}
          onPress={() => props.onRate(star)}
        >
          <SvgIcon
            asset={
              star <= props.rating
                ? 'assets/master_classes/full_star_icon.svg'
                : 'assets/master_classes/empty_star_icon.svg'
            }
            width={props.size}
            height={props.size}
          />
        </Button>
      ))}
    </View>
  )
}

export function CommentBox(props: {
  value: string
  onChange: (text: string) => void
  hint: string
  height?: number
  label?: string
}) {
  return (
    <AppTextField
      value={props.value}
      onChangeText={props.onChange}
      hintText={props.hint}
      label={props.label}
      multilineHeight={props.height ?? 120}
      testID="CommentTextBox"
    />
  )
}

/** The send button: accent when there is something to send, grey otherwise; a spinner while sending. */
export function SendButton(props: {
  label: string
  /**
   * Chooses the colour only; a grey button still calls onPress unless `enabled` is false.
   */
  active: boolean
  loading: boolean
  onPress: () => void
  enabled?: boolean
}) {
  // The spinner takes the button's place, so there is nothing to tap a second time while a send is
  // running.
  if (props.loading) return <InlineSpinner />
  return (
    <RoundedLabelBox
      label={props.label}
      onTap={props.onPress}
      enabled={props.enabled ?? true}
      backgroundColor={props.active ? colors.primary : colors.buttonGrey}
      fixedSize={{ width: '100%', height: 48 }}
      cornerRadius={12}
      testID="Submit"
    />
  )
}

export const feedbackStyles = StyleSheet.create({
  title: { marginBottom: space.lg },
  gap: { height: space.lg },
  centre: { alignItems: 'center', gap: space.md, paddingVertical: space.xl },
})

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.surfaceDark,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: space.sm,
    paddingHorizontal: space.xl,
    maxHeight: '90%',
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.muted,
    marginBottom: space.md,
  },
  content: { gap: space.md },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: space.sm },
})
