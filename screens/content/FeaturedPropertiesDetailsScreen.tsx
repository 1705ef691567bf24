// Offline: shows the whole record it was opened with; only the executives request fails, with its alert.

import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import clockIcon from '../../assets/img/images/icon_clock_green.png';
import mailIcon from '../../assets/img/images/icon_mail_green.png';
import phoneIcon from '../../assets/img/images/icon_phone_green.png';
import pinIcon from '../../assets/img/images/icon_pin_green.png';
import userIcon from '../../assets/img/images/icon_user_green.png';
import whatsappLogo from '../../assets/img/images/logo_whatsapp.png';
import {
  colours,
  keyedList,
  LoadingOverlay,
  legible,
  navigate,
  openLink,
  PrimaryButton,
  REFRESH_DELAY_MS,
  type RouteProps,
  RouteScreen,
  radii,
  type SalesExecutive,
  ScreenHeader,
  setLogEvent,
  spacing,
  typeSizes,
} from '../../core';
import { type ContentHost, TopBarCorner } from '../../core/screenWidgets';
import { BlurPanel } from '../../platform/blurPanel';
import { RichText } from '../../platform/richText';
import { ContactRow } from './components/ContactRow';
import { DirectionsSheet } from './components/DirectionsSheet';
import { mailLink, telLink } from './links';
import { requestAgent } from './listingRequests';
import { storeAgents } from './listingStore';
import { EMPTY_PROJECT, executivesOf, hasProjectId, type ProjectFields, projectFields } from './propertyDetails';

/**
 * Extends ProjectFields, so the record's fields lie flat beside the screen's own flags and fill
 * can spread the result of projectFields straight into the state.
 */
export interface FeaturedPropertiesDetailsState extends ProjectFields {
  /**
   * Stays empty until a successful answer brings executives. While it is empty, render draws a
   * plain spacer and leaves out the whole "Sales Executives" section, its button included.
   */
  contactAgents: SalesExecutive[];
  /**
   * True while the executives are still covered, so it stands for the button being shown and not
   * the contacts. It starts true and showContacts turns it false.
   */
  blnshowcontact: boolean;
  /**
   * Covers only the wait before fill runs. The executives request neither sets nor clears it, so a
   * slow answer does not hold the page back.
   */
  bln_Loading: boolean;
  /** The directions sheet is open. */
  blnDirections: boolean;
}

/** The blurred panel's look over the closed executives. */
const CONTACTS_BLUR = { strength: 5, fallbackColor: '#FEF7EB' } as const;

/** One property project in full, its sales gallery and, behind "Show Contacts", its sales executives. */
export default class FeaturedPropertiesDetailsScreen extends RouteScreen<
  'FeaturedPropertiesDetailsScreen',
  FeaturedPropertiesDetailsState
