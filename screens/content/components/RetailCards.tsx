import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import placeholder from '../../../assets/img/images_v2/img_placeholder_picture.png';
import { colours, type PromotionRecord, type RetailOutlet, radii, spacing, typeSizes } from '../../../core';
import { promotionPeriod } from '../retailFlow';

interface CardProps {
  picture: unknown;
  title: string;
  line: string;
  onPress: () => void;
  testID: string;
  /** The card's width; the grid's half by default. */
  width?: number | `${number}%`;
  /** How many lines the second line may take. */
  lineLines?: number;
  /** What stands in for a missing picture: the placeholder, or nothing. */
  withoutPicture?: 'placeholder' | 'empty';
}

/** A card of the retail lists: the picture (or the placeholder) over a title of two lines and one line more. */
function RetailCard(props: CardProps) {
  const { picture, title, line, onPress, testID, width = '47%', lineLines = 1, withoutPicture = 'placeholder' } = props;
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
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.line} numberOfLines={lineLines}>
          {line}
        </Text>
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
      lineLines={2}
      withoutPicture={withoutPicture}
    />
  );
}

const styles = StyleSheet.create({
  card: { height: 200, borderRadius: radii.card, backgroundColor: colours.white, overflow: 'hidden' },
  picture: { flex: 3, backgroundColor: '#E6E6E6', alignItems: 'center', justifyContent: 'center' },
  placeholder: { width: 64, height: 64 },
  texts: { flex: 2, padding: spacing.s },
  title: { color: colours.text, fontWeight: 'bold', fontSize: typeSizes.body },
  line: { color: colours.textSoft, fontSize: typeSizes.small },
});
