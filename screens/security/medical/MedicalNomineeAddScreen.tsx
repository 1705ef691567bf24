import { Image, Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import starIcon from '../../../assets/img/images/icon_star_yellownew.png';
import {
  AppConfig,
  alertDialog,
  checkBandwidth,
  colours,
  navigate,
  type RouteProps,
  RouteScreen,
  spacing,
  typeSizes,
} from '../../../core';
import { MedicalFrame } from './MedicalFrame';
import { NOT_SENT_MESSAGE, submitNominee } from './nomineeSubmission';
import { EMPTY_MARKER, nameIsGiven } from './nominees';

export interface MedicalNomineeAddState {
  strName: string;
  strIDNo: string;
  strPhone: string;
  strEmail: string;
  bln_Favourite: boolean;
  strEmptyCode: string;
  bln_Loading: boolean;
}

type FieldKey = 'strName' | 'strIDNo' | 'strPhone' | 'strEmail';

const FIELDS: readonly { label: string; placeholder: string; key: FieldKey }[] = [
  { label: '* Full Name as per NRIC', placeholder: 'Name', key: 'strName' },
  { label: '* NRIC (I/C) No. or Passport No.', placeholder: 'NRIC / Passport No. ', key: 'strIDNo' },
  { label: '* Contact No.', placeholder: 'Phone No. ', key: 'strPhone' },
  { label: '* Email Address', placeholder: 'Email ', key: 'strEmail' },
];

/** The form that fills an available nominee entry. The details stay in the form's state only. */
export default class MedicalNomineeAddScreen extends RouteScreen<'MedicalNomineeAddScreen', MedicalNomineeAddState> {
  constructor(props: RouteProps<'MedicalNomineeAddScreen'>) {
    super(props);
    this.state = {
      strName: '',
      strIDNo: '',
      strPhone: '',
      strEmail: '',
      bln_Favourite: false,
      strEmptyCode: EMPTY_MARKER,
      bln_Loading: false,
    };
  }

  componentDidMount() {
    this.takeBackKey(this.backToList);
    this.onEachFocus(() => void checkBandwidth());
  }

  /** Back brings the list under the form to the front, asking it to refresh. */
  private readonly backToList = (): void =>
    navigate('MedicalNomineeListScreen', {
      refreshing: true,
      unit_name: AppConfig.UNIT_NAME,
      unit_id: AppConfig.UNIT_ID,
      project_name: AppConfig.PROJECT_NAME,
      project_id: AppConfig.PROJECT_ID,
    });

  readonly onSubmit = async (): Promise<void> => {
    const { strName, strIDNo, strPhone, strEmail } = this.state;
    if (!nameIsGiven(strName)) {
      alertDialog('Alert', 'Please do not leave the name empty.', 'OK');
      return;
    }
    const outcome = await submitNominee({ name: strName, idNumber: strIDNo, phone: strPhone, email: strEmail });
    if (!outcome.sent) alertDialog('Alert', NOT_SENT_MESSAGE, 'OK');
  };

  render() {
    return (
      <MedicalFrame
        title="Add Nominee Details"
        onBack={this.backToList}
        bln_Loading={this.state.bln_Loading}
        testID="medical-nominee-add-screen"
      >
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          <Text style={styles.intro} numberOfLines={2}>
            Please complete all the compulsory fields* and select “Submit” to update user details.
          </Text>
          <View style={styles.banner}>
            <Image source={{ uri: starIcon }} style={styles.star} />
            <Text style={styles.bannerText}>Use My Details</Text>
            <Switch
              accessibilityLabel="Use My Details"
              value={this.state.bln_Favourite}
              onValueChange={(bln_Favourite) => this.update({ bln_Favourite })}
              trackColor={{ true: '#58BA63', false: colours.inactive }}
            />
          </View>
          {FIELDS.map(({ label, placeholder, key }) => (
            <View key={key} style={styles.field}>
              <Text style={styles.label}>{label}</Text>
              <TextInput
                accessibilityLabel={label}
                placeholder={placeholder}
                placeholderTextColor={colours.textMuted}
                value={this.state[key]}
                onChangeText={(value) => this.update({ [key]: value } as Pick<MedicalNomineeAddState, FieldKey>)}
                style={styles.input}
                autoComplete="off"
              />
            </View>
          ))}
          <Pressable accessibilityRole="button" style={styles.submit} onPress={() => void this.onSubmit()}>
            <Text style={styles.submitLabel}>Submit</Text>
          </Pressable>
        </ScrollView>
      </MedicalFrame>
    );
  }
}

const styles = StyleSheet.create({
  page: { padding: spacing.l },
  intro: { fontSize: typeSizes.body, color: colours.text, marginBottom: spacing.l },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF8E6',
    borderRadius: 8,
    padding: spacing.m,
    marginBottom: spacing.l,
  },
  star: { width: 20, height: 20, marginRight: spacing.s },
  bannerText: { flex: 1, fontSize: typeSizes.body, fontWeight: 'bold', color: colours.text },
  field: { marginBottom: spacing.l },
  label: { fontSize: typeSizes.body, color: colours.text, marginBottom: spacing.xs },
  input: {
    height: 44,
    borderWidth: 1,
    borderColor: colours.inactive,
    borderRadius: 8,
    paddingHorizontal: spacing.m,
    fontSize: typeSizes.body,
    color: colours.text,
  },
  submit: {
    height: 48,
    borderRadius: 8,
    backgroundColor: colours.theme,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.m,
  },
  submitLabel: { fontSize: typeSizes.large, fontWeight: 'bold', color: colours.text },
});
