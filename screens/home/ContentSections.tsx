import { type ReactNode, useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import arrow from '../../assets/img/images_v2/icon_arrow_right.png';
import giftBox from '../../assets/img/images_v2/icon_giftbox.png';
import placeholder from '../../assets/img/images_v2/img_placeholder_picture.png';
import promotionPlaceholder from '../../assets/img/images_v2/img_placeholder_promotion.png';
import {
  type AnnouncementRecord,
  colours,
  convertDate_Format,
  keyedList,
  type PromotionRecord,
  type RewardRecord,
  renderNoData,
  type ScreenFocus,
  SECTION_TITLE,
  typeSizes,
  useInFront,
} from '../../core';

// The township sections of the home page: "What's New", the rewards band and the promotions.

/** A server date as "DD MMM YYYY"; a text that is no date shows as it came. */
const shownDate = (date: string | undefined) => convertDate_Format(date) ?? date ?? '';

/**
 * A section's title, which opens its list. The heading holds the button (a heading inside a button
 * is no heading to a screen reader), so that a screen reader jumps from section to section past the
 * tiles and the cards.
 */
function SectionTitle({ title, onPress, testID }: { title: ReactNode; onPress: () => void; testID: string }) {
  return (
    <View {...SECTION_TITLE}>
      <Pressable style={styles.title} onPress={onPress} accessibilityRole="button" testID={testID}>
        <Text style={styles.titleText}>{title}</Text>
        <Image source={{ uri: arrow }} style={styles.titleArrow} tintColor={colours.text} />
      </Pressable>
    </View>
  );
}

function NothingYet({ lines, picture }: { lines: [string, string]; picture?: string }) {
  return (
    <View style={styles.empty}>
      {picture ? <Image source={{ uri: picture }} style={styles.emptyPicture} resizeMode="contain" /> : renderNoData()}
      <Text style={styles.emptyText}>{`${lines[0]}\n${lines[1]}`}</Text>
    </View>
  );
}

function CardRow({ children }: { children: ReactNode }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cardRow}>
      {children}
    </ScrollView>
  );
}

const spinner = (
  <ActivityIndicator
    color={colours.theme}
    style={{ marginVertical: 24 }}
    accessibilityLabel="Loading"
    testID="section-spinner"
  />
);

export function WhatsNewSection({
  items,
  loading,
  onTitle,
  onItem,
}: {
  items: readonly AnnouncementRecord[];
  loading: boolean;
  onTitle: () => void;
  onItem: (item: AnnouncementRecord) => void;
}) {
  let body: ReactNode;
  if (items.length === 0) body = <NothingYet lines={["There is no what's new ", 'at this moment.']} />;
  else if (loading) body = spinner;
  else {
    body = (
      <CardRow>
        {keyedList(items, (item) => item.id).map(({ key, item }, index) => (
          <Pressable
            key={key}
            style={styles.newsCard}
            onPress={() => onItem(item)}
            accessibilityRole="button"
            testID={`whats-new-${index}`}
          >
            <Image source={{ uri: item.cover || placeholder }} style={styles.newsCover} />
            <View style={styles.newsText}>
              <Text style={styles.cardTitle} numberOfLines={3}>
                {item.title}
              </Text>
              <Text style={styles.cardDate}>{shownDate(item.date)}</Text>
            </View>
          </Pressable>
        ))}
      </CardRow>
    );
  }
  return (
    <View style={styles.section} testID="whats-new">
      <SectionTitle title="What's New" onPress={onTitle} testID="whats-new-title" />
      {body}
    </View>
  );
}

/**
 * The gift box over the rewards band rocks gently while there are rewards, and rests while
 * another screen covers the page: its rocking is worked out at each frame on the app's thread.
 */
function GiftBox({ screen }: { screen: ScreenFocus }) {
  const rocking = useInFront(screen);
  const swing = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!rocking) return undefined;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(swing, { toValue: 1, duration: 600, useNativeDriver: false }),
        Animated.timing(swing, { toValue: -1, duration: 1200, useNativeDriver: false }),
        Animated.timing(swing, { toValue: 0, duration: 600, useNativeDriver: false }),
        Animated.delay(1200),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [swing, rocking]);
  const rotate = swing.interpolate({ inputRange: [-1, 1], outputRange: ['-12deg', '12deg'] });
  return (
    <Animated.Image
      source={{ uri: giftBox }}
      style={[styles.giftBox, { transform: [{ rotate }] }]}
      testID="rewards-gift"
    />
  );
}

export const rewardEndText = (reward: RewardRecord) => `Ends on ${shownDate(reward.end_date)}`;

