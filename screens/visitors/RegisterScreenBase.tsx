import type { ReactNode } from 'react';
import addIcon from '../../assets/img/images/icon_add_theme.png';
import {
  AppConfig,
  alertDialog,
  choiceDialog,
  confirmDialog,
  type FavouriteVisitor,
  type Id,
  navigate,
  noInternet,
  RouteScreen,
  text,
  type UnitContext,
  type VisitorEntry,
} from '../../core';
import type { PickerMode } from '../../platform/dateTimePicker';
import { DraftStrip } from './components/DraftStrip';
import { RegisterLayout, SectionTitle } from './components/RegisterLayout';
import { readDrafts, removeDrafts, withoutNric, writeDrafts } from './draftList';
import { presentUnit } from './unitParams';
import { pickedDay, pickedTime } from './visitDates';
import { CONFIRM_REMOVE } from './visitorForm';
import { refreshProjectList, requestAddNewVisitor } from './visitorRequests';

export const NO_VISITORS = 'Please do not leave the visitors empty.';
export const NO_DATE = 'Please do not leave the date empty.';
export const CONFIRM_REGISTER = 'Are you sure to register the visitor?';
export const REGISTERED = 'You have successfully submitted your visitor registration.';

/** The two routes that register a visit. */
type RegisterRoute = 'RegisterNewVisitorScreen' | 'RegisterFromFavouriteScreen';

/** What both register screens keep. */
export interface RegisterState {
  strUnitID: Id;
  strUnitName: string;
  strProjectID: Id;
  strProjectName: string;
  /** The unit's drafts as shown. */
  arrVisitor: VisitorEntry[];
  strRemarks: string;
  /** "DD MMM YYYY" as shown, and "YYYY-MM-DD" as sent; both "" until a day is picked. */
  strDate: string;
  strDateSent: string;
  /** "h:mm A" as shown and "HH:mm:ss" as sent; both "" until a time is picked. */
  strTimeDisplay: string;
  strTime: string;
  mode: PickerMode;
  bln_TimePickerVisible: boolean;
  /** When the screen was made: the earliest day the date picker offers. */
  minimumDate: Date;
  bln_Loading: boolean;
  refreshing: boolean;
}

export function initialRegisterState(): RegisterState {
  return {
    strUnitID: '',
    strUnitName: '',
    strProjectID: '',
    strProjectName: '',
    arrVisitor: [],
    strRemarks: '',
    strDate: '',
    strDateSent: '',
    strTimeDisplay: '',
    strTime: '',
    mode: 'date',
    bln_TimePickerVisible: false,
    minimumDate: new Date(),
    bln_Loading: true,
    refreshing: false,
  };
}

const CLEARED_FORM = { arrVisitor: [], strRemarks: '', strDate: '', strDateSent: '', strTimeDisplay: '', strTime: '' };

/**
 * The behaviour both ways of registering a visit share: the unit's drafts (read at each showing,
 * removed by identity number), the remarks and arrival pickers, and the registration itself. The
 * two screens differ in which visitors they send and what else they load.
 */
export abstract class RegisterScreenBase<N extends RegisterRoute, S extends RegisterState> extends RouteScreen<N, S> {
  /** Once passed as true, every later showing shows the overlay while it reloads. */
  protected showsLoading = false;
  /** A stored draft list that could not be read is neither written over nor removed. */
  private draftsReadable = true;
  private toldUnreadable = false;

  /** The visitors a registration sends now. */
  protected abstract visitorsToSend(): (VisitorEntry | FavouriteVisitor)[];
  /** What else a successful registration clears. */
  protected abstract clearedAfterRegistration(): Partial<S>;

  componentDidMount() {
    this.takeEveryBackKey(this.processBack);
    // The navigator's first focus loads the screen; a load here as well would run twice.
    this.onEachFocus(this.onFocus);
  }

  protected abstract onFocus: () => void;

  /** The unit params that came with this showing, laid over the screen's own. */
  protected takeParams(): void {
    const params = this.props.route?.params;
    const unit = presentUnit(params);
    if (params?.refreshing) this.showsLoading = true;
    this.update({
      ...(unit.unit_id !== undefined ? { strUnitID: unit.unit_id } : null),
      ...(unit.unit_name !== undefined ? { strUnitName: unit.unit_name } : null),
      ...(unit.project_id !== undefined ? { strProjectID: unit.project_id } : null),
      ...(unit.project_name !== undefined ? { strProjectName: unit.project_name } : null),
    } as Partial<S>);
  }

  /** The screen's unit for the visitor form and the draft key; params win over a state not yet drawn. */
  protected unit(): UnitContext {
    const { state } = this;
    const unit = presentUnit(this.props.route?.params);
    return {
      unit_id: unit.unit_id ?? state.strUnitID,
      unit_name: unit.unit_name ?? state.strUnitName,
      project_id: unit.project_id ?? state.strProjectID,
      project_name: unit.project_name ?? state.strProjectName,
    };
  }

  storeVisitorList = async () => {
    const reading = await this.outcomeOf(() => readDrafts(this.unit().unit_id));
    this.draftsReadable = reading.readable;
    this.update({
      arrVisitor: reading.readable ? reading.list : [],
      bln_Loading: false,
      refreshing: false,
    } as Partial<S>);
    if (!reading.readable && !this.toldUnreadable) {
      this.toldUnreadable = true;
      alertDialog(text('ALERT'), text('VISITOR_DRAFTS_UNREADABLE'), text('OK'));
    }
  };

