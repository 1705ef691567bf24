// Offline: the draft variants work on the phone alone; the favourite variants block with a message.
import { Image, Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import removeIcon from '../../assets/img/images/btn_cancel_white_3x.png';
import starIcon from '../../assets/img/images/icon_star_gold.png';
import {
  AppConfig,
  alertDialog,
  checkBandwidth,
  colours,
  confirmDialog,
  currentUnit,
  LoadingOverlay,
  navigate,
  noInternet,
  PrimaryButton,
  type RouteParamList,
  RouteScreen,
  requestAllPermission,
  ScreenHeader,
  text,
  type UnitContext,
  type VisitorFormBackPage,
} from '../../core';
import { ActionSheet } from '../../core/screenWidgets';
import { HeaderControl } from './components/HeaderControl';
import { readDrafts, withEdited, withoutNric, writeDrafts } from './draftList';
import {
  CONFIRM_REMOVE,
  draftEntry,
  type FormValues,
  type FormVariant,
  favouriteFields,
  pickedTransport,
  prefill,
  shownRemark,
  TRANSPORT_PLACEHOLDER,
  TRANSPORTS,
  VARIANTS,
  validate,
} from './visitorForm';
import { requestDeleteFavourite, requestSaveFavourite } from './visitorRequests';

type FormRoute =
  'AddNewVisitorScreen' | 'EditVisitorScreen' | 'AddFavouriteVisitorScreen' | 'EditFavouriteVisitorScreen';

interface State {
  values: FormValues;
  bln_Loading: boolean;
  blnTransportPicker: boolean;
}

/**
 * Serves twice: as the first row of the picker and as the text shown while no transport is chosen.
 * It is display text only, because chooseTransport turns that row into TRANSPORT_PLACEHOLDER
 * before anything reaches the form's values.
 */
const TRANSPORT_ROW = ' - Select Transport- ';
const REGISTER_SCREENS = {
  'Register New Visitor': 'RegisterNewVisitorScreen',
  'Register From Favourite': 'RegisterFromFavouriteScreen',
} as const;

/**
 * The draft and the favourite routes pass different parameters, so every member is optional here
 * and each read needs its own fallback.
 */
type Params = Partial<RouteParamList['EditVisitorScreen']> & Partial<RouteParamList['EditFavouriteVisitorScreen']>;

/** The visitor form of one variant: a draft of the unit's list, or a favourite on the server. */
abstract class VisitorFormScreen<N extends FormRoute> extends RouteScreen<N, State> {
  /** Which form it is, set by each of the four routes' screens. */
  protected static readonly variant: FormVariant;
  /**
   * Read through the constructor so that the subclass's static wins. Statics exist before any
   * instance is built, so the value is ready for the initialisers and getters that depend on it.
   */
  private readonly variant = (this.constructor as typeof VisitorFormScreen).variant;
  /**
   * Taken once, when the screen is built, so later changes to the route's parameters are not
   * followed. It must stay above `opened` and `state`, whose initialisers read it.
   */
  private readonly params: Params = (this.props.route?.params ?? {}) as Params;
  /** The name and identity number the opened draft had: the list finds it by them. */
  private readonly opened = { name: this.params.item?.name ?? '', nric: this.params.item?.nric ?? '' };
  state: State = { values: prefill(this.params.item), bln_Loading: false, blnTransportPicker: false };

  private get look() {
    return VARIANTS[this.variant];
  }

  /**
   * The permission request and the bandwidth check are started without waiting, so neither holds
   * up the form.
   */
  componentDidMount() {
    this.takeEveryBackKey(this.processBack);
    if (this.look.kind === 'draft') void requestAllPermission();
    if (this.look.checksBandwidth) {
      this.onEachFocus(() => void checkBandwidth());
      void checkBandwidth();
    }
  }

  /**
   * Merges into the latest state rather than the last drawn one, so two changes in the same batch
   * both survive. The inner spread is needed because setState merges only the top level and would
   * otherwise drop the other fields.
   */
  private set(change: Partial<FormValues>) {
    this.setState((state) => ({ values: { ...state.values, ...change } }));
  }

  /** The form's own unit, for the draft key and the way back. */
  private ownUnit(): UnitContext {
    // Comes from the route's parameters, not from currentUnit(), so a draft is read and written
    // under the unit the form was opened for. A parameter that is missing becomes an empty string.
    const { unit_id = '', unit_name = '', project_id = '', project_name = '' } = this.params;
    return { unit_id, unit_name, project_id, project_name };
  }

  private toRegisterScreen() {
    const backPage: VisitorFormBackPage = this.params.backPage ?? 'Register New Visitor';
    navigate(REGISTER_SCREENS[backPage], { refreshing: true, ...this.ownUnit() });
  }

  /**
   * When no reload is wanted, the `refreshing` key is left out altogether instead of being sent as
   * false. The unit is the current one, since only the draft forms work with the unit of their
   * route.
   */
  private toFavouriteList(refreshing: boolean) {
    navigate('FavouriteVisitorListScreen', refreshing ? { refreshing, ...currentUnit() } : currentUnit());
  }

  /**
   * An arrow property, so it keeps `this` when handed to the header and the back key. Closing the
   * favourite edit form asks the list to reload even if nothing was saved; closing the add form
   * does not.
   */
  processBack = () => {
    if (this.look.kind === 'draft') this.toRegisterScreen();
    else this.toFavouriteList(this.variant === 'editFavourite');
  };

  /**
   * Checks run before anything else, and a returned problem text stops the save. A favourite is
   * then sent at once, while a draft is written only after the user confirms.
   */
  clickSave = () => {
    const problem = validate(this.state.values, this.variant);
    if (problem) return alertDialog('Alert', problem, 'OK');
    if (this.look.kind === 'favourite') return void this.saveFavourite();
    confirmDialog(this.look.confirmSave ?? '', () => void this.saveDraft());
  };

  private async saveDraft() {
    // Built before the first await, so the entry holds the values as they were when the user
    // confirmed, whatever is typed while storage is being read.
    const entry = draftEntry(this.state.values);
    const { unit_id } = this.ownUnit();
    const drafts = await this.outcomeOf(() => readDrafts(unit_id));
    if (!drafts.readable) {
      // An edit needs the old list to find its entry in, so with an unreadable list nothing is
      // written: the user is told and taken back.
      if (this.variant === 'editDraft') {
        alertDialog(text('ALERT'), text('VISITOR_DRAFTS_UNREADABLE'), text('OK'));
        return this.toRegisterScreen();
      }
      // Starting a new list replaces the one that cannot be read: only when the user says so.
      return confirmDialog(text('VISITOR_DRAFTS_REPLACE'), async () => {
        // The new list holds this one entry only. If the user declines, this callback does not run
        // and the form stays open with its values.
        await this.outcomeOf(() => writeDrafts(unit_id, [entry]));
        this.toRegisterScreen();
      });
    }
    // A new draft goes to the end, so a stored [A, B] becomes [A, B, C]. An edit is written only
    // when a list was stored, and it looks for the name the draft was opened with: changing "Ann"
    // to "Anne" still searches for "Ann".
    if (this.variant === 'addDraft') await this.outcomeOf(() => writeDrafts(unit_id, [...drafts.list, entry]));
    else if (drafts.stored)
      await this.outcomeOf(() => writeDrafts(unit_id, withEdited(drafts.list, this.opened.name, entry)));
    this.toRegisterScreen();
  }

  private async saveFavourite() {
    // Checked before the overlay goes up, so being offline leaves the form as it was, with nothing
    // to undo.
    if (!AppConfig.INTERNET) return noInternet();
    this.update({ bln_Loading: true });
    // Only the edit form hands over an id, which makes the request an update of that favourite.
    // The add form passes undefined even if its route carries an item.
    const id = this.variant === 'editFavourite' ? this.params.item?.id : undefined;
    const outcome = await this.outcomeOf(() => requestSaveFavourite(favouriteFields(this.state.values), id));
    this.update({ bln_Loading: false });
    // Only a success leaves the form. After any other outcome the overlay is already gone and the
    // typed values are still there for another try.
    if (outcome.kind === 'success') this.toFavouriteList(true);
  }

  clickRemove = () =>
    confirmDialog(CONFIRM_REMOVE, () => {
      // The choice between storage and server is made after the user has agreed, so declining
      // touches neither.
      void (this.look.kind === 'draft' ? this.removeDraft() : this.removeFavourite());
    });

  /**
   * Removes by the identity number the draft was opened with, not by the text now in the field:
   * opened as "N1" and retyped as "N2", it still removes "N1". The whole list is read, filtered
   * and written back.
   */
  private async removeDraft() {
    this.update({ bln_Loading: true });
    const { unit_id } = this.ownUnit();
    const drafts = await this.outcomeOf(() => readDrafts(unit_id));
    // An unreadable list is left as it is and the user is told. Either way the overlay is cleared
    // and the form closes.
    if (drafts.readable) await this.outcomeOf(() => writeDrafts(unit_id, withoutNric(drafts.list, this.opened.nric)));
    else alertDialog(text('ALERT'), text('VISITOR_DRAFTS_UNREADABLE'), text('OK'));
    this.update({ bln_Loading: false });
    this.toRegisterScreen();
  }

  private async removeFavourite() {
    const id = this.params.item?.id;
    // Without an id there is nothing to name to the server, so the request ends here, before the
    // overlay or the connection check. An id of 0 would still pass, as only undefined is refused.
    if (id === undefined) return;
    if (!AppConfig.INTERNET) return noInternet();
    this.update({ bln_Loading: true });
    const outcome = await this.outcomeOf(() => requestDeleteFavourite(id));
    this.update({ bln_Loading: false });
    if (outcome.kind === 'success') this.toFavouriteList(true);
  }

  private chooseTransport = (index: number) => {
    // The picker puts TRANSPORT_ROW ahead of the real choices, so its indexes are one higher than
    // those of TRANSPORTS: row 0 is the placeholder, row 1 is TRANSPORTS[0] and row 3 is
    // TRANSPORTS[2].
    const value = index === 0 ? TRANSPORT_PLACEHOLDER : TRANSPORTS[index - 1];
    // Closes the picker and stores the choice in one update. The remark is not touched, so text
    // typed for "Others" stays in the values even when its field is hidden.
    this.setState((state) => ({
      blnTransportPicker: false,
      values: { ...state.values, transport: pickedTransport(value) },
    }));
  };

  /**
   * Draws one text field bound to one member of the values. The member also forms the test id, so
   * 'nric' gives "visitor-nric". A field with an empty label draws none and uses its placeholder
   * as the accessibility label.
   */
  private input(label: string, member: keyof FormValues, placeholder: string, compulsory = false) {
    const value = this.state.values[member];
    return (
      <View style={styles.field}>
        {label ? <Text style={styles.label}>{compulsory ? `* ${label}` : label}</Text> : null}
        <TextInput
          multiline
          numberOfLines={1}
          value={member === 'transport_remark' ? shownRemark(value as string | null) : String(value)}
          onChangeText={(typed) => this.set({ [member]: typed })}
          placeholder={placeholder}
          style={styles.input}
          testID={`visitor-${member}`}
          accessibilityLabel={label || placeholder}
        />
      </View>
    );
  }

  render() {
    const { look } = this;
    const { values, bln_Loading, blnTransportPicker } = this.state;
    // A variant without remarkOnlyForOthers shows the remark at all times; one with it shows the
    // remark only while the transport is exactly 'Others'.
    const showRemark = !look.remarkOnlyForOthers || values.transport === 'Others';
    return (
      <View style={styles.screen} testID="visitor-form-screen">
        <ScreenHeader
          title={look.title}
          leading={{ kind: 'close', onPress: this.processBack }}
          trailing={
            look.removable ? (
              <HeaderControl label="Remove" onPress={this.clickRemove}>
                <Image source={{ uri: removeIcon }} style={styles.remove} />
              </HeaderControl>
            ) : null
          }
        />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.intro} numberOfLines={2}>
            {look.intro}
          </Text>
          {look.kind === 'draft' ? (
            <View style={styles.banner}>
              <Image source={{ uri: starIcon }} style={styles.star} />
              <Text style={styles.bannerText}>Add to favourite visitor?</Text>
              <Switch
                value={values.favourite}
                onValueChange={(favourite) => this.set({ favourite })}
                trackColor={{ true: '#3CC56E', false: '#ACACAC' }}
                thumbColor="#FFFFFF"
                accessibilityLabel="Add to favourite visitor?"
                testID="visitor-favourite"
              />
            </View>
          ) : (
            this.input('Display Name', 'display_name', look.displayNamePlaceholder)
          )}
          {this.input('Name', 'name', 'Name', true)}
          {this.input('NRIC / Passport No.', 'nric', look.nricPlaceholder, true)}
          {this.input('Email Address', 'email', 'Email ')}
          {this.input('Phone No.', 'phone', 'Phone No. ')}
          <View style={styles.field}>
            <Text style={styles.label}>Transport</Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => this.update({ blnTransportPicker: true })}
              style={styles.input}
              testID="visitor-transport"
            >
              <Text style={values.transport ? styles.value : styles.placeholder}>
                {values.transport || TRANSPORT_ROW}
              </Text>
            </Pressable>
          </View>
          {showRemark ? this.input('', 'transport_remark', 'If "Others", please state') : null}
          {this.input('Plate No.', 'plate_number', 'Plate No. ')}
          <PrimaryButton label={look.button} onPress={this.clickSave} style={styles.button} testID="visitor-save" />
        </ScrollView>
        <ActionSheet
          visible={blnTransportPicker}
          title="Transport"
          options={[TRANSPORT_ROW, ...TRANSPORTS]}
          onChoose={this.chooseTransport}
          onClose={() => this.update({ blnTransportPicker: false })}
          testID="transport-picker"
        />
        <LoadingOverlay isLoading={bln_Loading} Message={text('PLEASE_WAIT')} />
      </View>
    );
  }
}

