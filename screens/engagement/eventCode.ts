import type { AnnouncementRecord, EventRegistration } from '../../core';

// What the event code card shows: the first participant of the registration, and the reward
// text of their type. Any type but "USER" gets the VIP look; only "VIP" the VIP reward text.

export interface CodeCard {
  vip: boolean;
  code: string;
  name: string;
  email: string;
  phone: string;
  rewardText: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function codeCardOf(
  registration: EventRegistration | undefined,
  event: AnnouncementRecord | undefined,
): CodeCard {
  const participant = registration?.data?.[0] ?? {};
  const userType = textOf(participant.user_type);
  return {
    vip: userType !== 'USER',
    code: textOf(participant.qr_code),
    name: textOf(participant.name),
    email: textOf(participant.email),
    phone: textOf(participant.phone),
    rewardText: textOf(userType === 'VIP' ? event?.vip_description_reward : event?.description_reward),
  };
}
