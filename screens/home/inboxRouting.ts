import {
  type AppointmentRecord,
  type DashboardInfo,
  type Id,
  type InboxNotification,
  type InvoiceView,
  type IssueRecord,
  idText,
  type ProjectRecord,
  type RouteTarget,
  sameId,
  type TransactionView,
  unitDisplayName,
  unitsOf,
} from '../../core';

// Where a tapped notice leads: the kind of record it names, how that record is found, and the
// route that opens it.

export type NoticeKind = 'appointment' | 'clearanceLetter' | 'invoice' | 'payment' | 'issue';

/** By the lower-cased type; every type not named here is an issue event (eot and rating notices too). */
export function noticeKind(type: string): NoticeKind {
  if (type === 'appointment_reminder') return 'appointment';
  if (type === 'clearance_letter') return 'clearanceLetter';
  if (type === 'invoice_ready' || type === 'payment_reminder') return 'invoice';
  if (type === 'payment_received') return 'payment';
  return 'issue';
}

/** The bill's number: the invoice number, else the payment's reference; empty with neither. */
export function billingNumber(item: InboxNotification): string {
  return idText(item.invoice_number) || idText(item.reference_number);
}

export function findAppointment(info: DashboardInfo | null, appointmentId: Id): AppointmentRecord | undefined {
  const list = Array.isArray(info?.appointment) ? info.appointment : [];
  return list.find((appointment) => sameId(appointment?.id, appointmentId));
}

export function findIssue(issues: readonly IssueRecord[], issueId: Id): IssueRecord | undefined {
  return issues.find((issue) => sameId(issue?.id, issueId));
}

/** What opening a clearance letter's unit writes and where it goes. */
export interface DashboardOpening {
  waterText: string;
  projectName: string;
  showBack: boolean;
  target: RouteTarget;
}

/**
 * The notice's project and unit in a project list: the project (its settings are refreshed) and,
 * when the project holds the unit, the dashboard to open. The dashboard shows a back arrow when
 * the user holds more than one project or the project more than one unit.
 */
export function clearanceOpening(
  list: readonly ProjectRecord[],
  projectId: Id,
  unitId: Id,
): { project: ProjectRecord | undefined; opening: DashboardOpening | null } {
  const project = list.find((candidate) => String(candidate?.id) === String(projectId));
  if (!project) return { project, opening: null };
  const units = unitsOf(project);
  const unit = units.find((candidate) => String(candidate?.id) === String(unitId));
  if (!unit) return { project, opening: null };
  const showBack = list.length > 1 || units.length > 1;
  const projectName = typeof project.project_name === 'string' ? project.project_name : '';
  return {
    project,
    opening: {
      waterText: typeof unit.water_text === 'string' ? unit.water_text : '',
      projectName,
      showBack,
      target: {
        name: 'DashboardScreen',
        params: {
          back_button: showBack,
          project_id: projectId,
          project_name: projectName,
          logo: typeof project.logo === 'string' ? project.logo : '',
          unit_id: unitId,
          unit_name: unitDisplayName(unit),
          clearance_letter: unit.clearance_letter ?? 0,
          reload_page: true,
          handover_status: typeof unit.handover_status === 'string' ? unit.handover_status : '',
        },
      },
    },
  };
}

/** The invoice details of an invoice notice. */
export function invoiceTarget(item: InboxNotification, view: InvoiceView): RouteTarget {
  return {
    name: 'InvoiceDetailsScreen',
    params: {
      item: Array.isArray(view.invoice) ? view.invoice[0] : undefined,
      title: 'History',
      unit_id: idText(item.draw_plan_id),
      project_id: idText(item.project_id),
      invoice_pdf: view.invoice_pdf,
      account_balance: view.account_balance,
      prev_title: 'Inbox',
    },
  };
}

/** The payment details of a payment notice. */
export function paymentTarget(item: InboxNotification, view: TransactionView): RouteTarget {
  return {
    name: 'PaymentDetailsScreen',
    params: {
      item: view.transaction,
      title: 'History',
      unit_id: idText(item.draw_plan_id),
      project_id: idText(item.project_id),
      receipt_pdf: view.receipt_pdf,
      prev_title: 'Inbox',
    },
  };
}