export class AddNewVisitorScreen extends VisitorFormScreen<'AddNewVisitorScreen'> {
  /**
   * Must be static: an instance field of the subclass would be set only after the base class's
   * initialisers had already read the variant.
   */
  protected static readonly variant = 'addDraft';
}

export class EditVisitorScreen extends VisitorFormScreen<'EditVisitorScreen'> {
  protected static readonly variant = 'editDraft';
}

export class AddFavouriteVisitorScreen extends VisitorFormScreen<'AddFavouriteVisitorScreen'> {
  protected static readonly variant = 'addFavourite';
}

/**
 * The one variant whose save carries an id and whose back key asks the favourite list to reload.
 */
export class EditFavouriteVisitorScreen extends VisitorFormScreen<'EditFavouriteVisitorScreen'> {
  protected static readonly variant = 'editFavourite';
}

/**
 * `input` also styles the pressable transport row, so a change to it alters both the text fields
 * and that row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  content: { padding: 16, gap: 12, paddingBottom: 40 },
  intro: { color: colours.textSoft, fontSize: 13 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#FEF7EB',
    borderRadius: 10,
    padding: 12,
  },
  star: { width: 20, height: 20 },
  bannerText: { flex: 1, fontWeight: 'bold', color: colours.text },
  field: { gap: 6 },
  label: { fontWeight: 'bold', color: colours.text },
  input: {
    borderWidth: 1,
    borderColor: colours.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 44,
  },
  value: { color: colours.text },
  placeholder: { color: colours.textSoft },
  remove: { width: 26, height: 26 },
  button: { height: 48, borderRadius: 24, backgroundColor: colours.theme, marginTop: 12 },
});
