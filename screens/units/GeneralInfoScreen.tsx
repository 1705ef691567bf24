// Offline: shows the unit's cached record; with nothing cached, the no-connection alert.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  AppConfig,
  callPhone,
  colours,
  enterPage,
  getText,
  type NavigationProps,
  type RouteProps,
  setLogEvent,
  spacing,
  typeSizes,
  type UnitDocument,
  type UnitInfo,
  type UnitOwner,
  viewImage,
} from '../../core';
import { EmptyState, SegmentedSwitch } from '../../core/screenWidgets';
import { DocumentCard } from './components/DocumentCard';
import { infoStyles, SectionHeading } from './components/InfoLayout';
import { InfoRow } from './components/InfoRow';
import { LayoutPicture } from './components/LayoutPicture';
import { PdfBox } from './components/PdfBox';
import { UnitInfoScreen, type UnitInfoScreenState } from './UnitInfoScreen';
import {
  EMPTY_GENERAL_INFO,
  type GeneralInfoFields,
  generalInfoFields,
  type RecordSource,
  returnLayoutImageLink,
} from './unitInfoFields';

type Tab = 'INFO' | 'DOCUMENT';
/**
 * These names are also the keys of the fold state and the endings of the cards' test ids.
 */
type DocumentGroup = 'general' | 'layout' | 'unit';

/**
 * Joins the fields taken from the unit's record with the base screen's unit and loading fields.
 * The tab and the folds belong to this screen alone, and applying a record does not name them.
 */
export interface GeneralInfoState extends GeneralInfoFields, UnitInfoScreenState {
  tab: Tab;
  collapsed: Record<DocumentGroup, boolean>;
}

/**
 * The const assertion keeps the values as literal types instead of string, in line with Tab.
 */
const TABS = [
  { value: 'INFO', label: 'Info' },
  { value: 'DOCUMENT', label: 'Document' },
] as const;

/**
 * Ties each fold key to the state field that holds its documents; the order here is the order on
 * screen. The satisfies clause makes a misspelt group or field a compile error while the literal
 * types are kept.
 */
const DOCUMENT_CARDS = [
  { group: 'general', title: 'General', documents: 'generalDocuments' },
  { group: 'layout', title: 'Layout', documents: 'layoutDocuments' },
  { group: 'unit', title: 'Unit', documents: 'unitDocuments' },
] as const satisfies readonly { group: DocumentGroup; title: string; documents: keyof GeneralInfoFields }[];

/** The unit's owners, facts and documents, opened from the unit dashboard's info icon. */
export default class GeneralInfoScreen extends UnitInfoScreen<'GeneralInfoScreen', GeneralInfoState> {
  /**
   * The unit is read from the route at construction. The empty record fields let the first render
   * read list lengths before a record has arrived. bln_Loading starts false, so back works until a
   * load raises the overlay.
   */
  constructor(props: RouteProps<'GeneralInfoScreen'> & NavigationProps) {
    const params = props.route?.params;
    super(props, {
      ...EMPTY_GENERAL_INFO,
      strUnitID: params?.unit_id ?? '',
      strUnitName: params?.unit_name ?? '',
      bln_Loading: false,
      refreshing: false,
      tab: 'INFO',
      collapsed: { general: false, layout: false, unit: false },
    });
  }

  /**
   * Only registers the handlers and logs the visit. Loading belongs to onFocus, so that it also
   * happens on a return from another screen.
   */
  componentDidMount() {
    setLogEvent('GeneralInfo', this.state.strUnitName);
    this.onEachFocus(this.onFocus);
    this.takeBackKey(this.onHardwareBack);
  }

  /**
   * Also runs on a return from the PDF reader or the picture. It leaves the tab and the folds as
   * they are, so the user comes back to the same view.
   */
  onFocus = (): void => {
    enterPage({ CURRENT_PAGE: 'GENERALINFO' });
    void this.loader.focus();
  };

  /**
   * The updater form is needed because the new fields depend on the thumbnail already in the
   * state. A server record that follows the cached one can then keep the thumbnail the cached copy
   * supplied.
   */
  protected applyRecord(record: UnitInfo, source: RecordSource): void {
    this.setState((state) => generalInfoFields(record, source, state.thumbImage));
  }

  /** While the overlay shows, back does nothing. */
  onBack = (): void => {
    if (!this.state.bln_Loading) this.props.navigation.goBack();
  };

  /**
   * Works from the previous state, so two quick presses both count: false becomes true and then
   * false again. The spread keeps the other two folds.
   */
  private toggle(group: DocumentGroup): void {
    this.setState((state) => ({ collapsed: { ...state.collapsed, [group]: !state.collapsed[group] } }));
  }

  // -------------------------------------------------------------------------------------------
  // Drawing

