/*
 * Keeps a placeholder drawn at the back and lays the real picture over it once there is an address
 * to show. `resolve` turns the source into that address on mounting and when the source changes: a
 * web link is used at once, while an own file is read first. An empty `shown` leaves the
 * placeholder alone in view.
 */
import { Component } from 'react';
import { Image, type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';
import placeholderPicture from '../../assets/img/images_v2/img_placeholder_picture.png';
import { files } from '../../platform/files';
import type { PictureSource } from '../issues/issuePictures';

interface Props {
  source: PictureSource;
  style?: StyleProp<ImageStyle>;
  /**
   * Applies to the picture only; the placeholder is drawn with "contain" in either case.
   */
  resizeMode?: 'cover' | 'contain';
  testID?: string;
}

interface State {
  /** The address drawn over the placeholder: the web link, or the own file's bytes once read. */
  shown: string;
}

/** A picture over the placeholder, which stays when there is nothing to show or the picture fails. */
export class IssuePicture extends Component<Props, State> {
  state: State = { shown: '' };
  /**
   * A plain field, as changing it needs no redraw. A file read or picture error that arrives after
   * unmounting checks it and sets no state.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.resolve();
  }

  componentDidUpdate(previous: Props) {
    const before = previous.source;
    const now = this.props.source;
    // `resolve` sets state, which leads back here with unchanged props; this comparison keeps that
    // from looping. Two placeholders have no `uri` and count as equal.
    if (before.kind !== now.kind || ('uri' in before && 'uri' in now && before.uri !== now.uri)) this.resolve();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private resolve(): void {
    const { source } = this.props;
    if (source.kind === 'placeholder') {
      this.setState({ shown: '' });
      return;
    }
    if (source.kind === 'web') {
      this.setState({ shown: source.uri });
      return;
    }
    // Clears the former picture first, or it would stand in for the new source while the file is
    // read.
    this.setState({ shown: '' });
    // A missing file keeps the placeholder.
    files.displayUri(source.uri).then(
      (shown) => this.mounted && this.props.source === source && this.setState({ shown }),
      () => undefined,
    );
  }

  render() {
    const { style, resizeMode = 'cover', testID } = this.props;
    const { shown } = this.state;
    return (
      <View style={[styles.frame, style]} testID={testID}>
        <Image source={{ uri: placeholderPicture }} style={StyleSheet.absoluteFill} resizeMode="contain" />
        {shown ? (
          <Image
            source={{ uri: shown }}
            style={StyleSheet.absoluteFill}
            resizeMode={resizeMode}
            testID={testID ? `${testID}-picture` : undefined}
            onError={() => this.mounted && this.setState({ shown: '' })}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * Both images are stretched over the frame and give it no height, so the caller's `style` has to
 * size it.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#EEEEEE' },
});
