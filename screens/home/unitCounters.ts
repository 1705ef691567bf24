/*
 * Loads the current unit's dashboard figures and issues, puts the counts in the page state and
 * opens the screens behind them. Each load notes the unit id before its request, stores the reply
 * under that id, and changes the page only if that unit is still current. The issue load ends by
 * deciding whether to show the rating reminder. The press handlers read counts and blocks back
 * from the page state, and the unit's ids and names from AppConfig, at the moment of the press.
 */
import {
  AppConfig,
  alertDialog,
  choiceDialog,
  type Id,
  navigate,
  navigateTo,
  newestIssuesFirst,
  openAppointmentGate,
  type RouteTarget,
  sameId,
  selectUnit,
  storeIssues,
  todayText,
} from '../../core';
import type { HomePage } from './homePage';
import { requestDashboardInfo, requestHomeIssues } from './homeRequests';
import { readRateDates, storeDashboard, storeRateDates } from './homeStorage';
import { dashboardSummary, issueCounters, rateReminder, rateReminderText, START_WEEK } from './unitReminders';

export const NO_UPCOMING_APPOINTMENT = 'No upcoming appointment.';
export const NO_ISSUE_THIS_WEEK = 'No issue update(s) this week.';

/** The current unit as the screens its counters open take it. */
function unitContext() {
  // Built anew at each call, so a press after a change of unit passes on the new unit's values.
  return {
    unit_name: AppConfig.UNIT_NAME,
    unit_id: AppConfig.UNIT_ID,
    project_name: AppConfig.PROJECT_NAME,
    project_id: AppConfig.PROJECT_ID,
  };
}

/** The captured unit is still the current one: its reply may change what the page shows. */
const stillCurrent = (unitId: Id) => sameId(AppConfig.UNIT_ID, unitId);

/**
 * The current unit's reminders and counters on the home page (pending access items, invoices,
 * appointments, this week's issues, issues to rate), the rating reminder and the appointment gate.
 */
export class UnitCounters {
  constructor(
    private readonly page: HomePage,
    /** The unit's issues, as the page fetched them, are kept. */
    private readonly issuesKept: () => void,
  ) {}

  async loadDashboardInfo(): Promise<void> {
    const { page } = this;
    // Offline, no request is made and the counts stay as they were; only the indicators are
    // stopped.
    if (!AppConfig.INTERNET) {
      page.stopIndicators();
      return;
    }
    // Captured before the first await, because another unit can become current while the request
    // runs. If unit 12 is asked for and 21 is chosen meanwhile, the reply is still stored under 12
    // but leaves the page alone.
    const unitId = AppConfig.UNIT_ID;
    const outcome = await page.outcomeOf(() => requestDashboardInfo(unitId));
    page.stopIndicators();
    if (outcome.kind !== 'success' || !outcome.data || typeof outcome.data !== 'object') return;
    const info = outcome.data;
    const summary = dashboardSummary(info);
    await page.outcomeOf(() => storeDashboard(unitId, info, summary.signOffTerms));
    // Checked after the last await, so no change of unit can slip in between this test and the
    // updates below.
    if (!stillCurrent(unitId)) return;
    // The blocks go to the session as well as to the page state; the appointment handlers here
    // read the page's copy.
    selectUnit({ MAKEAPPTH: summary.blockHandover, MAKEAPPTJ: summary.blockJoint });
    page.update({
      pendingAccess: summary.pendingAccess,
      accessMessage: summary.accessMessage,
      invoiceCount: summary.invoiceCount,
      appointmentCount: summary.appointmentCount,
      blockHandover: summary.blockHandover,
      blockJoint: summary.blockJoint,
    });
  }

