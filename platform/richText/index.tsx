import { StyleSheet, Text, type TextStyle, View } from 'react-native';
import { parseHtml } from './parse';
import type { RichBlock, RichRun, RichTextProps } from './types';

export { parseHtml } from './parse';
export type { RichBlock, RichRun, RichTextProps, RichTextView } from './types';

// The same drawing serves the web and the devices: the markup is read into blocks and each block
// becomes one text view, so nothing here needs a browser. A link is followed only through the
// caller's handler, which decides whether it may open; a press on a link never reaches what the
// text sits in, so a link that is refused does nothing at all.

const HEADING_SCALE: Record<number, number> = { 1: 1.6, 2: 1.4, 3: 1.2, 4: 1.1, 5: 1, 6: 0.9 };

function runStyle(run: RichRun): TextStyle {
  return {
    ...(run.bold ? { fontWeight: 'bold' } : null),
    ...(run.italic ? { fontStyle: 'italic' } : null),
    ...(run.underline ? { textDecorationLine: 'underline' } : null),
    ...(run.color ? { color: run.color } : null),
  };
}

function blockStyle(block: RichBlock, fontSize: number): TextStyle {
  return {
    ...(block.align ? { textAlign: block.align } : null),
    ...(block.kind === 'heading'
      ? { fontSize: Math.round(fontSize * (HEADING_SCALE[block.level ?? 1] ?? 1)), fontWeight: 'bold' }
      : null),
  };
}

/** Server markup drawn as paragraphs, headings and list items. */
export function RichText({ html, baseStyle, testID, onLinkPress }: RichTextProps) {
  const base = StyleSheet.flatten(baseStyle) ?? {};
  const fontSize = typeof base.fontSize === 'number' ? base.fontSize : 14;
  const blocks = parseHtml(html);
  return (
    <View testID={testID}>
      {blocks.map((block, index) => (
        <Text
          // biome-ignore lint/suspicious/noArrayIndexKey: blocks have no identity beyond their place
          key={index}
          style={[base, blockStyle(block, fontSize), index > 0 && styles.spaced, block.kind === 'item' && styles.item]}
        >
          {block.marker ?? null}
          {block.runs.map((run, at) => (
            <Text
              // biome-ignore lint/suspicious/noArrayIndexKey: runs have no identity beyond their place
              key={at}
              style={runStyle(run)}
              onPress={onLinkPress && run.href ? () => onLinkPress(run.href ?? '') : undefined}
            >
              {run.text}
            </Text>
          ))}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  spaced: { marginTop: 8 },
  item: { paddingLeft: 8 },
});