export function RewardsBand({
  rewards,
  loading,
  screen,
  onTitle,
  onItem,
}: {
  rewards: readonly RewardRecord[];
  loading: boolean;
  /** The page's screen: the gift box rocks while it is in front. */
  screen: ScreenFocus;
  onTitle: () => void;
  onItem: (reward: RewardRecord) => void;
}) {
  const card = (reward: RewardRecord, index: number, key: string) => (
    <Pressable
      key={key}
      style={styles.rewardCard}
      onPress={() => onItem(reward)}
      accessibilityRole="button"
      testID={`reward-${index}`}
    >
      <Image source={{ uri: reward.cover || placeholder }} style={styles.rewardCover} />
      <Text style={styles.cardTitle} numberOfLines={3}>
        {reward.description}
      </Text>
      <Text style={styles.cardDate}>{rewardEndText(reward)}</Text>
    </Pressable>
  );
  let body: ReactNode;
  if (rewards.length === 0) body = <NothingYet lines={['There is no rewards ', 'at this moment.']} />;
  else if (rewards.length === 1)
    body = loading ? spinner : <View style={styles.single}>{card(rewards[0], 0, 'only')}</View>;
  else {
    body = (
      <CardRow>
        {keyedList(rewards, (reward) => reward.id).map(({ key, item }, index) => card(item, index, key))}
      </CardRow>
    );
  }
  return (
    <View style={[styles.section, styles.rewardsBand]} testID="rewards-band">
      <SectionTitle
        title={
          <>
            <Text style={{ color: colours.themeText }}>LUMO</Text>
            <Text> Rewards</Text>
          </>
        }
        onPress={onTitle}
        testID="rewards-title"
      />
      {rewards.length > 0 ? <GiftBox screen={screen} /> : null}
      {body}
    </View>
  );
}

export const promotionPeriod = (promotion: PromotionRecord) =>
  `From ${shownDate(promotion.promo_start)} - ${shownDate(promotion.promo_end)}`;

export function PromotionsSection({
  promotions,
  loading,
  onTitle,
  onItem,
}: {
  promotions: readonly PromotionRecord[];
  loading: boolean;
  onTitle: () => void;
  onItem: (promotion: PromotionRecord) => void;
}) {
  let body: ReactNode;
  if (promotions.length === 0) {
    body = <NothingYet lines={['There is no promotion ', 'at this moment.']} picture={promotionPlaceholder} />;
  } else if (loading) body = spinner;
  else {
    body = (
      <CardRow>
        {keyedList(promotions, (promotion) => promotion.id).map(({ key, item: promotion }, index) => (
          <Pressable
            key={key}
            style={styles.promotionCard}
            onPress={() => onItem(promotion)}
            accessibilityRole="button"
            testID={`promotion-${index}`}
          >
            <Image source={{ uri: promotion.promo_image || promotionPlaceholder }} style={styles.promotionImage} />
            <Text style={styles.cardTitle} numberOfLines={2}>
              {promotion.promo_title}
            </Text>
            <Text style={styles.cardDate}>{promotionPeriod(promotion)}</Text>
          </Pressable>
        ))}
      </CardRow>
    );
  }
  return (
    <View style={styles.section} testID="promotions">
      <SectionTitle title="Promotions" onPress={onTitle} testID="promotions-title" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: 20, gap: 10 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: '4.5%' },
  titleText: { fontSize: typeSizes.heading, fontWeight: '700', color: colours.text },
  titleArrow: { width: 14, height: 14 },
  empty: { alignItems: 'center', paddingVertical: 12 },
  emptyPicture: { width: 120, height: 90 },
  emptyText: { marginTop: 8, textAlign: 'center', color: colours.textMuted, fontSize: typeSizes.body },
  cardRow: { paddingHorizontal: '4.5%', gap: 12 },
  cardTitle: { fontSize: typeSizes.body, fontWeight: '600', color: colours.text },
  cardDate: { fontSize: typeSizes.small, color: colours.textMuted },
  newsCard: {
    width: 280,
    flexDirection: 'row',
    gap: 10,
    padding: 10,
    borderRadius: 12,
    backgroundColor: '#F7F7F7',
  },
  newsCover: { width: 90, height: 90, borderRadius: 8, backgroundColor: colours.inactive },
  newsText: { flex: 1, justifyContent: 'space-between' },
  rewardsBand: { marginTop: 20, paddingBottom: 20, backgroundColor: colours.tint },
  giftBox: { position: 'absolute', right: '4.5%', top: 8, width: 48, height: 48 },
  single: { paddingHorizontal: '4.5%' },
  rewardCard: { width: 240, gap: 6, padding: 10, borderRadius: 12, backgroundColor: colours.white },
  rewardCover: { width: '100%', height: 120, borderRadius: 8, backgroundColor: colours.inactive },
  promotionCard: { width: 200, gap: 6 },
  promotionImage: { width: '100%', height: 120, borderRadius: 8, backgroundColor: colours.inactive },
});
