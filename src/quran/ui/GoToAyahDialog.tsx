import { useEffect, useRef, useState } from 'react'
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native'

import type { SurahInfo } from '../models/quranRows'
import { quranColors } from './quranTheme'

/** The ayah field's rules: at most three characters, a whole number capped at the surah's length. */
export function limitAyahText(previous: string, next: string, ayas: number): string {
  if (next.length > 3) return previous
  if (next === '') return ''
  if (!/^-?\d+$/.test(next)) return previous
  const value = Number(next)
  if (value < 0) return '0'
  if (value > ayas) return String(ayas)
  return next
}

export interface GoToAyahDialogProps {
  visible: boolean
  surahs: readonly SurahInfo[]
  initialPosition: number
  darkMode: boolean
  onGo: (position: number, ayah: number) => void
  onClose: () => void
}

/** Choose a surah and, optionally, an ayah in it. */
export function GoToAyahDialog(props: GoToAyahDialogProps) {
  const [selected, setSelected] = useState(props.initialPosition)
  const [text, setText] = useState('')
  const [menuOpen, setMenuOpen] = useState(false)
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  useEffect(() => () => clearTimeout(timer.current), [])
  useEffect(() => {
    if (props.visible) {
      setSelected(props.initialPosition)
      setText('')
    }
  }, [props.visible, props.initialPosition])

  const labels = props.surahs.map(s => `${s.id_}. ${s.en_name ?? ''}`)
  const ayas = props.surahs[selected]?.ayas ?? 0
  const go = () => {
    props.onClose()
    const ayah = text === '' ? -1 : Number(text)
    const position = selected
    timer.current = setTimeout(() => props.onGo(position, ayah), 500)
  }
  const fg = { color: props.darkMode ? quranColors.white : quranColors.black }
  return (
    <Modal transparent visible={props.visible} onRequestClose={() => undefined}>
      <View style={styles.scrim}>
        <View style={[styles.panel, { backgroundColor: props.darkMode ? quranColors.card : quranColors.white }]}>
          <Text style={[styles.label, fg]}>Surah</Text>
          <Pressable testID="SurahDropdown" accessibilityLabel="Choose a surah" onPress={() => setMenuOpen(o => !o)} style={styles.dropdown}>
            <Text style={fg}>{`${labels[selected] ?? ''} ▾`}</Text>
          </Pressable>
          {menuOpen ? (
            <FlatList
              style={styles.menu}
              data={labels}
              keyExtractor={l => l}
              initialScrollIndex={selected}
              getItemLayout={(_, index) => ({ length: 48, offset: 48 * index, index })}
              renderItem={({ item, index }) => (
                <Pressable
                  testID={`SurahDropdownItem${index}`}
                  onPress={() => {
                    setSelected(index)
                    setMenuOpen(false)
                  }}
                  style={[styles.item, index === selected && { backgroundColor: props.darkMode ? quranColors.card : quranColors.lightGreen }]}
                >
                  <Text>{item}</Text>
                </Pressable>
              )}
            />
          ) : null}
          <Text style={[styles.label, fg, { marginTop: 8 }]}>Ayat</Text>
          <TextInput
            testID="AyahInput"
            accessibilityLabel="Ayah number"
            style={[styles.field, fg]}
            keyboardType="number-pad"
            placeholder={`Enter between 1-${ayas}`}
            value={text}
            onChangeText={next => setText(limitAyahText(text, next, ayas))}
          />
          <View style={styles.buttons}>
            <Pressable testID="CancelSearchKey" accessibilityLabel="Cancel" style={[styles.button, styles.cancel]} onPress={props.onClose}>
              <Text>Cancel</Text>
            </Pressable>
            <Pressable testID="DoneSearchKey" accessibilityLabel="Go" style={[styles.button, styles.go]} onPress={go}>
              <Text style={{ color: quranColors.white }}>Go</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  )
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 20 },
  panel: { borderRadius: 8, padding: 20 },
  label: { fontWeight: '600' },
  dropdown: { marginVertical: 12 },
  menu: { maxHeight: 250, maxWidth: 250, borderRadius: 10, elevation: 5 },
  item: { height: 48, justifyContent: 'center', paddingLeft: 12 },
  field: { width: 160, fontFamily: 'Poppins', fontSize: 14, borderBottomWidth: 1, borderColor: quranColors.grey },
  buttons: { flexDirection: 'row', marginTop: 24, gap: 16 },
  button: { flex: 1, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#D9D9D9' },
  go: { backgroundColor: quranColors.green },
})