  private renderOwners(owners: UnitOwner[], prefix: string) {
    // The prefix keeps the two owner lists apart in test ids, for example "owner-0" and
    // "joint-owner-0". The dashed line is drawn before every owner but the first, so a single
    // owner has none.
    return owners.map((owner, index) => {
      // getText gives "-" for an absent contact. The comparison below relies on exactly that text
      // to draw it plainly; otherwise the dash would become a link that tries to dial.
      const contact = getText(owner.contact);
      return (
        // biome-ignore lint/suspicious/noArrayIndexKey: owners have no id of their own
        <View key={index} testID={`${prefix}-${index}`}>
          {index > 0 ? <View style={styles.dashed} /> : null}
          <InfoRow label="Name:" value={owner.name ?? ''} />
          <InfoRow label="Email:" value={getText(owner.email)} />
          <InfoRow
            label="Contact:"
            value={
              contact === '-' ? (
                '-'
              ) : (
                <Pressable accessibilityRole="link" onPress={() => void callPhone(contact)}>
                  <Text style={styles.link}>{contact}</Text>
                </Pressable>
              )
            }
          />
        </View>
      );
    });
  }

  private renderInfo() {
    const { state } = this;
    // The row shows the "display" link, which may be the thumbnail, and a press asks for the
    // "view" link to open the full picture. An empty display link leaves the whole row out.
    const display = returnLayoutImageLink('display', state);
    return (
      <View style={infoStyles.section} testID="general-info-tab">
        <SectionHeading title="Owner Details" />
        {this.renderOwners(state.owners, 'owner')}
        {state.jointOwners.length > 0 ? (
          <>
            <SectionHeading title="Joint Owner Details" />
            {this.renderOwners(state.jointOwners, 'joint-owner')}
          </>
        ) : null}
        <SectionHeading title="Unit Info" />
        <InfoRow label="Project Name:" value={AppConfig.PROJECT_NAME} testID="info-project-name" />
        {state.strUnitName !== '' ? <InfoRow label="Unit No.:" value={state.strUnitName} /> : null}
        <InfoRow label="Layout Type:" value={getText(state.layoutType)} testID="info-layout-type" />
        {display !== '' ? (
          <InfoRow
            label="Layout Image:"
            value={
              <LayoutPicture
                uri={display}
                onPress={() => viewImage(this.props, returnLayoutImageLink('view', state))}
                testID="info-layout-image"
              />
            }
          />
        ) : null}
        <InfoRow label="SPA Date:" value={getText(state.spaDate)} testID="info-spa-date" />
        <InfoRow label="VP Date:" value={getText(state.vpDate)} testID="info-vp-date" />
        <InfoRow label="DLP Expiry Date:" value={getText(state.dlpExpiryDate)} testID="info-dlp-expiry-date" />
        {state.handoverDocument !== '' ? (
          <InfoRow
            label="Handover Document:"
            value={<PdfBox onPress={() => this.viewPDF(state.handoverDocument)} testID="info-handover-document" />}
          />
        ) : null}
      </View>
    );
  }

  private renderDocuments() {
    const { state } = this;
    // A group without documents gets no card. A unit that has only unit documents shows one card,
    // and with three empty lists the empty state takes the place of the tab's content.
    const cards = DOCUMENT_CARDS.filter((card) => state[card.documents].length > 0);
    if (cards.length === 0) return <EmptyState testID="documents-empty" />;
    return (
      <View testID="general-document-tab">
        {cards.map((card) => (
          <DocumentCard
            key={card.group}
            title={card.title}
            documents={state[card.documents]}
            collapsed={state.collapsed[card.group]}
            onToggle={() => this.toggle(card.group)}
            onOpen={(document: UnitDocument) => this.viewPDF(document.file)}
            testID={`document-card-${card.group}`}
          />
        ))}
      </View>
    );
  }

  /**
   * Class fields are assigned after the super call returns, so the base constructor cannot read
   * these two values; they are there by the time of the first render.
   */
  protected readonly testID = 'general-info-screen';
  protected readonly tabsScroll = true;

  protected renderTabs() {
    return (
      <SegmentedSwitch
        segments={TABS}
        selected={this.state.tab}
        onSelect={(tab) => this.setState({ tab })}
        testID="general-info-tabs"
      />
    );
  }

  /**
   * Only the chosen tab is mounted. The folds last over a change of tab because they are kept in
   * the screen's state and not in the cards.
   */
  protected renderTab() {
    return this.state.tab === 'INFO' ? this.renderInfo() : this.renderDocuments();
  }
}

const styles = StyleSheet.create({
  dashed: {
    marginVertical: spacing.s,
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: colours.border,
  },
  link: { color: colours.theme, fontSize: typeSizes.body },
});
