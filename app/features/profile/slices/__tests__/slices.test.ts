import type { UnknownAction } from '@reduxjs/toolkit';

import { sessionEnded, sessionStarted } from '@/core/store';

import changepassword, { changePassword } from '../changePasswordSlice';
import profile, { deleteUser, getProfile, logoutUser } from '../profileSlice';
import profileupdate, { resendOtp, updateProfileById, verfyEmail } from '../profileUpdateSlice';

type Reducer<S> = (state: S | undefined, action: UnknownAction) => S;

function run<S>(reducer: Reducer<S>, actions: UnknownAction[]): S {
  return actions.reduce<S>(
    (state, action) => reducer(state, action),
    reducer(undefined, { type: '@@init' }),
  );
}

const phase = (type: string, suffix: 'pending' | 'fulfilled' | 'rejected', payload?: unknown) => ({
  type: `${type}/${suffix}`,
  payload,
});

const answer = { status: true, statusCode: 200, message: 'ok', data: { user: { id: 1 } } };
const errorResult = { status: 500, statusCode: 500, message: 'down', error: 'Api Failed' };

describe.each([
  ['profile', profile as Reducer<object>, deleteUser.typePrefix, 'deleteUserById'],
  ['profile', profile as Reducer<object>, logoutUser.typePrefix, 'logout'],
  [
    'profileupdate',
    profileupdate as Reducer<object>,
    updateProfileById.typePrefix,
    'updateProfileDetailsbyid',
  ],
  ['profileupdate', profileupdate as Reducer<object>, verfyEmail.typePrefix, 'emailVefification'],
  [
    'profileupdate',
    profileupdate as Reducer<object>,
    resendOtp.typePrefix,
    'resendOtpEmailVerification',
  ],
  [
    'changepassword',
    changepassword as Reducer<object>,
    changePassword.typePrefix,
    'changePasswordMine',
  ],
])('%s slice, "%s"', (_slice, reducer, type, field) => {
  it('passes through the phases and keeps the answer, error results too', () => {
    expect(run(reducer, [phase(type, 'pending')])).toMatchObject({ status: 'loading' });
    expect(run(reducer, [phase(type, 'pending'), phase(type, 'fulfilled', answer)])).toMatchObject({
      status: 'succeeded',
      [field]: answer,
    });
    expect(run(reducer, [phase(type, 'fulfilled', errorResult)])).toMatchObject({
      [field]: errorResult,
    });
    expect(run(reducer, [phase(type, 'rejected')])).toMatchObject({ status: 'failed' });
  });

  it('keeps the earlier answer when an offline call gives nothing', () => {
    const state = run(reducer, [
      phase(type, 'fulfilled', answer),
      phase(type, 'pending'),
      phase(type, 'fulfilled', null),
    ]);
    expect(state).toMatchObject({ status: 'succeeded', [field]: answer });
  });
});

describe('the profile load', () => {
  const load = getProfile.typePrefix;

  it.each([
    ['an HTTP failure', errorResult],
    ['an HTTP failure wrapping `data: null`', { ...errorResult, data: null }],
    ['a 200 that says no', { status: false, statusCode: 403, message: 'no', data: {} }],
  ])('keeps the earlier record after %s', (_name, refusal) => {
    const state = run(profile, [
      phase(load, 'fulfilled', answer),
      phase(load, 'pending'),
      phase(load, 'fulfilled', refusal),
    ]);
    expect(state).toMatchObject({ status: 'succeeded', profileData: answer });
  });

  it.each([
    ['a sign-in', sessionStarted({ resetLists: false })],
    ['a sign-out', sessionEnded()],
  ])("forgets the user's record and flags at %s", (_name, action) => {
    const state = run(profile, [phase(load, 'fulfilled', answer), action]);
    expect(state).toMatchObject({ profileData: {} });
  });
});

it('starts every slice with an empty status and empty answers', () => {
  expect(run(profile, [])).toEqual({
    profileData: {},
    deleteUserById: {},
    logout: {},
    status: '',
    error: '',
  });
  expect(run(profileupdate, [])).toMatchObject({ status: '', updateProfileDetailsbyid: {} });
  expect(run(changepassword, [])).toEqual({ changePasswordMine: {}, status: '', error: '' });
});
