import { describe, expect, it } from 'vitest';
import {
  avatarUpload,
  DEFAULT_USER_PICTURE,
  languageCode,
  NO_PICTURE,
  profileView,
  withSessionToken,
} from './profileFlow';

const current = { SIDEMENU_NAME: 'Before', SIDEMENU_EMAIL: 'before@example.com', SIDEMENU_IMAGE: '', USER_ID: 1 };

describe('the stored profile on screen', () => {
  it.each([[undefined], [null], ['']])('an avatar of %j shows the default picture', (avatar) => {
    const { session, fields } = profileView(
      { name: 'Demo Owner', email: 'demo.owner@example.com', id: 7001, avatar: avatar as string, contact: '+601' },
      current,
    );
    expect(session).toEqual({
      SIDEMENU_NAME: 'Demo Owner',
      SIDEMENU_EMAIL: 'demo.owner@example.com',
      SIDEMENU_IMAGE: DEFAULT_USER_PICTURE,
      USER_ID: 7001,
    });
    expect(fields).toMatchObject({
      strName: 'Demo Owner',
      strContact: '+601',
      strICPassport: '',
      strAvatar: DEFAULT_USER_PICTURE,
    });
  });

  it('keeps the side menu values a record lacks', () => {
    expect(profileView({ avatar: '/uploads/a.jpg' }, current).session).toEqual({
      ...current,
      SIDEMENU_IMAGE: '/uploads/a.jpg',
    });
  });
});

describe('the save', () => {
  it.each([
    ['EN', '2'],
    ['BM', '1'],
    ['ZH', ''],
  ])('sends the language %s as %j', (language, code) => {
    expect(languageCode(language)).toBe(code);
  });

  it.each([
    ['blob:http://app/new-photo', 'blob:http://app/new-photo'],
    ['/uploads/avatar-7001-1.jpg', '/uploads/avatar-7001-1.jpg'],
    ['', NO_PICTURE],
    [DEFAULT_USER_PICTURE, NO_PICTURE],
  ])('sends the picture %j as the file %j', (picture, uri) => {
    expect(avatarUpload(picture)).toEqual({ field: 'data[avatar]', uri, type: 'image/jpeg', name: 'profile.jpg' });
  });

  it.each([
    [{ name: 'A' }, 'tok-1', { name: 'A', token: 'tok-1' }],
    [{ name: 'A', token: '' }, 'tok-1', { name: 'A', token: 'tok-1' }],
    [{ name: 'A', token: 'tok-2' }, 'tok-1', { name: 'A', token: 'tok-2' }],
    [{ name: 'A' }, '', { name: 'A' }],
  ])('stores %j with the session token %j as %j', (data, token, stored) => {
    expect(withSessionToken(data, token)).toEqual(stored);
  });
});
