import type { ReactNode } from 'react';

/** Where the toast is drawn: on the phones, in the app's own root. */
export function ToastLayer({ children }: { children: ReactNode }) {
  return children;
}
