/*
 * Lays a tutorial picture in a bottom sheet over the dimmed screen and reports presses on it. The
 * page is a prop and is not changed here: a press hands its side to the caller, who turns the page
 * by passing another one. Both sides report on every page, the first and the last included, so the
 * caller has to handle the ends.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import tips1 from '../../../assets/img/images/img_tips1_3x.png';
import tips2 from '../../../assets/img/images/img_tips2.png';
import tips3 from '../../../assets/img/images/img_tips3.png';
import { PlainPicture } from '../../../platform/plainPicture';
import { TUTORIAL_TITLE, type TutorialPage } from '../planFlow';

/**
 * The keys must cover TutorialPage, so a page added there needs its picture here to compile. The
 * Skip button's test for the last page, page < 3, has to move with it.
 */
const PAGES: Record<TutorialPage, string> = { 1: tips1, 2: tips2, 3: tips3 };

interface Props {
  page: TutorialPage;
  /** A press on the lower half of the picture: its left 55% or its right 45%. */
  onPress(side: 'left' | 'right'): void;
  onSkip(): void;
}

/** "How To Add Issue": three pictures over the dimmed screen, turned by presses on their lower half. */
export function PlanTutorial({ page, onPress, onSkip }: Props) {
  return (
    <View style={styles.layer} testID="plan-tutorial">
      <View style={styles.panel}>
        <View style={styles.head}>
          <Text style={styles.title}>{TUTORIAL_TITLE}</Text>
          {page < 3 ? (
            <Pressable accessibilityRole="button" testID="tutorial-skip" onPress={onSkip} hitSlop={8}>
              <Text style={styles.skip}>Skip</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.picture}>
          <PlainPicture
            uri={PAGES[page]}
            style={StyleSheet.absoluteFill}
            resizeMode="contain"
            testID={`tutorial-page-${page}`}
          />
          <View style={styles.presses}>
            <Pressable
              accessibilityLabel="Tutorial left"
              testID="tutorial-left"
              style={styles.left}
              onPress={() => onPress('left')}
            />
            <Pressable
              accessibilityLabel="Tutorial right"
              testID="tutorial-right"
              style={styles.right}
              onPress={() => onPress('right')}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The press areas follow the picture box and not the drawn image, which 'contain' may make
 * smaller: half of 580 gives 290 high areas at the bottom. Their widths, 55% and 45%, fill the row
 * without a gap. The fixed head height keeps the sheet from shrinking when Skip disappears.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.65)',
    justifyContent: 'flex-end',
  },
  panel: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  head: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#212121' },
  skip: { fontSize: 15, color: '#00BAB5', fontWeight: 'bold' },
  picture: { height: 580 },
  presses: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%', flexDirection: 'row' },
  left: { width: '55%', height: '100%' },
  right: { width: '45%', height: '100%' },
});
