import { Component } from 'react';
import { Animated, Easing, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { motion } from '../../../platform/motion';
import { bendTrack } from '../bends';
import {
  type ConfettiPiece,
  confettiPlan,
  PIECE_BENDS,
  type PieceFrame,
  pieceFrame,
  STILL_PROGRESS,
} from '../confetti';

// One burst of confetti over a card, drawn with Animated views. Written here because the confetti
// libraries for React Native either draw on Skia (whose web build loads a CanvasKit wasm of
// megabytes, and which jsdom cannot run) or have not seen a release for years. The burst runs once
// and then leaves nothing behind; with reduced motion the pieces stand still.

export interface ConfettiBurstProps {
  /** The same seed scatters the same pieces. */
  seed: number;
  style?: StyleProp<ViewStyle>;
}

interface State {
  /** Until the motion setting is known nothing is drawn; "done" once every piece has landed. */
  phase: 'waiting' | 'falling' | 'still' | 'done';
}

export class ConfettiBurst extends Component<ConfettiBurstProps, State> {
  state: State = { phase: 'waiting' };
  private readonly plan = confettiPlan(this.props.seed);
  private readonly progress = this.plan.map(() => new Animated.Value(0));
  private fall: Animated.CompositeAnimation | null = null;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    void motion.prefersReducedMotion().then((reduce) => {
      if (!this.mounted) return;
      if (reduce) {
        for (const value of this.progress) value.setValue(STILL_PROGRESS);
        this.setState({ phase: 'still' });
        return;
      }
      this.setState({ phase: 'falling' });
      this.fall = Animated.parallel(
        this.plan.map((piece, index) =>
          Animated.timing(this.progress[index], {
            toValue: 1,
            duration: piece.fallMs,
            delay: piece.delayMs,
            easing: Easing.linear,
            useNativeDriver: false,
          }),
        ),
      );
      this.fall.start(({ finished }) => {
        if (finished && this.mounted) this.setState({ phase: 'done' });
      });
    });
  }

  componentWillUnmount() {
    this.mounted = false;
    this.fall?.stop();
  }

  private renderPiece(piece: ConfettiPiece, index: number) {
    const track = (key: keyof PieceFrame) =>
      this.progress[index].interpolate(bendTrack(PIECE_BENDS, (progress) => pieceFrame(piece, progress)[key]));
    const turned = this.progress[index].interpolate(
      bendTrack(PIECE_BENDS, (progress) => `${pieceFrame(piece, progress).rotate}deg`),
    );
    return (
      <Animated.View
        key={index}
        testID="confetti-piece"
        style={[
          styles.piece,
          {
            left: `${piece.across * 100}%`,
            width: piece.width,
            height: piece.height,
            backgroundColor: piece.colour,
            opacity: track('opacity'),
            transform: [{ translateX: track('x') }, { translateY: track('y') }, { rotate: turned }],
          },
        ]}
      />
    );
  }

  render() {
    const { phase } = this.state;
    if (phase === 'waiting' || phase === 'done') return null;
    return (
      <View
        style={[styles.layer, this.props.style]}
        pointerEvents="none"
        aria-hidden
        testID={phase === 'still' ? 'confetti-still' : 'confetti-falling'}
      >
        {this.plan.map((piece, index) => this.renderPiece(piece, index))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
  piece: { position: 'absolute', top: 0, borderRadius: 1 },
});
