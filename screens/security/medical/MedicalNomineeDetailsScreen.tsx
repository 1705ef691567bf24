import { StyleSheet, Text, View } from 'react-native';
import whiteBack from '../../../assets/img/images/btn_back_white.png';
import { colours, enterPage, type RouteProps, RouteScreen, setLogEvent, spacing, typeSizes } from '../../../core';
import { MEDICAL_GROUND, MedicalFrame } from './MedicalFrame';
import { detailsOf, detailsPill, type NomineeDetails } from './nominees';
import { StatusPill } from './StatusPill';

export type MedicalNomineeDetailsState = NomineeDetails;

/** One nominee's registration and personal details. */
export default class MedicalNomineeDetailsScreen extends RouteScreen<
  'MedicalNomineeDetailsScreen',
  MedicalNomineeDetailsState
> {
  constructor(props: RouteProps<'MedicalNomineeDetailsScreen'>) {
    super(props);
    setLogEvent('Medical Nominee Details');
    this.state = detailsOf(props.route?.params?.item);
  }

  componentDidMount() {
    this.onEachFocus(() => enterPage({ PREVIOUS_PAGE: 'MedicalNomineeDetailsScreen' }));
    this.followConnection();
    this.takeBackKey(() => this.props.navigation.goBack());
  }

  private renderRow(label: string, value: string) {
    return (
      <View key={label} style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
    );
  }

  render() {
    const s = this.state;
    return (
      <MedicalFrame
        title="Nominee Details"
        onBack={() => this.props.navigation.goBack()}
        backPicture={whiteBack}
        bln_Loading={false}
        background={MEDICAL_GROUND}
        testID="medical-nominee-details-screen"
      >
        <View style={styles.section}>
          <StatusPill word={s.strStatus} colour={detailsPill(s.strStatus)} />
          <Text style={styles.heading} testID="nominee-heading">{`Nominee ${s.strId}`}</Text>
          {this.renderRow('Registered On', s.strRegisterDate)}
          {this.renderRow('Unit No.', s.strUnitNo)}
        </View>
        <Text style={styles.sectionHeading}>Personal Information</Text>
        <View style={styles.section}>
          {this.renderRow('Name', s.strName)}
          {this.renderRow('NRIC No.', s.strNRIC)}
          {this.renderRow('Contact No.', s.strContactNo)}
          {this.renderRow('Email', s.strEmail)}
          <View style={styles.divider} />
        </View>
      </MedicalFrame>
    );
  }
}

const styles = StyleSheet.create({
  section: { backgroundColor: colours.white, padding: spacing.l },
  heading: { fontSize: typeSizes.large, fontWeight: 'bold', color: colours.text, marginBottom: spacing.m },
  sectionHeading: {
    fontSize: typeSizes.body,
    fontWeight: 'bold',
    color: colours.text,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
  },
  row: { flexDirection: 'row', paddingVertical: spacing.xs },
  label: { flex: 1, fontSize: typeSizes.body, color: colours.textMuted },
  value: { flex: 2, fontSize: typeSizes.body, color: colours.text },
  divider: { height: 1, backgroundColor: colours.inactive, marginTop: spacing.m },
});
