import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { audioSession } from './layer';
import type { AudioConnection } from './types';

export interface AudioSessionProps {
  apiKey: string;
  sessionId: string;
  token: string;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The audio session of a call while it is drawn: joined once, when first drawn with all three
 * credentials (a later change of them is not followed), and left when it goes. Its publisher and
 * subscriber views show no picture: the call carries no video.
 */
export class AudioSession extends Component<AudioSessionProps> {
  private connection: AudioConnection | null = null;

  componentDidMount(): void {
    const { apiKey, sessionId, token } = this.props;
    if (filled(apiKey) && filled(sessionId) && filled(token)) {
      this.connection = audioSession.join({ apiKey, sessionId, token });
    }
  }

  shouldComponentUpdate(): boolean {
    return false;
  }

  componentWillUnmount(): void {
    this.connection?.leave();
    this.connection = null;
  }

  render() {
    return (
      <View style={styles.views} testID="audio-session">
        <View style={styles.view} testID="audio-publisher" />
        <View style={styles.view} testID="audio-subscriber" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  views: { flexDirection: 'row', justifyContent: 'center' },
  view: { width: 100, height: 100 },
});
