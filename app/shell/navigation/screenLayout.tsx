import type { ReactElement } from 'react';

/** Each screen of a navigator as it is: on phones the screens not shown are not reachable. */
export function screenLayout({ children }: { children: ReactElement }): ReactElement {
  return children;
}
