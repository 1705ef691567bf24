import { type ReactNode, useEffect, useRef } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { followPinnedHeaders } from '../../platform/pinnedHeaders';

// react-native-web pins a section header by wrapping its cell in a sticky view of its own, and the
// cell then tells the list its place inside that wrapper: every header at the very top. Believing
// all of a long grouping's headers lie in its first screen, the list goes on drawing them, a batch
// at a time, until every one is drawn (the 420 days of a 5,000-issue unit, whose regrouping then
// has them all to take away). Here the header's own cell is the sticky view, and tells its true place;
// the next header pushes it out as it comes (platform/pinnedHeaders).

/** The cell of a section's header, as the list names it. */
const HEADER_CELL = ':header';

interface Cell {
  cellKey: string;
  children: ReactNode;
  style: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** A cell as the list draws it by default (whose focus handler react-native-web's views drop), a header's pinned. */
function PinnedHeaderCell({ cellKey, children, style, onLayout }: Cell) {
  const header = cellKey.endsWith(HEADER_CELL);
  const cell = useRef<View>(null);
  useEffect(() => (header ? followPinnedHeaders(cell.current) : undefined), [header]);
  return (
    <View ref={cell} style={[style, header && styles.pinned]} onLayout={onLayout}>
      {children}
    </View>
  );
}

/** What a section list takes to pin each section's header while its section scrolls. */
export const stickySectionHeaders = {
  stickySectionHeadersEnabled: false,
  CellRendererComponent: PinnedHeaderCell,
} as const;

// As react-native-web pins them.
const styles = StyleSheet.create({ pinned: { position: 'sticky' as 'relative', top: 0, zIndex: 10 } });
