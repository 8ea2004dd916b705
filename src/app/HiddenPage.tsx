import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInert } from '@/theme/useInert';

/**
 * A page of a tab navigator, left in place while another page is on show (the browser keeps
 * every visited tab drawn behind the one on show): out of the Tab order and the accessibility
 * tree while `hidden`.
 */
function HiddenPage({
  hidden,
  fill = false,
  children,
}: {
  hidden: boolean;
  /** Whether the page takes the whole room of its container (a screen, not a header). */
  fill?: boolean;
  children: ReactNode;
}) {
  const view = useRef<View>(null);
  useInert(view, hidden);
  return (
    <View ref={view} style={fill ? styles.fill : undefined}>
      {children}
    </View>
  );
}

function HiddenUnlessFocused({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <HiddenPage hidden={!focused} fill>
      {children}
    </HiddenPage>
  );
}

type FocusEvents = {
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
};

/**
 * A part of a screen drawn outside the screen's own navigation context (a tab's header), hidden
 * while that screen (`navigation`) is not the one on show.
 */
export function HiddenUnlessScreenFocused({
  navigation,
  children,
}: {
  navigation: FocusEvents;
  children: ReactNode;
}) {
  const [focused, setFocused] = useState(() => navigation.isFocused());
  useEffect(() => {
    const update = () => setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', update);
    const offBlur = navigation.addListener('blur', update);
    update();
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return <HiddenPage hidden={!focused}>{children}</HiddenPage>;
}

/** A navigator's `screenLayout`: each screen is hidden while another one of the navigator is on show. */
export const hiddenUnlessFocused = ({ children }: { children: ReactNode }) => (
  <HiddenUnlessFocused>{children}</HiddenUnlessFocused>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
