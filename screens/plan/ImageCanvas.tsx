// Offline: works the same; the sketch is saved on the device.
import { createRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppConfig, alertDialog, RouteScreen, sendResult, setLogEvent, text, UnseenTitle } from '../../core';
import { SketchCanvas, type SketchCanvasHandle } from '../../platform/sketch';
import { ViewerClose } from './components/ViewerClose';

/** The swatches; the first is selected at the start. */
export const SKETCH_COLOURS = ['#000000', '#FFFFFF', '#E53935', '#F6C607', '#43A047', '#1E88E5', '#00BAB5'] as const;
/** The stroke widths the width button steps through; 5 at the start. */
export const STROKE_WIDTHS = [5, 10, 15, 3] as const;

interface State {
  /**
   * One of `SKETCH_COLOURS`: `render` compares it with each swatch to mark the selected one, and
   * also fills the width button's dot with it.
   */
  colour: string;
  /**
   * Kept as a plain number, though it only takes values from `STROKE_WIDTHS`; that is why
   * `nextWidth` needs a cast to look it up.
   */
  strokeWidth: number;
  /**
   * Set when a save starts and cleared only when it fails; after a success the screen goes back
   * with it still set.
   */
  saving: boolean;
}

/** The diameter of the width button's dot. */
export const strokeDot = (width: number) => 10 * Math.sqrt(width / 3);

/** Drawing over a photo; Save keeps the drawing as a PNG and hands its path back to the caller. */
export default class ImageCanvas extends RouteScreen<'ImageCanvas', State> {
  state: State = { colour: SKETCH_COLOURS[0], strokeWidth: STROKE_WIDTHS[0], saving: false };
  /**
   * The strokes are not in this screen's state: undo, clear and save go through this handle, while
   * colour and width go down as props. It is null until the canvas has mounted.
   */
  private readonly canvas = createRef<SketchCanvasHandle>();

  componentDidMount() {
    setLogEvent('CanvasImage');
    // Leaving this way sends no result, so the caller's listener is not called and nothing is
    // stored.
    this.takeEveryBackKey(() => this.props.navigation.goBack());
  }

  private readonly save = async (): Promise<void> => {
    const canvas = this.canvas.current;
    // Does nothing while the state shows a save under way or when there is no canvas to save from.
    // Save is also disabled by the same flag.
    if (this.state.saving || !canvas) return;
    this.setState({ saving: true });
    let path: string;
    try {
      // `path` is set only when the save succeeds. The catch returns, so the code after it can
      // rely on having a path.
      path = await this.outcomeOf(() => canvas.save());
    } catch (error) {
      console.warn('[Sketch] the drawing was not saved:', error);
      // Enables Save again. The screen stays open, so the user can press it once more after the
      // alert.
      this.setState({ saving: false });
      alertDialog(text('ALERT'), text('ERROR_OCCURED'), text('OK'));
      return;
    }
    const { replyTo, strAction } = this.props.route.params;
    // Goes back first and replies second, an order the test checks. `replyTo` ties the reply to
    // the caller that opened this screen, and `strAction` is handed back unchanged.
    this.props.navigation.goBack();
    sendResult('sketchSaved', replyTo, { action: strAction, index: 0, path });
  };

  private readonly nextWidth = () => {
    // The remainder wraps the end round to the start: 5 goes to 10, 15 goes to 3, and 3 at index 3
    // gives (3 + 1) % 4 = 0, so 5 again. A width not in the list would give -1 and also lead to 5.
    const index = STROKE_WIDTHS.indexOf(this.state.strokeWidth as (typeof STROKE_WIDTHS)[number]);
    this.setState({ strokeWidth: STROKE_WIDTHS[(index + 1) % STROKE_WIDTHS.length] });
  };

  render() {
    const { colour, strokeWidth, saving } = this.state;
    const fontSize = AppConfig.LANGUAGE === 'BM' ? 12 : 15;
    // The square root makes the dot's area, not its diameter, grow in step with the width: 3 gives
    // 10, 5 about 13, 10 about 18 and 15 about 22, all within the 36 wide button.
    const dot = strokeDot(strokeWidth);
    // Builds the three buttons of the bottom row. `disabled` defaults to false, and only Save
    // passes it. A long label shrinks to stay on one line.
    const tool = (label: string, testID: string, onPress: () => void, disabled = false) => (
      <Pressable accessibilityRole="button" testID={testID} onPress={onPress} disabled={disabled} style={styles.tool}>
        <Text style={[styles.toolText, { fontSize }]} numberOfLines={1} adjustsFontSizeToFit>
          {label}
        </Text>
      </Pressable>
    );
    // `|| undefined` turns an empty `localimage` into no background, and the drawing then starts
    // white. Undo and Clear use `?.`, so a press without a mounted canvas does nothing.
    return (
      <View style={styles.screen} testID="image-canvas">
        <UnseenTitle name={text('SKETCH_TITLE')} />
        <SketchCanvas
          ref={this.canvas}
          background={this.props.route.params.localimage || undefined}
          colour={colour}
          strokeWidth={strokeWidth}
          testID="sketch"
        />
        <View style={styles.tools}>
          <View style={styles.swatches}>
            {SKETCH_COLOURS.map((swatch) => (
              <Pressable
                key={swatch}
                accessibilityRole="button"
                accessibilityLabel={`Colour ${swatch}`}
                testID={`swatch-${swatch}`}
                onPress={() => this.setState({ colour: swatch })}
                style={[styles.swatch, { backgroundColor: swatch }, swatch === colour && styles.swatchSelected]}
              />
            ))}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Stroke width"
              testID="stroke-width"
              onPress={this.nextWidth}
              style={styles.widthButton}
            >
              <View style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: colour }} />
            </Pressable>
          </View>
          <View style={styles.row}>
            {tool(text('UNDO'), 'sketch-undo', () => this.canvas.current?.undo())}
            {tool(text('CLEAR'), 'sketch-clear', () => this.canvas.current?.clear())}
            {tool(text('SAVE'), 'sketch-save', () => void this.save(), saving)}
          </View>
        </View>
        <ViewerClose
          label="Back"
          testID="image-canvas-back"
          style={styles.back}
          onPress={() => this.props.navigation.goBack()}
        />
      </View>
    );
  }
}

/**
 * Each round shape has a radius of half its side, such as 15 for the 30 wide swatches, so a
 * changed size needs its radius changed too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  tools: { backgroundColor: '#212121', paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  swatches: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  swatch: { width: 30, height: 30, borderRadius: 15 },
  swatchSelected: { borderWidth: 3, borderColor: '#00BAB5' },
  widthButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', gap: 8 },
  tool: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#00BAB5',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  toolText: { color: '#FFFFFF', fontWeight: 'bold' },
  back: {
    top: 8,
    left: 8,
    width: 44,
    height: 44,
    backgroundColor: 'rgba(0,0,0,0.4)',
    borderRadius: 22,
  },
});
