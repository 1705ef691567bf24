import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RewardRecord } from '../../core';
import { readStored, writeStored } from '../../core/storage';
import { pressAlert, shownAlert } from '../../platform/alert/testing';
import { pressBack } from '../../platform/backButton/testing';
import { rawStored } from '../../platform/keyValue/testing';
import { mountScreen, screenHarness, settle } from '../../test/screenHarness';
import RewardsRegisterScreen from './RewardsRegisterScreen';
import { storedAnswers } from './rewardParticipant';

const live = screenHarness();

const REWARD: RewardRecord = { id: 501, title: 'Township Survey Challenge' };

async function mount(reward: RewardRecord | undefined = REWARD) {
  mountScreen(RewardsRegisterScreen, { rewardsDetails: reward } as { rewardsDetails: RewardRecord });
  await settle();
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
const choose = (picker: string, value: string) =>
  fireEvent.change(screen.getByTestId(`rewards-register-${picker}`), { target: { value } });
const press = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));

function fillForm(phone: string) {
  type('Name', 'Lim Siew Ling');
  type('Email Address', 'lim@example.com');
  type('Phone No.', phone);
  choose('race', 'Chinese');
  choose('occupation', 'Private Sector');
  choose('age', '51 and above ');
  fireEvent.click(screen.getByRole('checkbox'));
}

describe('the reward participant form', () => {
  it.each([
    ['a national number', '0123456789', '+60123456789'],
    ['a number with "+6" at its start', '+60123456789', '+60123456789'],
    ['a number with 60 but no plus', '60123456789', '+660123456789'],
  ])('"Next" with %s stores the list whole and opens the phone check', async (_case, typed, stored) => {
    await mount();
    fillForm(typed);
    press('Next');
    await settle();
    expect(await readStored('REWARD_DATA')).toEqual([
      { title: 'Name', data: 'Lim Siew Ling' },
      { title: 'Email Address', data: 'lim@example.com' },
      { title: 'Phone Number', data: [stored] },
      { title: 'Occupation', data: 'Private Sector' },
      { title: 'Race', data: 'Chinese' },
      { title: 'Age', data: '51 and above ' },
    ]);
    expect(live.opened).toEqual([{ name: 'RewardsOTPScreen', params: { rewardsDetails: REWARD } }]);
  });

  it('prefills the six answers from a survey list and writes it back without its survey id', async () => {
    await writeStored('REWARD_DATA', [
      { title: 'survey_id', Data: 'S-501' },
      ...storedAnswers({
        name: 'Lim',
        email: 'lim@example.com',
        phone: '+60123456789',
        race: 'Indian',
        occupation: 'Others',
        ageGroup: '20 - 30 ',
        consent: false,
      }),
    ]);
    await mount();
    expect(field('Name').value).toBe('Lim');
    expect(field('Phone No.').value).toBe('+60123456789');
    fireEvent.click(screen.getByRole('checkbox'));
    press('Next');
    await settle();
    const list = (await readStored('REWARD_DATA')) ?? [];
    expect(list.map((entry) => entry.title)).not.toContain('survey_id');
    expect(list[5]).toEqual({ title: 'Age', data: '20 - 30 ' });
    // Sealed on the device, as the survey page stores it (a quote is no base64 letter: the plain
    // record would show the name quoted, its sealed text never does).
    expect(await rawStored('REWARD_DATA')).not.toContain('"Lim"');
  });

  it('an empty field shows the first missing answer and stores nothing', async () => {
    await mount();
    type('Name', 'Lim');
    press('Next');
    expect(shownAlert()?.message).toBe('Please do not leave the email empty.');
    expect(await readStored('REWARD_DATA')).toBeNull();
    expect(live.opened).toEqual([]);
  });

  it('"Previous" opens the survey without storing; the close asks "Cancel action?", the back key "Cancel register?"', async () => {
    await mount();
    type('Name', 'Lim');
    press('Previous');
    expect(await readStored('REWARD_DATA')).toBeNull();
    press('Close');
    expect(shownAlert()?.message).toBe('Cancel action?');
    pressAlert('NO');
    act(() => pressBack());
    expect(shownAlert()?.message).toBe('Cancel register?');
    pressAlert('YES');
    expect(live.opened).toEqual([
      { name: 'RewardsWebviewScreen', params: { rewardsDetails: REWARD } },
      { name: 'RewardsMainScreen', params: undefined },
    ]);
  });
});
