import { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import uploadIcon from '../../../assets/img/images/icon_upload_theme.png';
import { colours } from '../../../core';
import { files } from '../../../platform/files';
import { photoLayout } from '../defectPhotos';

interface Props {
  photos: readonly string[];
  rowHeight: number;
  tablet: boolean;
  onPress: (index: number) => void;
}

/** The defect's photos in rows of three, with the add cell or the full-width add box. */
export function PhotoSlots({ photos, rowHeight, tablet, onPress }: Props) {
  const { rows, addBox } = photoLayout(photos.length);
  return (
    <View style={styles.area} testID="photo-slots">
      {rows.map((row) => (
        <View key={row[0].index} style={styles.row}>
          {row.map((cell) => (
            <Pressable
              key={`${cell.kind}-${cell.index}`}
              accessibilityRole="button"
              accessibilityLabel={cell.kind === 'photo' ? `Photo ${cell.index + 1}` : 'Upload Image'}
              testID={cell.kind === 'photo' ? `photo-slot-${cell.index}` : 'photo-add-cell'}
              onPress={() => onPress(cell.index)}
              style={[styles.cell, styles.gridCell, { height: rowHeight }]}
            >
              {cell.kind === 'photo' ? (
                <SlotPicture entry={photos[cell.index]} />
              ) : (
                <UploadMark size={tablet ? 50 : 40} />
              )}
            </Pressable>
          ))}
        </View>
      ))}
      {addBox ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Upload Image"
          testID="photo-add-box"
          onPress={() => onPress(addBox.index)}
          style={[styles.cell, styles.addBox]}
        >
          <UploadMark size={tablet ? 50 : 24} />
        </Pressable>
      ) : null}
    </View>
  );
}

function UploadMark({ size }: { size: number }) {
  return (
    <View style={styles.upload}>
      <Image source={{ uri: uploadIcon }} style={{ width: size, height: size }} />
      <Text style={styles.uploadText}>Upload Image</Text>
    </View>
  );
}

/** A photo of a slot: a server link as it is, a file of the app's own through its display address. */
class SlotPicture extends Component<{ entry: string }, { source: string }> {
  state = { source: '' };
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.resolve();
  }

  componentDidUpdate(previous: { entry: string }) {
    if (previous.entry !== this.props.entry) this.resolve();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private resolve() {
    const { entry } = this.props;
    files.displayUri(entry).then(
      (source) => this.mounted && this.props.entry === entry && this.setState({ source }),
      () => this.mounted && this.setState({ source: '' }),
    );
  }

  render() {
    return this.state.source ? (
      <Image source={{ uri: this.state.source }} style={styles.picture} resizeMode="contain" testID="photo-picture" />
    ) : null;
  }
}

const styles = StyleSheet.create({
  area: { gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  cell: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colours.border,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  gridCell: { flex: 1 },
  // The full-width box takes its own height: a zero flex would give it no height on the web.
  addBox: { height: 80 },
  picture: { width: '100%', height: '100%' },
  upload: { alignItems: 'center', gap: 4 },
  uploadText: { fontSize: 13, color: colours.textMuted },
});
