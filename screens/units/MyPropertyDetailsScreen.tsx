// Offline: shows the unit's cached record; with nothing cached, the no-connection alert.
import { StyleSheet, View } from 'react-native';
import {
  colours,
  enterPage,
  type NavigationProps,
  type RouteProps,
  setLogEvent,
  spacing,
  type UnitInfo,
  type UnitOwner,
  viewImage,
} from '../../core';
import { SegmentedSwitch } from '../../core/screenWidgets';
import { infoStyles, SectionHeading } from './components/InfoLayout';
import { InfoRow } from './components/InfoRow';
import { LayoutPicture } from './components/LayoutPicture';
import { PdfBox } from './components/PdfBox';
import { UnitInfoScreen, type UnitInfoScreenState } from './UnitInfoScreen';
import { EMPTY_UNIT_DETAILS, type UnitDetailsFields, unitDetailsFields } from './unitInfoFields';

/**
 * Most fields come from the unit's record and are replaced when one arrives. strProjectName comes
 * from the route params, and tabIndex changes by the user's choice alone.
 */
export interface MyPropertyDetailsState extends UnitDetailsFields, UnitInfoScreenState {
  strProjectName: string;
  /** 0 "Unit Details", 1 "Owner Details". */
  tabIndex: 0 | 1;
}

/**
 * as const keeps the values as the literals 0 and 1, so that a chosen segment fits the type of
 * tabIndex.
 */
const TABS = [
  { value: 0, label: 'Unit Details' },
  { value: 1, label: 'Owner Details' },
] as const;

/**
 * One owned unit's details and owners, from the owner's list of units or the home screen's
 * "Property Info" tile. The unit shown is the one passed; the current unit stays as it is.
 */
export default class MyPropertyDetailsScreen extends UnitInfoScreen<'MyPropertyDetailsScreen', MyPropertyDetailsState> {
  /**
   * The params are read once, when the screen is built; later changes to them do not reach the
   * state. Missing params give empty strings, not undefined, so the rows can be drawn before any
   * record is there.
   */
  constructor(props: RouteProps<'MyPropertyDetailsScreen'> & NavigationProps) {
    const params = props.route?.params;
    // The empty details are spread first, so the values named after them win where both set a
    // field. bln_Loading starts false here, and raising it is left to the loading that follows the
    // focus.
    super(props, {
      ...EMPTY_UNIT_DETAILS,
      strUnitID: params?.unit_id ?? '',
      strUnitName: params?.unit_name ?? '',
      strProjectName: params?.project_name ?? '',
      tabIndex: 0,
      bln_Loading: false,
      refreshing: false,
    });
    setLogEvent('My Property Details');
  }

  /**
   * Loading is tied to focus and not to mounting, so it also runs when the user comes back from a
   * picture or a document.
   */
  componentDidMount() {
    this.onEachFocus(this.onFocus);
    this.followConnection();
    this.takeBackKey(this.onHardwareBack);
  }

  /**
   * Another screen may have set PREVIOUS_PAGE meanwhile, so it is written again at each focus. The
   * load is not awaited: a cached record can show first and the fresh one replace it.
   */
  onFocus = (): void => {
    enterPage({ PREVIOUS_PAGE: 'MyPropertyDetailsScreen' });
    void this.loader.focus();
  };

  /**
   * Cached and fresh records both pass through unitDetailsFields, so a date reads the same from
   * either. The selected tab is not among these fields and survives a refresh.
   */
  protected applyRecord(record: UnitInfo): void {
    this.update(unitDetailsFields(record));
  }

  /**
   * There is no check for loading, so the user can leave while a refresh is still running.
   */
  onBack = (): void => {
    this.props.navigation.goBack();
  };

  // -------------------------------------------------------------------------------------------
  // Drawing

