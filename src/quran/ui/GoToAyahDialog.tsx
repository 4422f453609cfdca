/*
 * Lets the user pick a surah and type an ayah number, then reports both to the caller. The
 * dropdown passes its zero-based position up to the dialog, which looks up that surah's length and
 * uses it for the hint and for limiting what is typed. Each keystroke runs through limitAyahText,
 * so the field's state holds only text that function has let through. Go closes the dialog first
 * and then calls onGo, with -1 standing for an empty ayah field.
 */
import { useMemo, useState } from 'react'
import { FlatList, StyleSheet, View } from 'react-native'

import {
  AppTextField,
  Button,
  colors,
  radius,
  space,
  SvgIcon,
  Text,
  useCloseOverlay,
} from '@/core/ui'

import type { SurahInfo } from '../models/quranRows'
import { readerColors } from './quranTheme'

/** The ayah field's rules: at most three characters, a whole number capped at the surah's length. */
export function limitAyahText(previous: string, next: string, ayas: number): string {
  // Length is checked before anything else, so a fourth character is ignored rather than capped:
  // after "123", typing "1234" leaves "123".
  if (next.length > 3) return previous
  // Empty text has to pass, otherwise the last digit could not be deleted.
  if (next === '') return ''
  // Text such as "1.5", "a" or a lone "-" does not match and leaves the field as it was.
  if (!/^-?\d+$/.test(next)) return previous
  const value = Number(next)
  // A pasted "-5" becomes "0".
  if (value < 0) return '0'
  // With a surah of 7 ayas, "9" becomes "7". When no surah is found ayas is 0, and any positive
  // number becomes "0".
  if (value > ayas) return String(ayas)
  // The typed text itself is returned, not the parsed value, so leading zeros stay visible: "007"
  // remains "007" and is read as 7 when Go is pressed.
  return next
}

export interface GoToAyahDialogProps {
  surahs: readonly SurahInfo[]
  /**
   * Zero-based position in surahs, not a surah id. It is read only on mount, by the dialog and by
   * the dropdown, so a later change moves neither.
   */
  initialPosition: number
  darkMode: boolean
  /** Called right after the dialog has closed; the reader runs the jump 500 ms later. */
  onGo: (position: number, ayah: number) => void
}

/** Choose a surah and, optionally, an ayah in it. Shown through the screen host; only its buttons close it. */
export function GoToAyahDialog(props: GoToAyahDialogProps) {
  const close = useCloseOverlay()
  const [selected, setSelected] = useState(props.initialPosition)
  const [text, setText] = useState('')
  const labels = useMemo(
    () => props.surahs.map(s => `${s.id_}. ${s.en_name ?? ''}`),
    [props.surahs],
  )
  // A position outside the list gives 0, for example while the surah list is still empty.
  const ayas = props.surahs[selected]?.ayas ?? 0
  const palette = readerColors(props.darkMode)
  // Also runs when the keyboard submits. The reader treats -1 as "no ayah given", which is why an
  // empty field is not sent as 0, the value Number('') would give.
  const go = () => {
    close()
    props.onGo(selected, text === '' ? -1 : Number(text))
  }
  return (
    <View style={[styles.panel, { backgroundColor: palette.panel }]} testID="GoToAyahDialog">
      <Text preset="TextMedium14" weight={600} text="Surah" color={palette.text} />
      <SurahDropdown
        labels={labels}
        initialPosition={props.initialPosition}
        darkMode={props.darkMode}
        onChange={setSelected}
      />
      <Text
        preset="TextMedium14"
        weight={600}
        text="Ayat"
        color={palette.text}
        style={styles.ayatLabel}
      />
      <View style={styles.field}>
        <AppTextField
          testID="AyahInput"
          label="Ayah number"
          keyboardType="number-pad"
          hintText={`Enter between 1-${ayas}`}
          value={text}
          onChangeText={next => setText(limitAyahText(text, next, ayas))}
          onSubmit={go}
          inputStyle={{ color: palette.text }}
        />
      </View>
      <View style={styles.buttons}>
        <Button
          testID="CancelSearchKey"
          label="Cancel"
          style={[styles.button, styles.cancel]}
          onPress={close}
        >
          <Text preset="TextMedium14" text="Cancel" color={colors.textGrey} align="center" />
        </Button>
        <Button testID="DoneSearchKey" label="Go" style={[styles.button, styles.go]} onPress={go}>
          <Text preset="TextMedium14" text="Go" color={colors.white} align="center" />
        </Button>
      </View>
    </View>
  )
}

/** The surah menu of the dialog: the chosen label with an arrow, opening to the list of all labels. */
export function SurahDropdown(props: {
  labels: readonly string[]
  initialPosition: number
  darkMode: boolean
  onChange: (position: number) => void
}) {
  // The dropdown keeps its own copy of the position for its label and highlight. It matches the
  // dialog's copy because both start from the same initialPosition and each choice updates both.
  const [selected, setSelected] = useState(props.initialPosition)
  const [open, setOpen] = useState(false)
  const palette = readerColors(props.darkMode)
  // The menu opens already scrolled to the chosen surah. For that FlatList needs getItemLayout,
  // since rows far down have not been measured yet: position 10 starts at 48 * 10 = 480. The
  // labels can serve as keys because each begins with its surah's id.
  return (
    <View style={styles.dropdown}>
      <Button
        testID="SurahDropdown"
        label="Choose a surah"
        onPress={() => setOpen(o => !o)}
        style={styles.dropdownButton}
      >
        <Text preset="TextRegular14" text={props.labels[selected] ?? ''} color={palette.text} />
        <SvgIcon
          asset="assets/surah-svgs/arrow_dropdown.svg"
          width={12}
          height={12}
          color={palette.text}
        />
      </Button>
      {open ? (
        <FlatList
          style={[styles.menu, { backgroundColor: palette.panel }]}
          data={props.labels}
          keyExtractor={label => label}
          initialScrollIndex={selected}
          getItemLayout={(_, index) => ({ length: 48, offset: 48 * index, index })}
          renderItem={({ item, index }) => (
            <Button
              testID={`SurahDropdownItem${index}`}
              label={item}
              onPress={() => {
                // The local copy and the menu change first, then the dialog learns the position
                // and with it the new upper limit for the ayah.
                setSelected(index)
                setOpen(false)
                props.onChange(index)
              }}
              style={[styles.item, index === selected && { backgroundColor: palette.highlight }]}
            >
              <Text preset="TextRegular14" text={item} color={palette.text} />
            </Button>
          )}
        />
      ) : null}
    </View>
  )
}

/**
 * The item height of 48 must equal the length given to getItemLayout, or the menu opens at the
 * wrong row. A maxHeight of 250 shows a little over five rows at a time.
 */
const styles = StyleSheet.create({
  panel: { width: '100%', borderRadius: radius.sm, padding: space.xl },
  ayatLabel: { marginTop: space.sm },
  dropdown: { marginVertical: space.md },
  dropdownButton: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  menu: {
    maxHeight: 250,
    maxWidth: 250,
    borderRadius: radius.md,
    elevation: 5,
    marginTop: space.sm,
  },
  item: { height: 48, justifyContent: 'center', paddingLeft: space.md },
  field: { width: 160 },
  buttons: { flexDirection: 'row', marginTop: space['2xl'], gap: space.lg },
  button: {
    flex: 1,
    height: 40,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: colors.lightButton },
  go: { backgroundColor: colors.success },
})
