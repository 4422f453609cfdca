// The part of react-dom's client that the browser view tests render with (the package ships no
// typings, and only these tests draw into a page's document).
declare module 'react-dom/client' {
  import type { ReactNode } from 'react'

  export interface Root {
    render(children: ReactNode): void
    unmount(): void
  }
  export function createRoot(container: Element): Root
}
