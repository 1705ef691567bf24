import type { Id } from '../common';

// Events (registration, code, check-in), reward challenges with their survey and claim, and the
// e-voucher screens, which use the promotion record of the content.

/** A task of a reward challenge: 1 the introduction, 2 the survey, 3 the claim. */
export interface RewardTask {
  /** Compared with the step number by value: "2" and 2 are the same. */
  id?: Id;
  task_name?: string;
  task_description?: string;
  /** The survey task's page. */
  task_url?: string;
}

/** A reward challenge; the app never edits one. */
export interface RewardRecord {
  id?: Id;
  title?: string;
  description?: string;
  cover?: string;
  /** Year first; the lists are ordered by it. */
  start_date?: string;
  end_date?: string;
  popup?: string | number;
  /** The challenge's terms page. */
  tnc_path?: string;
  reward_task?: RewardTask[];
  /** HTML: what the reward is. */
  reward_detail?: string;
  /** The claim steps' texts under "1", "2", ... */
  how_to_claim?: Record<string, string | undefined>;
  [field: string]: unknown;
}

export interface RewardsReply {
  rewards?: RewardRecord[];
  project_rewards?: RewardRecord[];
}

/** The participant of an event registration. */
export interface EventParticipant {
  uuid?: string;
  /** "USER" or "VIP". */
  user_type?: string;
  /** The address of the event code's picture, made by the server. */
  qr_code?: string;
  name?: string;
  email?: string;
  phone?: string;
  [field: string]: unknown;
}

/** `Data` of a successful event registration; its first participant is the one registered. */
export interface EventRegistration {
  data?: EventParticipant[];
  [field: string]: unknown;
}

/** `Data` of a successful check-in; the app keeps it whole and only asks whether one is stored. */
export type EventCheckIn = Record<string, unknown>;

/** One answer of a reward's participant, stored in order; "survey_id" alone holds `Data`. */
export interface RewardAnswer {
  title: string;
  data?: unknown;
  Data?: unknown;
}

/** The participant of a reward registration; `code` is the encrypted claim code. */
export interface RewardParticipant {
  code?: string;
  reward?: { reward_item?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** `Data` of a reward registration: the participant under `data` when a message came, else under `reward_participant`. */
export interface RewardRegistrationReply {
  message?: string;
  data?: RewardParticipant[];
  reward_participant?: RewardParticipant[];
}
