/*
 * Draws an issue's history as a vertical line with dated entries and milestones hung on it.
 * HistoryTimeline walks the prepared items in order, draws milestones itself and passes entries to
 * EntryItem, which turns the entry's image field into a block for PhotoBlockView. Taps travel the
 * other way: a single picture reports its link, while a tile reports an index that EntryItem joins
 * with the entry's photo list. The line is made of separate pieces, a connector above each day and
 * a rail beside the content, so their widths and margins must stay in step.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  AppConfig,
  colours,
  getText,
  type HistoryPhoto,
  type IssueHistoryEntry,
  legible,
  spacing,
  text,
  typeSizes,
} from '../../../core';
import {
  avatarSource,
  historyPictureSource,
  historyTileSource,
  IssuePicture,
  OFFLINE_INFO_STATUS,
} from '../../../core/screenWidgets';
import { milestoneLabel, type PhotoBlock, photoBlock, type TimelineItem } from '../historyFlow';
import { StatusTile } from './StatusTile';

/**
 * Shared by the connector, the rail and the circle's border, so the line keeps one thickness
 * throughout.
 */
const LINE = 2;
const CONNECTOR = 24;

interface Props {
  items: readonly TimelineItem[];
  /**
   * The full height of a tile; each tile multiplies it by its own `height` factor.
   */
  tileHeight: number;
  /** A single picture tapped. */
  onPicture(link: string): void;
  /** Tile `index` of an entry's photo list tapped. */
  onTile(photos: HistoryPhoto[], index: number): void;
}

function Connector({ line }: { line: boolean }) {
  // The connector takes up its height even when `line` is false; only the colour is left out.
  // Spacing between items is therefore the same whether or not they are joined.
  return <View style={[styles.connector, line && styles.line]} />;
}

interface BlockProps {
  block: PhotoBlock;
  entryIndex: number;
  tileHeight: number;
  onPicture(link: string): void;
  /**
   * The index refers to the entry's photo list; the list itself is added by EntryItem.
   */
  onTile(index: number): void;
}

function PhotoBlockView({ block, entryIndex, tileHeight, onPicture, onTile }: BlockProps) {
  // Read once per render and passed to the picture source helpers, so all pictures of one block
  // are resolved for the same connection state.
  const online = AppConfig.INTERNET;
  if (block.kind === 'none') return null;
  if (block.kind === 'picture') {
    return (
      <Pressable
        accessibilityRole="imagebutton"
        onPress={() => onPicture(block.link)}
        testID={`entry-${entryIndex}-picture`}
      >
        <IssuePicture source={historyPictureSource(block.link, online)} style={styles.picture} />
      </Pressable>
    );
  }
  // Two indexes meet here. `index` is the tile's place in this block and names the key and test
  // id; `item.index` is what a tap reports for the photo list. The height is a share of
  // `tileHeight`: with 200 and a factor of 0.5 the tile is 100 high. `item.more`, when present, is
  // laid over the picture on a half-dark sheet.
  const tile = (index: number) => {
    const item = block.tiles[index];
    return (
      <Pressable
        key={index}
        accessibilityRole="imagebutton"
        onPress={() => onTile(item.index)}
        style={[styles.tile, { height: tileHeight * item.height }]}
        testID={`entry-${entryIndex}-tile-${index}`}
      >
        <IssuePicture source={historyTileSource(item.photo, online)} style={StyleSheet.absoluteFill} />
        {item.more ? (
          <View style={styles.more}>
            <Text style={styles.moreText}>{item.more}</Text>
          </View>
        ) : null}
      </Pressable>
    );
  };
  // Every layout except 'three' puts its tiles side by side in one row, sharing the width equally.
  if (block.layout !== 'three') {
    return <View style={styles.tiles}>{block.tiles.map((_, index) => tile(index))}</View>;
  }
  // The first tile fills the left half and the other two are stacked on the right. This reads
  // tiles 0, 1 and 2 directly, so the 'three' layout must come with at least three tiles.
  return (
    <View style={styles.tiles}>
      {tile(0)}
      <View style={styles.stack}>
        {tile(1)}
        {tile(2)}
      </View>
    </View>
  );
}

