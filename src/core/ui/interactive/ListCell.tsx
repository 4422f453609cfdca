import type { ReactElement } from 'react'
import type { CellRendererProps } from 'react-native'

/**
 * The component a virtualized list draws each cell with: the list's own on the phones; the
 * browser's twin (`ListCell.web.tsx`) measures its cells without forcing a layout.
 */
export const ListCell: (<T>(props: CellRendererProps<T>) => ReactElement) | undefined = undefined