  async loadIssues(): Promise<void> {
    const { page } = this;
    const unitId = AppConfig.UNIT_ID;
    // An empty id means no unit is chosen yet, so there is nothing to ask for.
    if (String(unitId) === '') return;
    const outcome = await page.outcomeOf(() => requestHomeIssues(unitId));
    page.stopIndicators();
    // An empty array passes and resets the counters, whereas a failed reply leaves the previous
    // ones standing.
    if (outcome.kind !== 'success' || !Array.isArray(outcome.data)) return;
    const issues = newestIssuesFirst(outcome.data);
    const counters = issueCounters(issues, START_WEEK);
    const kept = await page.outcomeOf(() => storeIssues(unitId, issues));
    if (!stillCurrent(unitId)) return;
    // Announced only when the store step gave a truthy result and the unit is still current, so
    // listeners are not sent to look for issues that were not kept.
    if (kept) this.issuesKept();
    page.update({ thisWeekCount: counters.thisWeek, toRateCount: counters.toRate });
    await this.remindToRate(unitId, counters.toRate);
  }

  private async remindToRate(unitId: Id, toRate: number): Promise<void> {
    const decision = rateReminder(await this.page.outcomeOf(readRateDates), unitId, todayText(), toRate);
    // A null store means the kept dates need no change. The local constant also keeps its non-null
    // type inside the callback below.
    const store = decision.store;
    if (store) await this.page.outcomeOf(() => storeRateDates(store));
    // The date is written before the dialog opens, so the reminder counts as given for today
    // however the user leaves it.
    if (decision.remind) this.showRateIssue(toRate);
  }

  private rateIssuesTarget(count: number): RouteTarget {
    return {
      name: 'RateIssueListScreen',
      params: {
        type: 'internal',
        ...unitContext(),
        backPage: 'Issue List',
        refreshing: true,
        intRatingIssueCount: count,
      },
    };
  }

  private showRateIssue(count: number): void {
    choiceDialog('REMINDER', rateReminderText(count), [
      {
        text: 'OK',
        onPress: () => {
          this.page.feeds()?.closePopup();
          navigateTo(this.rateIssuesTarget(count));
        },
      },
    ]);
  }

  readonly onToRate = (): void => navigateTo(this.rateIssuesTarget(this.page.state().toRateCount));

  readonly onInvoices = (): void => navigate('BillingManagementScreen', unitContext());

  readonly onPressAppointment = (): void => {
    const state = this.page.state();
    openAppointmentGate(
      {
        clearanceIssued: state.bln_Clearance_Letter,
        handoverStatus: state.strHandedOverStatus,
        blockHandover: state.blockHandover,
        blockJoint: state.blockJoint,
      },
      () =>
        navigate('AppointmentScreen', {
          project_id: AppConfig.PROJECT_ID,
          unit_name: AppConfig.UNIT_NAME,
          unit_id: AppConfig.UNIT_ID,
        }),
    );
  };

  readonly onAppointments = (): void => {
    const state = this.page.state();
    // The count covers every appointment in the reply, whatever its status, so a unit with just a
    // cancelled one still opens the list.
    if (state.appointmentCount === 0) {
      alertDialog('Alert', NO_UPCOMING_APPOINTMENT, 'OK');
      return;
    }
    navigate('AppointmentViewMoreScreen', {
      project_id: AppConfig.PROJECT_ID,
      unit_name: AppConfig.UNIT_NAME,
      unit_id: AppConfig.UNIT_ID,
      handover_status: state.strHandedOverStatus,
      clearance_letter: state.bln_Clearance_Letter,
      bln_block_handover: state.blockHandover,
      bln_block_joint: state.blockJoint,
      title: 'Listing',
      blnMakeAppt: true,
    });
  };

  readonly onThisWeek = (): void => {
    if (this.page.state().thisWeekCount === 0) {
      alertDialog('Alert', NO_ISSUE_THIS_WEEK, 'OK');
      return;
    }
    navigate('IssueListScreen', {
      type: 'internal',
      ...unitContext(),
      filter: 'Date',
      refreshing: true,
      backPage: 'Issue List',
    });
  };
}
