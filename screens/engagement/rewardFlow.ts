import dayjs from 'dayjs';
import type { Id, RewardRecord, RewardTask } from '../../core';

// The decisions of the reward challenge screens: the dates they show, which task a step makes
// current, what each task row and the bottom bar offer.

/** A date of the server ("YYYY-MM-DD", maybe with a time) as "DD MMM YYYY"; empty when unreadable. */
export function shownDay(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  const day = dayjs(text.slice(0, 10), ['YYYY-MM-DD', 'YYYY-M-D'], true);
  return day.isValid() ? day.format('DD MMM YYYY') : '';
}

/** The line under a reward's description. */
export const endsOnLine = (reward: RewardRecord): string => `Ends on ${shownDay(reward.end_date)}`;

/** The step a stored value stands for; null when nothing (or nothing readable) is stored. */
export function storedStep(value: string | null): string | null {
  if (value === null) return null;
  const text = value.trim().replace(/^"(.*)"$/, '$1');
  return text === '' ? null : text;
}

/** A step and a task id are compared by value: "2" is 2. */
export const sameStep = (step: Id | null | undefined, id: Id | null | undefined): boolean =>
  step !== null && step !== undefined && id !== null && id !== undefined && String(step).trim() === String(id).trim();

export type TaskRole = 'first' | 'middle' | 'last';

/** The first task is the one with id 1, the last the one whose id is the number of tasks. */
export function taskRole(task: RewardTask, count: number): TaskRole {
  if (sameStep(1, task.id)) return 'first';
  if (sameStep(count, task.id)) return 'last';
  return 'middle';
}

export interface TaskRow {
  task: RewardTask;
  role: TaskRole;
  current: boolean;
  /** The button the row shows while it is current. */
  button: 'Proceed' | 'Claim Now' | null;
}

/** One row per task, in order, for the step on show. */
export function taskRows(tasks: readonly RewardTask[] | undefined, step: Id): TaskRow[] {
  const list = Array.isArray(tasks) ? tasks.filter((task) => !!task && typeof task === 'object') : [];
  return list.map((task) => {
    const role = taskRole(task, list.length);
    const current = sameStep(step, task.id);
    const button = !current || role === 'first' ? null : role === 'last' ? 'Claim Now' : 'Proceed';
    return { task, role, current, button };
  });
}

/** "Accept this challenge" shows only before the challenge is accepted. */
export const offersAccept = (step: Id): boolean => sameStep(step, 1);

/** What the screen takes from a reward it is given: an empty field keeps what it had. */
export function takeReward(held: RewardShown, reward: RewardRecord): RewardShown {
  const filled = (value: unknown) => value !== undefined && value !== null && value !== '';
  return {
    id: reward.id ?? '',
    title: filled(reward.title) ? String(reward.title) : held.title,
    cover: filled(reward.cover) ? String(reward.cover) : held.cover,
    endDate: filled(reward.end_date) ? String(reward.end_date) : held.endDate,
    description: filled(reward.description) ? String(reward.description) : held.description,
    tasks: Array.isArray(reward.reward_task) && reward.reward_task.length > 0 ? reward.reward_task : held.tasks,
  };
}

export interface RewardShown {
  id: Id;
  title: string;
  cover: string;
  endDate: string;
  description: string;
  tasks: RewardTask[];
}

export const NO_REWARD: RewardShown = { id: '', title: '', cover: '', endDate: '', description: '', tasks: [] };

/** The most claim steps the claim page shows. */
export const CLAIM_STEPS_SHOWN = 4;

/** The claim steps shown: one per member of `how_to_claim`, at most four, each the text under its number. */
export function howToUse(steps: unknown): { step: number; text: string }[] {
  if (!steps || typeof steps !== 'object') return [];
  const count = Math.min(Object.keys(steps).length, CLAIM_STEPS_SHOWN);
  return Array.from({ length: count }, (_, index) => {
    const text = (steps as Record<string, unknown>)[String(index + 1)];
    return { step: index + 1, text: typeof text === 'string' ? text : '' };
  });
}
