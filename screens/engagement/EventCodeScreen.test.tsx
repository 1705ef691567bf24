/*
 * Mounts the event code page with a made-up registration and checks the card it draws, its
 * full-screen view and the route it returns to. Each test builds its registration through
 * `registration`, so the user type and the code picture are the only things that vary. The event
 * is the same throughout.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AnnouncementRecord } from '../../core/api/content/records';
import type { EventRegistration } from '../../core/api/engagement/records';
import { pressBack } from '../../platform/backButton/testing';
import { mountScreen, offlineScreenHarness } from '../../test/screenHarness';
import EventCodeScreen from './EventCodeScreen';

const { opened } = offlineScreenHarness();

/**
 * The two reward texts differ so that a row can show which one was chosen, apart from the look of
 * the card.
 */
const EVENT: AnnouncementRecord = {
  id: 9901,
  title: 'Lantern Walk',
  description_reward: 'tote bag',
  vip_description_reward: 'VIP hamper',
};

/**
 * The spread comes last, so a test can add fields or replace the defaults. Leaving out `qr_code`
 * gives a participant without a code picture.
 */
const registration = (participant: Record<string, unknown>): EventRegistration => ({
  data: [{ name: 'Nurul Aina', email: 'nurul@example.com', phone: '+60123456789', ...participant }],
});

function mount(registerData: EventRegistration) {
  mountScreen(EventCodeScreen, { eventDetails: EVENT, registerData });
}

describe('the event code', () => {
  // The look and the reward text are decided separately. "GUEST" proves it: it shares its look
  // with "VIP" and its text, "tote bag", with "USER".
  it.each([
    ['USER', 'event-code-user', 'tote bag'],
    ['VIP', 'event-code-vip', 'VIP hamper'],
    // Any type but USER gets the VIP look, and the ordinary reward text.
    ['GUEST', 'event-code-vip', 'tote bag'],
  ])('a %s participant: the %s look and the reward "%s"', (userType, look, reward) => {
    mount(registration({ user_type: userType, qr_code: '/media/events/code.svg' }));
    expect(screen.getByTestId(look)).toBeTruthy();
    expect(screen.getByText(reward)).toBeTruthy();
    expect(screen.getByText('Nurul Aina')).toBeTruthy();
  });

  // The frame can be pressed even when empty. The label is looked up before and after, as the
  // frame and the full view draw the same picture.
  it('without a code picture shows the empty frame, and its full view an empty box', () => {
    mount(registration({ user_type: 'USER' }));
    expect(screen.queryByLabelText('Event code')).toBeNull();
    fireEvent.click(screen.getByTestId('event-code-frame'));
    expect(screen.getByTestId('event-code-full')).toBeTruthy();
    expect(screen.queryByLabelText('Event code')).toBeNull();
  });

  // Full view is closed in both presses, so each one leaves the page, and two equal routes are
  // expected. The empty `status` has to be passed explicitly: the details screen merges returning
  // params into those it holds, and a key left out would keep its old "Success".
  it('OK and the back key return to the event, clearing its "Success" and recomputing its button', () => {
    mount(registration({ user_type: 'USER', qr_code: '/media/events/code.svg' }));
    fireEvent.click(screen.getByTestId('event-code-ok'));
    act(() => void pressBack());
    const back = { name: 'EventDetailsScreen', params: { status: '', data: EVENT, loading: true } };
    expect(opened).toEqual([back, back]);
  });
});