/** The issue's entries and milestones, top to bottom, along one vertical line. */
export function HistoryTimeline({ items, tileHeight, onPicture, onTile }: Props) {
  return (
    <View style={styles.timeline} testID="history-timeline">
      {items.map((item) => {
        // The kind is part of the key, so an entry and a milestone with the same index, such as
        // `entry-3` and `milestone-3`, don't collide.
        const key = `${item.kind}-${item.index}`;
        if (item.kind === 'milestone') {
          // The tile gets this colour unchanged, while the label passes it through `legible`
          // first. Only a null or undefined colour falls back to the muted one.
          const colour = String(item.entry.status_ex_color ?? colours.textMuted);
          // A milestone is always joined to what is above it, and its rail is coloured only when
          // `joinedBelow` is set. Entries work the other way round: their rail is always coloured
          // and their connector depends on `joinedAbove`.
          return (
            <View key={key} testID={`milestone-${item.index}`}>
              <Connector line />
              <View style={styles.dayLine}>
                <View style={styles.circle} />
                <Text style={styles.day}>{item.day}</Text>
              </View>
              <View style={styles.below}>
                <View style={[styles.rail, item.joinedBelow && styles.line]} />
                <View style={styles.badge}>
                  <StatusTile status={item.entry.status_external} colour={colour} size={28} />
                  <Text
                    style={[styles.badgeLabel, { color: legible(colour) }]}
                    testID={`milestone-${item.index}-label`}
                  >
                    {milestoneLabel(item.entry.status_external)}
                  </Text>
                </View>
              </View>
            </View>
          );
        }
        return <EntryItem key={key} item={item} tileHeight={tileHeight} onPicture={onPicture} onTile={onTile} />;
      })}
    </View>
  );
}

function EntryItem({ item, ...actions }: { item: Extract<TimelineItem, { kind: 'entry' }> } & Omit<Props, 'items'>) {
  const entry: IssueHistoryEntry = item.entry;
  // A strict comparison: only this exact offline status gives the entry its offline colours and
  // the waiting line under the remarks.
  const pending = entry.offline_status === OFFLINE_INFO_STATUS;
  const block = photoBlock(entry.image);
  // Tiles report an index into this list, so it is the entry's untouched array. An image field
  // that isn't an array gives an empty list.
  const photos = Array.isArray(entry.image) ? entry.image : [];
  return (
    <View testID={`entry-${item.index}`}>
      <Connector line={item.joinedAbove} />
      <View style={styles.dayLine}>
        <View style={styles.circle} />
        <Text style={styles.day}>{item.day}</Text>
        <Text style={styles.time}>{item.time}</Text>
      </View>
      <View style={styles.below}>
        <View style={[styles.rail, styles.line]} />
        <View
          style={[styles.card, pending && styles.pendingCard]}
          testID={pending ? `entry-${item.index}-pending` : undefined}
        >
          <View style={styles.author}>
            <IssuePicture source={avatarSource(entry.user?.avatar)} style={styles.avatar} />
            <Text style={styles.name}>{String(entry.user?.name ?? '')}</Text>
          </View>
          <PhotoBlockView
            block={block}
            entryIndex={item.index}
            tileHeight={actions.tileHeight}
            onPicture={actions.onPicture}
            onTile={(index) => actions.onTile(photos, index)}
          />
          <Text style={styles.remarks} testID={`entry-${item.index}-remarks`}>
            {getText(entry.remarks)}
          </Text>
          {pending ? (
            <Text style={styles.waiting} testID={`entry-${item.index}-waiting`}>
              {text('WAITING_TO_BE_SENT')}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  timeline: { paddingHorizontal: spacing.l, paddingBottom: spacing.xl },
  connector: { height: CONNECTOR, width: LINE, marginLeft: 9 },
  line: { backgroundColor: colours.theme },
  dayLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: LINE,
    borderColor: colours.theme,
    backgroundColor: colours.white,
  },
  day: { flex: 1, fontWeight: 'bold', fontSize: typeSizes.body, color: colours.text },
  time: { fontSize: typeSizes.small, color: colours.textMuted },
  waiting: { marginTop: spacing.s, fontSize: typeSizes.small, fontStyle: 'italic', color: colours.textMuted },
  below: { flexDirection: 'row' },
  rail: { width: LINE, marginLeft: 9, marginRight: 17 },
  card: {
    flex: 1,
    marginTop: spacing.s,
    padding: spacing.m,
    gap: spacing.s,
    borderWidth: 1,
    borderColor: '#DDD',
    borderRadius: 8,
    backgroundColor: colours.white,
  },
  pendingCard: { borderColor: AppConfig.COLOR_OFFLINE, backgroundColor: AppConfig.COLOR_OFFLINE },
  author: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  avatar: { width: 45, height: 45, borderRadius: 22 },
  name: { fontSize: typeSizes.body, fontWeight: '600', color: colours.text },
  picture: { width: '100%', height: 120 },
  tiles: { flexDirection: 'row', gap: 2 },
  stack: { flex: 1, gap: 2 },
  tile: { flex: 1, overflow: 'hidden' },
  more: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { color: colours.white, fontWeight: 'bold', fontSize: typeSizes.title },
  remarks: { fontSize: typeSizes.body, color: colours.text },
  badge: { flexDirection: 'row', alignItems: 'center', gap: spacing.s, marginTop: spacing.s },
  badgeLabel: { fontWeight: 'bold', fontSize: typeSizes.body },
});
