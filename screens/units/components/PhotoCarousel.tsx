/*
 * Measures its own width, lays photos out as pages of that width and turns scroll offsets back
 * into page numbers. The layout event puts the width in state, the render that follows sizes the
 * pages with it, and the scroll handler divides by the same value. The parent hears of a page only
 * when it differs from the last one reported.
 */
import { Component } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { colours, type IssuePhoto, spacing, typeSizes } from '../../../core';
import { IssuePicture, issuePhotoSource } from '../../../core/screenWidgets';

interface Props {
  photos: readonly IssuePhoto[];
  /** The badge on every page. */
  badge: string;
  /**
   * Gets a zero-based index; the first page is not reported when the carousel appears.
   */
  onPageChange(page: number): void;
  /**
   * Comes only from pages whose photo has an image.
   */
  onOpen(page: number): void;
  testID: string;
}

interface State {
  /**
   * Stays 0 until the first layout event.
   */
  width: number;
}

/** A swiped row of photo pages without arrows or looping; a set without photos shows one placeholder page. */
export class PhotoCarousel extends Component<Props, State> {
  state: State = { width: 0 };
  /**
   * Kept outside state because a change of page needs no new render here.
   */
  private shownPage = 0;

  private readonly onLayout = (event: LayoutChangeEvent) => this.setState({ width: event.nativeEvent.layout.width });

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { width } = this.state;
    // Before the first layout 0 / 0 would give NaN, which differs from any page and would be
    // reported.
    if (width <= 0) return;
    // The page changes at the halfway point: with a width of 400, offset 190 rounds to 0 and
    // offset 210 to 1.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page !== this.shownPage) {
      this.shownPage = page;
      this.props.onPageChange(page);
    }
  };

  private page(photo: IssuePhoto | null, index: number) {
    const { badge, testID, onOpen } = this.props;
    const width = this.state.width;
    const content = (
      <>
        <IssuePicture
          source={photo?.image ? issuePhotoSource(photo.image) : { kind: 'placeholder' }}
          style={styles.fill}
          testID={`${testID}-photo-${index}`}
        />
        <Text style={styles.badge}>{badge}</Text>
      </>
    );
    // Paging moves by the scroll view's width, so each page must be exactly that wide once it is
    // known.
    const style = [styles.page, width > 0 ? { width } : styles.fill];
    return photo?.image ? (
      <Pressable
        key={index}
        accessibilityRole="imagebutton"
        style={style}
        onPress={() => onOpen(index)}
        testID={`${testID}-page-${index}`}
      >
        {content}
      </Pressable>
    ) : (
      <View key={index} style={style} testID={`${testID}-page-${index}`}>
        {content}
      </View>
    );
  }

  render() {
    const { photos, testID } = this.props;
    // The single null goes through the same page method, which draws it as a placeholder that
    // cannot be pressed.
    const pages = photos.length > 0 ? photos : [null];
    return (
      <View style={styles.carousel} onLayout={this.onLayout} testID={testID}>
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          testID={`${testID}-pages`}
        >
          {pages.map((photo, index) => this.page(photo, index))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  carousel: { flex: 1, height: '100%' },
  page: { height: '100%' },
  fill: { flex: 1, height: '100%' },
  badge: {
    position: 'absolute',
    left: spacing.s,
    bottom: spacing.s,
    backgroundColor: colours.theme,
    color: colours.white,
    fontSize: typeSizes.small,
    fontWeight: 'bold',
    paddingHorizontal: spacing.s,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
});
