import { Image, Pressable, StyleSheet, View } from 'react-native';
import billPicture from '../../../assets/img/images/img_medicalbill_3x.png';
import checkUpPicture from '../../../assets/img/images/img_medicalcheckup_3x.png';
import recordPicture from '../../../assets/img/images/img_medicalrecord_3x.png';
import careCardPicture from '../../../assets/img/images/img_mycarecard_3x.png';
import { colours, navigate, type RouteProps, RouteScreen, radii, setLogEvent, spacing, typeSizes } from '../../../core';
import { FitText } from '../../../platform/fitText/FitText';
import { MEDICAL_GROUND, MedicalFrame } from './MedicalFrame';
import { HUB_TILES, type HubRoute } from './medicalDocuments';
import { currentProject } from './medicalProject';

const PICTURES: Record<HubRoute, string> = {
  MedicalRecordsListScreen: recordPicture,
  MedicalBillsListScreen: billPicture,
  MedicalCareCardScreen: careCardPicture,
  MedicalNomineeListScreen: checkUpPicture,
};

export interface MedicalMainState {
  bln_Loading: boolean;
}

/** The medical group's hub: records, bills, the care card and the check-up nominees. */
export default class MedicalMainScreen extends RouteScreen<'MedicalMainScreen', MedicalMainState> {
  constructor(props: RouteProps<'MedicalMainScreen'>) {
    super(props);
    this.state = { bln_Loading: false };
    setLogEvent('MedicalMainScreen');
  }

  componentDidMount() {
    this.takeBackKey(() => this.props.navigation.goBack());
  }

  render() {
    return (
      <MedicalFrame
        title="Medical"
        onBack={() => this.props.navigation.goBack()}
        bln_Loading={this.state.bln_Loading}
        background={MEDICAL_GROUND}
        testID="medical-main-screen"
      >
        <View style={styles.grid}>
          {HUB_TILES.map(({ label, route }) => (
            <Pressable
              key={route}
              accessibilityRole="button"
              style={styles.tile}
              onPress={() => navigate(route, currentProject())}
            >
              <FitText style={styles.label} testID={`tile-label-${route}`}>
                {label}
              </FitText>
              <Image source={{ uri: PICTURES[route] }} style={styles.picture} resizeMode="contain" />
            </Pressable>
          ))}
        </View>
      </MedicalFrame>
    );
  }
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: spacing.s },
  tile: {
    width: '46%',
    aspectRatio: 1,
    margin: '2%',
    borderRadius: radii.card,
    backgroundColor: colours.white,
    padding: spacing.m,
  },
  label: { fontSize: typeSizes.body, fontWeight: 'bold', color: colours.text },
  picture: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '75%' },
});