  private renderUnitDetails() {
    // Project and unit name come from the params and show at once; the other rows fill in with the
    // record and stay blank where it has no value. For unit 3001 the address becomes "B-03-01, Wyx
    // Park Villas".
    const { state } = this;
    // The picture row is kept even without an image, as an empty box that opens nothing when
    // pressed. The document row is dropped instead when its address is ''.
    return (
      <View style={infoStyles.section} testID="unit-details-tab">
        <InfoRow label="Project Name" value={state.strProjectName} testID="details-project-name" />
        <InfoRow
          label="Unit Address"
          value={`${state.strUnitName}, ${state.strProjectName}`}
          testID="details-unit-address"
        />
        <InfoRow label="Layout Type" value={state.layoutType} testID="details-layout-type" />
        <InfoRow
          label="Layout Image"
          value={
            <LayoutPicture
              uri={state.image}
              onPress={() => viewImage(this.props, state.image)}
              fullScreenMark
              testID="details-layout-image"
            />
          }
        />
        <InfoRow label="Width" value={state.width} testID="details-width" />
        <InfoRow label="Height" value={state.height} testID="details-height" />
        <InfoRow label="VP Date" value={state.vpDate} testID="details-vp-date" />
        <InfoRow label="DLP Start Date" value={state.dlpStartDate} testID="details-dlp-start-date" />
        <InfoRow label="DLP Expiry Date" value={state.dlpExpiryDate} testID="details-dlp-expiry-date" />
        {state.handoverDocument !== '' ? (
          <InfoRow
            label="Handed Document"
            value={
              <PdfBox
                label="View"
                onPress={() => this.viewPDF(state.handoverDocument)}
                testID="details-handover-document"
              />
            }
          />
        ) : null}
      </View>
    );
  }

  /**
   * Serves both kinds of owner. The prefix keeps their test ids apart, since numbering restarts at
   * 0 in each list: "primary-owner-0" and "joint-owner-0". Fields that are null or undefined
   * become blank values, but their rows remain.
   */
  private renderOwners(owners: UnitOwner[], prefix: string) {
    return owners.map((owner, index) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: owners have no id of their own
      <View key={index} testID={`${prefix}-${index}`}>
        <InfoRow label="Name" value={owner.name ?? ''} />
        <InfoRow label="NRIC/PP/Reg" value={owner.ic_passport ?? ''} />
        <InfoRow label="Contact No." value={owner.contact ?? ''} />
        <InfoRow label="Email" value={owner.email ?? ''} />
        <View style={styles.divider} />
      </View>
    ));
  }

  /**
   * The headings do not depend on the lists, so a unit without joint owners still shows "Joint
   * Owner" with nothing under it.
   */
  private renderOwnerDetails() {
    const { state } = this;
    return (
      <View style={infoStyles.section} testID="owner-details-tab">
        <SectionHeading title="Primary Owner" />
        {this.renderOwners(state.owners, 'primary-owner')}
        <SectionHeading title="Joint Owner" />
        {this.renderOwners(state.jointOwners, 'joint-owner')}
      </View>
    );
  }

  /**
   * Class fields are set after the base constructor has returned, so the base class can use these
   * two when drawing but not in its constructor.
   */
  protected readonly testID = 'my-property-details-screen';
  protected readonly tabsScroll = false;

  /**
   * Switching tabs changes the state alone and loads nothing, as both tabs draw from the same
   * record.
   */
  protected renderTabs() {
    return (
      <SegmentedSwitch
        segments={TABS}
        selected={this.state.tabIndex}
        onSelect={(tabIndex) => this.setState({ tabIndex })}
        selectedFilled
        testID="my-property-details-tabs"
      />
    );
  }

  /**
   * Just the selected tab is in the tree; the owners' rows do not exist until "Owner Details" is
   * chosen.
   */
  protected renderTab() {
    return this.state.tabIndex === 0 ? this.renderUnitDetails() : this.renderOwnerDetails();
  }
}

/**
 * hairlineWidth is the thinnest line the device can draw, so the divider's height differs with the
 * screen's density.
 */
const styles = StyleSheet.create({
  divider: { marginVertical: spacing.s, height: StyleSheet.hairlineWidth, backgroundColor: colours.border },
});
