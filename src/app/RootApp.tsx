import { useEffect, useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { expoSqliteDriver } from '@/core/db'

export function RootApp() {
  const [status, setStatus] = useState('opening')
  useEffect(() => {
    void (async () => {
      try {
        const db = await expoSqliteDriver.open('probe.db')
        await db.executeScript('CREATE TABLE IF NOT EXISTS t (id INTEGER PRIMARY KEY, v TEXT)')
        await db.execute('INSERT INTO t (v) VALUES (?)', ['x'])
        const rows = await db.query<{ n: number }>('SELECT count(*) AS n FROM t')
        setStatus(`rows ${rows[0].n}`)
      } catch (e) {
        setStatus(`error ${String(e)}`)
      }
    })()
  }, [])
  return (
    <View style={styles.root}>
      <Text accessibilityRole="header">Velmora Academy</Text>
      <Text testID="probe">{status}</Text>
    </View>
  )
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } })
