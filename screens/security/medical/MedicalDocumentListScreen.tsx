/*
 * Two exported screens, for records and for bills, share one abstract list screen and differ only
 * in the route name they hand it. That name is the key into DOCUMENT_LISTS, which supplies the
 * entries, title, analytics page and testID. A card passes its whole entry to the details screen,
 * so nothing is looked up again there.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import arrowIcon from '../../../assets/img/images/icon_rightarrow_orange_3x.png';
import {
  colours,
  type MedicalDocumentRecord,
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
import { DOCUMENT_LISTS } from './medicalDocuments';

export interface MedicalDocumentListState {
  /**
   * The very array from DOCUMENT_LISTS, not a copy; readonly keeps the screen from changing the
   * shared entries.
   */
  arrayMedical: readonly MedicalDocumentRecord[];
  refreshing: boolean;
  bln_Loading: boolean;
}

/**
 * Limits the subclasses to routes that have an entry in DOCUMENT_LISTS, so the lookups by list
 * cannot miss.
 */
type ListRoute = keyof typeof DOCUMENT_LISTS;

/** One design for the medical records and the medical bills: built-in entries, newest first. */
abstract class MedicalDocumentListScreen<N extends ListRoute> extends RouteScreen<N, MedicalDocumentListState> {
  /**
   * Usable only after construction: a subclass's field is assigned once super has returned. render
   * may read it; the constructor below may not.
   */
  protected abstract readonly list: N;

  /**
   * The key comes as an argument because this.list is still undefined while this constructor runs.
   * Reading the field here instead would look up DOCUMENT_LISTS[undefined] and throw on its
   * entries.
   */
  constructor(props: RouteProps<N>, list: N) {
    super(props);
    this.state = { arrayMedical: DOCUMENT_LISTS[list].entries, refreshing: false, bln_Loading: false };
    setLogEvent(DOCUMENT_LISTS[list].analyticsPage);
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

  /**
   * The index is part of the key, so entries with equal ids still get distinct keys: an id of 7 at
   * positions 0 and 1 gives 7-0 and 7-1. It also numbers the testID from 0.
   */
  private renderCard(entry: MedicalDocumentRecord, index: number) {
    return (
      <Pressable
        key={`${entry.id}-${index}`}
        accessibilityRole="button"
        style={styles.card}
        onPress={() => navigate('MedicalDocumentDetailsScreen', { item: entry })}
        testID={`medical-document-${index}`}
      >
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {entry.name}
          </Text>
          <Text style={styles.date} numberOfLines={1}>
            {`Issued on ${entry.date}`}
          </Text>
        </View>
        <Image source={{ uri: arrowIcon }} style={styles.arrow} />
      </Pressable>
    );
  }

  render() {
    const { title, testID } = DOCUMENT_LISTS[this.list];
    const { arrayMedical, refreshing, bln_Loading } = this.state;
    return (
      <MedicalFrame
        title={title}
        onBack={() => this.props.navigation.goBack()}
        bln_Loading={bln_Loading}
        background={MEDICAL_GROUND}
        testID={testID}
      >
        <PullList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          refreshing={refreshing}
          onRefresh={this.onRefresh}
          testID="medical-document-list"
        >
          {arrayMedical.map((entry, index) => this.renderCard(entry, index))}
          <Text style={styles.footer}>All items displayed.</Text>
        </PullList>
      </MedicalFrame>
    );
  }
}

export class MedicalRecordsListScreen extends MedicalDocumentListScreen<'MedicalRecordsListScreen'> {
  /**
   * Must be the same name as the one passed to super: the constructor takes the entries and
   * analytics page from the argument, while render takes the title and testID from this field.
   */
  protected readonly list = 'MedicalRecordsListScreen';

  constructor(props: RouteProps<'MedicalRecordsListScreen'>) {
    super(props, 'MedicalRecordsListScreen');
  }
}

export class MedicalBillsListScreen extends MedicalDocumentListScreen<'MedicalBillsListScreen'> {
  protected readonly list = 'MedicalBillsListScreen';

  constructor(props: RouteProps<'MedicalBillsListScreen'>) {
    super(props, 'MedicalBillsListScreen');
  }
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { padding: spacing.l },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.white,
    borderRadius: radii.card,
    padding: spacing.l,
    marginBottom: spacing.m,
  },
  texts: { flex: 1 },
  name: { fontSize: typeSizes.large, fontWeight: 'bold', color: colours.text },
  date: { fontSize: typeSizes.body, color: colours.textMuted, marginTop: spacing.xs },
  arrow: { width: 16, height: 16 },
  footer: { textAlign: 'center', color: colours.textMuted, fontSize: typeSizes.body, marginVertical: spacing.l },
});
