import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import arrowIcon from '../../../assets/img/images/icon_rightarrow_orange_3x.png';
import nomineePicture from '../../../assets/img/images/img_nominee_3x.png';
import {
  colours,
  type NomineeRecord,
  navigate,
  type RouteProps,
  RouteScreen,
  radii,
  setLogEvent,
  spacing,
  typeSizes,
} from '../../../core';
import { PullList } from '../../../core/screenWidgets';
import { MEDICAL_GROUND, MedicalFrame } from './MedicalFrame';
import { currentProject } from './medicalProject';
import { BUILT_IN_NOMINEES, nomineeHeading, nomineeStatus } from './nominees';
import { StatusPill } from './StatusPill';

export interface MedicalNomineeListState {
  arrayNominee: readonly NomineeRecord[];
  refreshing: boolean;
  bln_Loading: boolean;
}

/** The owner's nominees for medical check-ups, each with its status. */
export default class MedicalNomineeListScreen extends RouteScreen<'MedicalNomineeListScreen', MedicalNomineeListState> {
  constructor(props: RouteProps<'MedicalNomineeListScreen'>) {
    super(props);
    this.state = { arrayNominee: BUILT_IN_NOMINEES, refreshing: false, bln_Loading: false };
    setLogEvent('MedicalNomineeListScreen');
  }

  componentDidMount() {
    this.takeBackKey(() => this.props.navigation.goBack());
  }

  // The entries are built in: a pull shows the indicator for a moment and changes nothing.
  readonly onRefresh = (): void =>
    this.pull(
      (refreshing) => this.update({ refreshing }),
      () => this.update({ refreshing: false }),
    );

  private open(entry: NomineeRecord): void {
    if (nomineeStatus(entry.status).opens === 'MedicalNomineeAddScreen') {
      navigate('MedicalNomineeAddScreen', currentProject());
    } else {
      navigate('MedicalNomineeDetailsScreen', { ...currentProject(), item: entry });
    }
  }

  private renderCard(entry: NomineeRecord, index: number) {
    const { pill, detail } = nomineeStatus(entry.status);
    const heading = nomineeHeading(index);
    return (
      <View key={`${entry.id}-${index}`} style={styles.card} testID={`nominee-${index}`}>
        <Pressable accessibilityRole="button" onPress={() => this.open(entry)}>
          <StatusPill word={entry.status} colour={pill} />
          <View style={styles.cardBody}>
            <Image source={{ uri: nomineePicture }} style={styles.picture} />
            <View style={styles.texts}>
              <Text style={styles.heading}>{heading}</Text>
              <View style={styles.detailRow}>
                <Text style={styles.detail}>
                  {detail ?? ''}
                  {entry.status === 'Active' ? entry.register_date : ''}
                </Text>
                <Image source={{ uri: arrowIcon }} style={styles.arrow} />
              </View>
            </View>
          </View>
        </Pressable>
        {entry.status === 'Active' ? (
          <Pressable
            accessibilityRole="button"
            style={styles.documentButton}
            onPress={() => navigate('MedicalDocumentDetailsScreen', { item: entry })}
          >
            <Text style={styles.documentLabel}>View Medical Document</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }

  render() {
    const { arrayNominee, refreshing, bln_Loading } = this.state;
    return (
      <MedicalFrame
        title="Medical Check-Up"
        onBack={() => this.props.navigation.goBack()}
        bln_Loading={bln_Loading}
        background={MEDICAL_GROUND}
        testID="medical-nominee-list-screen"
      >
        <PullList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          refreshing={refreshing}
          onRefresh={this.onRefresh}
          testID="nominee-list"
        >
          {arrayNominee.map((entry, index) => this.renderCard(entry, index))}
        </PullList>
      </MedicalFrame>
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { padding: spacing.l },
  card: { backgroundColor: colours.white, borderRadius: radii.card, marginBottom: spacing.m, overflow: 'hidden' },
  cardBody: { flexDirection: 'row', padding: spacing.l },
  picture: { width: 75, height: 75 },
  texts: { flex: 1, marginLeft: spacing.m, justifyContent: 'center' },
  heading: { fontSize: typeSizes.large, fontWeight: 'bold', color: colours.text, marginTop: spacing.l },
  detailRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  detail: { flex: 1, fontSize: typeSizes.body, color: colours.textMuted },
  arrow: { width: 16, height: 16 },
  documentButton: {
    margin: spacing.l,
    marginTop: 0,
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colours.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  documentLabel: { fontSize: typeSizes.body, fontWeight: 'bold', color: colours.text },
});
