import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import placeholder from '../../../assets/img/images_v2/img_placeholder_picture.png';
import { colours, type PromotionRecord, type RetailOutlet, radii, spacing, typeSizes } from '../../../core';
import { FitWords } from '../../../platform/fitText';
import { promotionPeriod } from '../retailFlow';

interface CardProps {
  picture: unknown;
  title: string;
  line: string;
  onPress: () => void;
  testID: string;
  /** The card's width; the grid's half by default. */
  width?: number | `${number}%`;
  /**
   * The second line: kept to one line, drawn smaller where it is wider than the card (an outlet's
   * location), or wrapped whole (a promotion's period).
   */
  lineShape?: 'one line' | 'wraps';
  /** What stands in for a missing picture: the placeholder, or nothing. */
  withoutPicture?: 'placeholder' | 'empty';
}

const TITLE_LINES = { numberOfLines: 2 } as const;

/**
 * A card of the retail lists: the picture (or the placeholder) over a title of two lines and one
 * line more. The card grows with its texts at a larger text size; the title's widest word is drawn
 * smaller rather than broken.
 */
function RetailCard(props: CardProps) {
  const {
    picture,
    title,
    line,
    onPress,
    testID,
    width = '47%',
    lineShape = 'one line',
    withoutPicture = 'placeholder',
  } = props;
  const link = typeof picture === 'string' ? picture : '';
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.card, { width }]} testID={testID}>
      <View style={styles.picture}>
        {link !== '' ? (
          <Image source={{ uri: link }} resizeMode="cover" style={StyleSheet.absoluteFill} />
        ) : withoutPicture === 'placeholder' ? (
          <Image source={{ uri: placeholder }} resizeMode="contain" style={styles.placeholder} testID="placeholder" />
        ) : null}
      </View>
      <View style={styles.texts}>
        <FitWords style={styles.title} align="start" textProps={TITLE_LINES}>
          {title}
        </FitWords>
        {lineShape === 'one line' ? (
          <FitWords style={styles.line} align="start" oneLine>
            {line}
          </FitWords>
        ) : (
          <Text style={styles.line}>{line}</Text>
        )}
      </View>
    </Pressable>
  );
}

export function OutletCard(props: { outlet: RetailOutlet; location: string; onPress: () => void; testID: string }) {
  const { outlet, location, onPress, testID } = props;
  return (
    <RetailCard
      picture={outlet.logo}
      title={String(outlet.name ?? '')}
      line={location}
      onPress={onPress}
      testID={testID}
    />
  );
}

export function PromotionCard(props: {
  promotion: PromotionRecord;
  pattern: 'D MMM YYYY' | 'DD MMM YYYY';
  onPress: () => void;
  testID: string;
  width?: number;
  /** The outlet's strip leaves a card without a picture empty; the retail lists show the placeholder. */
  withoutPicture?: CardProps['withoutPicture'];
}) {
  const { promotion, pattern, onPress, testID, width, withoutPicture } = props;
  return (
    <RetailCard
      picture={promotion.promo_image}
      title={String(promotion.promo_title ?? '')}
      line={promotionPeriod(promotion, pattern)}
      onPress={onPress}
      testID={testID}
      width={width}
      lineShape="wraps"
      withoutPicture={withoutPicture}
    />
  );
}

const styles = StyleSheet.create({
  // 200 high, three fifths of it the picture; taller where a larger text needs it.
  card: { minHeight: 200, borderRadius: radii.card, backgroundColor: colours.white, overflow: 'hidden' },
  picture: { height: 120, backgroundColor: '#E6E6E6', alignItems: 'center', justifyContent: 'center' },
  placeholder: { width: 64, height: 64 },
  texts: { flexGrow: 1, padding: spacing.s },
  title: { color: colours.text, fontWeight: 'bold', fontSize: typeSizes.body },
  line: { color: colours.textSoft, fontSize: typeSizes.small },
});
