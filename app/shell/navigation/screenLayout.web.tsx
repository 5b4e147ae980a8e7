import { useIsFocused } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';

// A box of its own that adds nothing to the layout.
const noBox = { display: 'contents' } as const;

/**
 * A screen that is not in front is inert. The tab bar keeps the other tabs' screens in the page
 * and a stack only hides the screens behind from screen readers, so Tab (and a dialog giving the
 * focus back as it closes) would otherwise reach the controls of a screen one cannot see.
 */
function InertUnlessInFront({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <div style={noBox} inert={!focused}>
      {children}
    </div>
  );
}

/** Each screen of a navigator, inert while it is not the one in front. */
export function screenLayout({ children }: { children: ReactElement }): ReactElement {
  return <InertUnlessInFront>{children}</InertUnlessInFront>;
}