> {
  /**
   * EMPTY_PROJECT gives render a full set of fields to draw before fill has run. The overlay flag
   * starts true because the first draw comes before the record is read.
   */
  state: FeaturedPropertiesDetailsState = {
    ...EMPTY_PROJECT,
    contactAgents: [],
    blnshowcontact: true,
    bln_Loading: true,
    blnDirections: false,
  };

  constructor(props: RouteProps<'FeaturedPropertiesDetailsScreen'>) {
    super(props);
    setLogEvent('FEATURED PROPERTIES SCREEN');
  }

  /**
   * The delayed fill is scheduled without looking at the connection, since the record comes from
   * the route and needs no network.
   */
  componentDidMount() {
    // The page fills itself and asks for its executives even if it closes first; the answer is then dropped.
    this.life.laterEvenIfGone(REFRESH_DELAY_MS, this.fill);
    this.followConnection();
    // The device's back key pops this screen, while the header arrow goes through onBack to a
    // named screen. The two take separate paths, so a change to one does not reach the other.
    this.takeBackKey(() => this.props.navigation.goBack());
  }

  /** The executives show no indicator of their own. */
  private readonly host: ContentHost = { life: this.life, settle: () => undefined };

  /**
   * An arrow property, because it is handed over as a bare function and must keep its `this`. It
   * puts the route's record into the state and lifts the overlay first, then starts the request
   * without waiting for it, so the record is readable while the executives are still on their way.
   */
  private readonly fill = (): void => {
    const fields = projectFields(this.props.route.params?.data);
    this.update({ ...fields, bln_Loading: false });
    // Reads the id from the local fields and not from the state, so it does not depend on when the
    // update above is applied. A record without a usable id is still shown, just with no request
    // and no executives.
    if (hasProjectId(fields.marketing_id)) void this.requestAgent(fields.marketing_id);
  };

  /**
   * Inside this method the bare requestAgent is the imported function and this.requestAgent is the
   * method itself, so the call below is not recursion. The outcome's kind decides what follows: a
   * refusal empties the list, success may replace and store it, and other kinds leave it alone.
   */
  private async requestAgent(marketingId: ProjectFields['marketing_id']): Promise<void> {
    const outcome = await requestAgent(marketingId, this.host);
    if (outcome.kind === 'refused') {
      // A refusal shows nothing: the page only keeps no executives.
      this.update({ contactAgents: [] });
      return;
    }
    // Outcomes that are neither a refusal nor a success, such as a failed connection, end here
    // with contactAgents as it was.
    if (outcome.kind !== 'success') return;
    const executives = executivesOf(outcome.data);
    // With no list to be had from the answer, both the screen and the store keep what they hold.
    // An empty array is truthy, so it would pass this check, clear the section and be stored.
    if (!executives) return;
    this.update({ contactAgents: executives });
    // Comes after the update so that the executives appear without waiting for the write to
    // storage.
    await storeAgents(executives);
  }

  /**
   * Goes to the listing by name, whichever screen opened this one.
   */
  onBack = (): void => navigate('FeaturedPropertiesScreen');

  /**
   * Works one way: no other method sets the flag back to true, so once opened the executives stay
   * open as long as this screen instance lives.
   */
  showContacts = (): void => this.update({ blnshowcontact: false });

  /**
   * Only raises the flag. DirectionsSheet is always part of render and follows its `visible` prop,
   * with the coordinates taken from the same state.
   */
  showActionSheet = (): void => this.update({ blnDirections: true });

  /**
   * Passed to the sheet as onClose, so the sheet asks to be closed and this screen's flag decides.
   */
  closeActionSheet = (): void => this.update({ blnDirections: false });

  // -------------------------------------------------------------------------------------------
  // Drawing

  private renderExecutive(executive: SalesExecutive, key: string) {
    // The phone number goes through telLink, while whatsapp_no is handed to openLink as it stands
    // in the record. A missing name turns into an empty text, both on the row and in the button
    // labels.
    return (
      <View key={key} style={styles.executive} testID={`executive-${key}`}>
        <View style={styles.executiveName}>
          <Image source={{ uri: userIcon }} style={styles.icon} />
          <Text style={styles.bold}>{executive.name ?? ''}</Text>
        </View>
        <View style={styles.executiveButtons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Call ${executive.name ?? ''}`}
            onPress={() => void openLink(telLink(executive.contact_no))}
            style={styles.smallButton}
          >
            <Text style={styles.smallButtonText}>Call</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`WhatApp ${executive.name ?? ''}`}
            onPress={() => void openLink(executive.whatsapp_no)}
            style={[styles.smallButton, styles.whatsapp]}
          >
            <Image source={{ uri: whatsappLogo }} style={styles.icon} />
            <Text style={styles.smallButtonText}>WhatApp</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  /**
   * Returns either the button on its blurred panel or the rows, never both: names and numbers are
   * not drawn beneath the blur. Render calls it only with at least one executive present, so the
   * button cannot open onto an empty list.
   */
  private showContact() {
    const { state } = this;
    if (state.blnshowcontact) {
      return (
        <BlurPanel {...CONTACTS_BLUR} style={styles.blur} testID="contacts-panel">
          <PrimaryButton label="Show Contacts" onPress={this.showContacts} testID="show-contacts" />
        </BlurPanel>
      );
    }
    // Each row's key is derived from the executive's id and serves both React and the row's
    // testID.
    return (
      <View testID="executives">
        {keyedList(state.contactAgents, (executive) => executive.id).map(({ key, item }) =>
          this.renderExecutive(item, key),
        )}
      </View>
    );
  }

  /**
   * The badge depends on the record's colour. With one, legible adapts it as the background under
   * white text; without one there is no background and the text takes the normal text colour, as
   * white would vanish on the white page.
   */
  render() {
    const { state } = this;
    // The gallery button stands outside the ScrollView and so stays in place while the page
    // scrolls; an empty gallery_link leaves it out. The overlay comes last in order to lie above
    // everything else.
    return (
      <View style={styles.screen} testID="property-details-screen">
        <ScreenHeader title="Property Details" leading={{ kind: 'back', onPress: this.onBack }}>
          <TopBarCorner faded />
        </ScreenHeader>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <View style={styles.picture}>
            {state.property_image ? (
              <Image source={{ uri: state.property_image }} resizeMode="cover" style={StyleSheet.absoluteFill} />
            ) : null}
          </View>
          <View style={styles.section}>
            <View style={styles.titleRow}>
              <View style={styles.titles}>
                <Text style={styles.name}>{state.property_name}</Text>
                <Text style={styles.soft}>{state.property_location}</Text>
              </View>
              <View
                style={[styles.badge, state.color ? { backgroundColor: legible(state.color) } : null]}
                testID="status-badge"
              >
                <Text style={[styles.badgeText, state.color ? null : styles.badgeTextPlain]}>
                  {state.property_status}
                </Text>
              </View>
            </View>
            <Text style={styles.heading}>Description</Text>
            <RichText html={state.property_description} onLinkPress={openLink} testID="property-description" />
            <Text style={styles.heading}>Contact Us</Text>
            <ContactRow
              picture={pinIcon}
              title={`Sales Gallery ${state.property_location}`}
              detail={state.gallery_address}
              action={{ label: 'Locate', onPress: this.showActionSheet, testID: 'locate' }}
            />
            <ContactRow
              picture={phoneIcon}
              title={state.gallery_contact}
              action={{ label: 'Call', onPress: () => void openLink(telLink(state.gallery_contact)) }}
            />
            <ContactRow picture={clockIcon} title={`${state.gallery_start} - ${state.gallery_end} (Opens Daily)`} />
            <ContactRow
              picture={mailIcon}
              title={state.gallery_email}
              action={{ label: 'Message', onPress: () => void openLink(mailLink(state.gallery_email)) }}
            />
          </View>
          {state.contactAgents.length > 0 ? (
            <View style={styles.section}>
              <Text style={styles.heading}>Sales Executives</Text>
              {this.showContact()}
            </View>
          ) : (
            <View style={styles.spacer} />
          )}
        </ScrollView>
        {state.gallery_link !== '' ? (
          <PrimaryButton
            label="Visit Virtual Gallery"
            onPress={() => void openLink(state.gallery_link)}
            style={styles.gallery}
            testID="virtual-gallery"
          />
        ) : null}
        <DirectionsSheet
          visible={state.blnDirections}
          latitude={state.strLat}
          longitude={state.strLon}
          onClose={this.closeActionSheet}
        />
        <LoadingOverlay isLoading={state.bln_Loading} />
      </View>
    );
  }
}

/**
 * The 96 of bottom padding in bodyContent lets the end of the page scroll clear of the gallery
 * button, which is positioned over it. The picture box needs its fixed height because the image
 * fills it absolutely and adds none. badgeTextPlain and whatsapp only take effect when listed
 * after the style they override.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.theme },
  body: { flex: 1, backgroundColor: colours.white },
  bodyContent: { paddingBottom: 96 },
  picture: { height: 220, backgroundColor: '#DADADA' },
  section: { padding: spacing.l, gap: spacing.xs },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.s },
  titles: { flex: 1 },
  name: { color: colours.text, fontWeight: 'bold', fontSize: typeSizes.heading },
  soft: { color: colours.textSoft, fontSize: typeSizes.body },
  badge: { borderRadius: 12, paddingHorizontal: spacing.m, paddingVertical: 4 },
  badgeText: { color: colours.white, fontSize: typeSizes.small, fontWeight: 'bold' },
  badgeTextPlain: { color: colours.text },
  heading: { marginTop: spacing.l, color: colours.text, fontWeight: 'bold', fontSize: typeSizes.large },
  spacer: { height: spacing.xl, backgroundColor: '#F2F2F2' },
  blur: { padding: spacing.xl, borderRadius: radii.card, justifyContent: 'center' },
  executive: { paddingVertical: spacing.s, gap: spacing.s },
  executiveName: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  executiveButtons: { flexDirection: 'row', gap: spacing.s, marginLeft: 28 },
  icon: { width: 20, height: 20 },
  bold: { color: colours.text, fontWeight: 'bold', fontSize: typeSizes.body },
  smallButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.xs,
    borderRadius: radii.button,
    borderWidth: 1,
    borderColor: colours.theme,
  },
  whatsapp: { borderColor: '#25D366' },
  smallButtonText: { color: colours.themeDark, fontWeight: 'bold', fontSize: typeSizes.body },
  gallery: { position: 'absolute', left: spacing.l, right: spacing.l, bottom: spacing.l },
});
