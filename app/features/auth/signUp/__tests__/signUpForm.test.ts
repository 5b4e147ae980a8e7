import {
  buildSignUpBody,
  checkSignUp,
  EMPTY_SIGN_UP_FIELDS,
  signUpMessages,
  type SignUpFields,
} from '../signUpForm';

const good: SignUpFields = {
  firstName: 'Mia',
  lastName: 'Member',
  email: 'mia@kivomar.test',
  password: 'Kivomar#2027',
  confirmation: 'Kivomar#2027',
};

const noMessages = { firstName: [], lastName: [], email: [], password: [], confirmation: [] };

describe('sign-up field messages', () => {
  test('a good form shows nothing and may be sent', () => {
    expect(signUpMessages(good)).toEqual(noMessages);
    expect(checkSignUp(good)).toEqual({ canSend: true, showRules: false });
  });

  test('the empty form: every "required" message, and the rules dialog opens', () => {
    expect(signUpMessages(EMPTY_SIGN_UP_FIELDS)).toEqual({
      firstName: ['First name is required'],
      lastName: ['Last name is required'],
      email: ['Email address is required'],
      password: ['Password is required'],
      confirmation: ['Confirm password is required'],
    });
    expect(checkSignUp(EMPTY_SIGN_UP_FIELDS)).toEqual({ canSend: false, showRules: true });
  });

  test.each<[string, Partial<SignUpFields>, keyof SignUpFields, string[], boolean]>([
    // [case, change, field, its messages, rules dialog opens]
    ['blank first name', { firstName: '   ' }, 'firstName', ['First name is required'], false],
    ['digit in first name', { firstName: 'Mia2' }, 'firstName', ['First name is not valid'], false],
    [
      'hyphen in first name',
      { firstName: 'Mia-Rose' },
      'firstName',
      ['First name is not valid'],
      false,
    ],
    [
      'apostrophe in last name',
      { lastName: "O'Neil" },
      'lastName',
      ['Last name is not valid'],
      false,
    ],
    ['full stop in last name', { lastName: 'Jr.' }, 'lastName', ['Last name is not valid'], false],
    [
      'address without domain point',
      { email: 'mia@kivomar' },
      'email',
      ['Email address is not valid'],
      false,
    ],
    [
      'address with two points',
      { email: 'mia..m@kivomar.test' },
      'email',
      ['Email address is not valid'],
      false,
    ],
    [
      'password starting with a digit',
      { password: '1Kivomar#27', confirmation: '1Kivomar#27' },
      'password',
      ['The password is invalid'],
      true,
    ],
    [
      'password of 21 characters',
      { password: 'Kivomar#2027abcdefghi', confirmation: 'Kivomar#2027abcdefghi' },
      'password',
      ['The password is invalid'],
      true,
    ],
    [
      'password without a special character',
      { password: 'Kivomar2027', confirmation: 'Kivomar2027' },
      'password',
      ['The password is invalid'],
      true,
    ],
    [
      'password of 7 characters',
      { password: 'Kiv#202', confirmation: 'Kiv#202' },
      'password',
      ['The password is invalid'],
      true,
    ],
    [
      'confirmation differs',
      { confirmation: 'Kivomar#2028' },
      'confirmation',
      ['Password and confirm password must be same'],
      false,
    ],
    [
      'confirmation empty',
      { confirmation: '' },
      'confirmation',
      ['Confirm password is required'],
      false,
    ],
  ])('%s', (_case, change, field, messages, opensRules) => {
    const fields = { ...good, ...change };
    expect(signUpMessages(fields)).toEqual({ ...noMessages, [field]: messages });
    expect(checkSignUp(fields)).toEqual({ canSend: false, showRules: opensRules });
  });

  test('names of letters and blanks pass', () => {
    const fields = { ...good, firstName: 'Mary Ann', lastName: 'van Dijk' };
    expect(checkSignUp(fields).canSend).toBe(true);
  });
});

describe('sign-up body', () => {
  test('trims the names and the address, keeps the password, in the server order', () => {
    const body = buildSignUpBody(
      { ...good, firstName: ' Mia ', lastName: ' Member ', email: ' mia@kivomar.test ' },
      'http://avatar.example/default.png',
    );
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        active: true,
        role_id: 2,
        first_name: 'Mia',
        last_name: 'Member',
        email: 'mia@kivomar.test',
        password: 'Kivomar#2027',
        is_verified: 'N',
        send_email: true,
        send_sms: true,
        send_push: true,
        avatar: 'http://avatar.example/default.png',
      }),
    );
  });
});
