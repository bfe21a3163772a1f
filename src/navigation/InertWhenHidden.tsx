import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * In a browser a screen not shown may stay drawn behind the shown one (the screen under the top
 * of a stack, kept for the transitions); marked inert, it is neither read out nor reached by
 * the keyboard or the mouse.
 *
 * The focus is followed here, inside the screen, rather than read when the navigator lays the
 * screen out: the navigator keeps a screen's layout as it was while its route does not change,
 * so a screen shown again by back, by an address or by a reload would stay inert.
 */
export function InertWhenHidden({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (!node?.setAttribute) return;
    if (focused) node.removeAttribute('inert');
    else node.setAttribute('inert', '');
  }, [focused]);
  return (
    <View ref={ref} style={styles.scene}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
