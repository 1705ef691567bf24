/*
 * Shows the card panel inside the common medical frame, with one button that opens the benefits
 * page for the current project. The title bar and the back key both go back one screen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colours, navigate, type RouteProps, RouteScreen, radii, setLogEvent, typeSizes } from '../../../core';
import { MEDICAL_GROUND, MedicalFrame } from './MedicalFrame';
import { currentProject } from './medicalProject';

export interface MedicalCareCardState {
  bln_Loading: boolean;
}

/** The owner's care card, drawn as a blank panel: no record of the card exists yet. */
export default class MedicalCareCardScreen extends RouteScreen<'MedicalCareCardScreen', MedicalCareCardState> {
  constructor(props: RouteProps<'MedicalCareCardScreen'>) {
    super(props);
    this.state = { bln_Loading: false };
    // Logged from the constructor, so the page is reported once per instance and not again when
    // the user returns from the benefits page.
    setLogEvent('MedicalCareCard');
  }

  componentDidMount() {
    this.takeBackKey(() => this.props.navigation.goBack());
  }

  /**
   * currentProject is called inside the press handler, so the benefits route gets the project as
   * it is at the tap, not as it was when the card was drawn.
   */
  render() {
    return (
      <MedicalFrame
        title="My Care Card"
        onBack={() => this.props.navigation.goBack()}
        bln_Loading={this.state.bln_Loading}
        background={MEDICAL_GROUND}
        testID="medical-care-card-screen"
      >
        <View style={styles.card} testID="medical-care-card" />
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => navigate('MedicalBenefitsScreen', currentProject())}
        >
          <Text style={styles.buttonLabel}>View Benefits</Text>
        </Pressable>
      </MedicalFrame>
    );
  }
}

/**
 * The button is positioned absolutely, out of the flow: it stays 24 above the bottom of its
 * container whatever the card's height. On a 375 wide phone the card's margins leave 375 - 2 × 16
 * = 343, the button's own width, so their edges line up.
 */
const styles = StyleSheet.create({
  // 343 wide on a phone 375 wide: the same margins on a narrower one, in the middle.
  card: {
    alignSelf: 'stretch',
    height: 188,
    marginTop: 20,
    marginHorizontal: 16,
    borderRadius: radii.card,
    backgroundColor: '#D6D6D6',
  },
  button: {
    position: 'absolute',
    bottom: 24,
    alignSelf: 'center',
    width: 343,
    height: 48,
    borderRadius: 8,
    backgroundColor: colours.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: colours.text, fontSize: typeSizes.large, fontWeight: 'bold' },
});