  requestProjectList = async () => {
    await this.outcomeOf(() => refreshProjectList(AppConfig.IMEI));
    this.update({ bln_Loading: false, refreshing: false } as Partial<S>);
  };

  /** Pulling down reads the drafts again. */
  _onRefresh = () => {
    if (!AppConfig.INTERNET) {
      this.update({ refreshing: false } as Partial<S>);
      return;
    }
    this.update({ refreshing: true } as Partial<S>);
    this.life.later(300, () => void this.storeVisitorList());
  };

  /** Hardware back: nothing while the overlay shows. */
  processBack = () => {
    if (!this.state.bln_Loading) this.processBackFromHeader();
  };

  /** The header's back always returns to the visit lists. */
  protected processBackFromHeader() {
    navigate('VisitorManagementScreen', { refreshing: true });
  }

  openVisitorForm = (item?: VisitorEntry) => {
    const params = { refreshing: true, ...this.unit(), backPage: this.backPage() };
    if (item) navigate('EditVisitorScreen', { ...params, item });
    else navigate('AddNewVisitorScreen', params);
  };

  protected abstract backPage(): 'Register New Visitor' | 'Register From Favourite';

  displayRemoveVisitorAlert = (entry: VisitorEntry) =>
    confirmDialog(CONFIRM_REMOVE, () => void this.removeVisitor(entry));

  /** Drops every draft of the entry's identity number, on screen at once and then in the store. */
  async removeVisitor(entry: VisitorEntry) {
    const kept = withoutNric(this.state.arrVisitor, entry.nric);
    this.update({ arrVisitor: kept } as Partial<S>);
    const unitId = this.unit().unit_id;
    const stored = await this.outcomeOf(() => readDrafts(unitId));
    if (stored.readable && stored.stored) await writeDrafts(unitId, kept);
  }

  openPicker = (mode: PickerMode) => this.update({ mode, bln_TimePickerVisible: true } as Partial<S>);
  closePicker = () => this.update({ bln_TimePickerVisible: false } as Partial<S>);

  handleDatePicked = (chosen: Date) => {
    if (this.state.mode === 'date') {
      const day = pickedDay(chosen);
      this.update({ strDate: day.shown, strDateSent: day.sent, bln_TimePickerVisible: false } as Partial<S>);
    } else {
      const time = pickedTime(chosen);
      this.update({ strTimeDisplay: time.shown, strTime: time.sent, bln_TimePickerVisible: false } as Partial<S>);
    }
  };

  clickRegisterVisitor = () => {
    const visitors = this.visitorsToSend();
    if (visitors.length === 0) return alertDialog('Alert', NO_VISITORS, 'OK');
    if (!this.state.strDate) return alertDialog('Alert', NO_DATE, 'OK');
    confirmDialog(CONFIRM_REGISTER, () => void this.requestRegisterVisitor(visitors));
  };

  async requestRegisterVisitor(visitors: (VisitorEntry | FavouriteVisitor)[]) {
    if (!AppConfig.INTERNET) {
      this.update({ bln_Loading: false } as Partial<S>);
      noInternet();
      return;
    }
    this.update({ bln_Loading: true } as Partial<S>);
    const unit = this.unit();
    const outcome = await this.outcomeOf(() =>
      requestAddNewVisitor({
        client_id: AppConfig.CLIENT_ID,
        project_id: unit.project_id,
        drawing_plan_id: unit.unit_id,
        remarks: this.state.strRemarks,
        expected_arrival_date: this.state.strDateSent,
        expected_arrival_time: this.state.strTime,
        visitors,
      }),
    );
    this.update({ bln_Loading: false } as Partial<S>);
    if (outcome.kind !== 'success') return;
    this.update({ ...CLEARED_FORM, ...this.clearedAfterRegistration() } as Partial<S>);
    if (this.draftsReadable) await this.outcomeOf(() => removeDrafts(unit.unit_id));
    choiceDialog('Success', REGISTERED, [
      { text: text('OK'), onPress: () => navigate('VisitorManagementScreen', { refreshing: true }) },
    ]);
  }

  /** The unit's drafts under their heading, whose "Add" opens an empty visitor form. */
  protected renderDrafts(title: string) {
    return (
      <>
        <SectionTitle
          title={title}
          action="Add"
          actionPicture={addIcon}
          onAction={() => this.openVisitorForm()}
          testID="add-draft"
        />
        <DraftStrip
          drafts={this.state.arrVisitor}
          onOpen={this.openVisitorForm}
          onRemove={this.displayRemoveVisitorAlert}
        />
      </>
    );
  }

  /** The screen with its title and its visitor sections above the remarks, arrival and Submit. */
  protected renderRegister(title: string, testID: string, sections: ReactNode) {
    const { state } = this;
    return (
      <RegisterLayout
        testID={testID}
        title={title}
        unitLine={`${state.strProjectName}, ${state.strUnitName}`}
        onBack={() => this.processBackFromHeader()}
        refreshing={state.refreshing}
        onRefresh={this._onRefresh}
        remarks={state.strRemarks}
        onRemarks={(strRemarks) => this.update({ strRemarks } as Partial<S>)}
        date={state.strDate}
        time={state.strTimeDisplay}
        onOpenPicker={this.openPicker}
        picker={{ visible: state.bln_TimePickerVisible, mode: state.mode, minimumDate: state.minimumDate }}
        onPicked={this.handleDatePicked}
        onPickerClosed={this.closePicker}
        onSubmit={this.clickRegisterVisitor}
        loading={state.bln_Loading}
      >
        {sections}
      </RegisterLayout>
    );
  }
}
