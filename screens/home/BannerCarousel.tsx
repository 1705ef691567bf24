import { useEffect, useRef, useState } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import placeholder from '../../assets/img/images_v2/img_placeholder_picture.png';
import { type BannerRecord, keyedList } from '../../core';
import { useWidthReports } from '../../platform/layoutSize';

/** The carousel moves on by itself this often. */
export const BANNER_INTERVAL_MS = 3000;

export interface BannerCarouselProps {
  banners: readonly BannerRecord[];
  onPress: (banner: BannerRecord) => void;
}

/** One page per banner across the band's own width, moving on every few seconds and round again. */
export function BannerCarousel({ banners, onPress }: BannerCarouselProps) {
  // The band's width, not the window's: on the web the app is drawn in a frame narrower than it.
  // Hidden behind another screen it keeps the width it had, and is not drawn anew.
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  const bandRef = useWidthReports((laidOut) => setMeasured(laidOut || null));
  const width = measured ?? window.width;
  const [page, setPage] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const count = banners.length;
  const pages = keyedList(banners, (banner) => banner.photo);

  useEffect(() => {
    if (page >= count) setPage(0);
  }, [page, count]);

  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => setPage((current) => (current + 1) % count), BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count]);

  useEffect(() => {
    scroller.current?.scrollTo?.({ x: page * width, animated: true });
  }, [page, width]);

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const shown = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    if (shown >= 0 && shown < count) setPage(shown);
  };

  return (
    <View style={styles.band} testID="banner-carousel" ref={bandRef}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
      >
        {pages.map(({ key, item: banner }, index) => (
          <Pressable
            key={key}
            style={{ width, height: BAND_HEIGHT }}
            onPress={() => onPress(banner)}
            accessibilityRole="button"
            accessibilityLabel={`Banner ${index + 1} of ${count}`}
            testID={`banner-${index}`}
          >
            <Image source={{ uri: banner.photo || placeholder }} style={styles.picture} resizeMode="cover" />
          </Pressable>
        ))}
      </ScrollView>
      {/* The marks only show which banner is in view; each banner says so in its own name. */}
      <View style={styles.marks} aria-hidden>
        {pages.map(({ key }, index) => (
          <View
            key={key}
            style={[styles.mark, index === page ? styles.current : null]}
            testID={`banner-mark-${index}`}
          />
        ))}
      </View>
    </View>
  );
}

const BAND_HEIGHT = 400;

const styles = StyleSheet.create({
  band: { height: BAND_HEIGHT, marginTop: 16, backgroundColor: '#FFFFFF' },
  picture: { width: '100%', height: '100%' },
  marks: {
    position: 'absolute',
    bottom: 12,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  mark: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.5)' },
  current: { backgroundColor: '#00BAB5' },
});
