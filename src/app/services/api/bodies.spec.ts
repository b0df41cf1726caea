/*
 * Pins the exact shape of the request bodies that the builders in `./bodies` return. Each case
 * hands plain values to a builder and compares the returned object, with no service or network
 * call in between. Cases where member order matters compare `Object.keys` or `Object.entries`,
 * because an object equality check ignores order. Where a field must be absent, `toStrictEqual` is
 * used, since it also rejects a key that is present but undefined.
 */
import {
  codeCheck,
  emailsUpdate,
  groupchatmessageSend,
  loginRequest,
  organisationUpdate,
  phonenumbersUpdate,
  pollAnswer,
  presenceSave,
  presenceUpdate,
  profileFormUpdate,
  readTime,
  websitesUpdate,
} from './bodies';

describe('readTime', () => {
  // `Date` counts months from 0, so month 0 must come out as `1`, unpadded, while day 7 becomes
  // `07`. Both the constructor and `readTime` work in local time, so the results hold in any time
  // zone. The blank at the end of each expected string is part of the format.
  it.each([
    ['7 January, morning', new Date(2027, 0, 7, 9, 5, 3), '2027-1-07, 09:05:03 '],
    [
      'December, last second of the day',
      new Date(2026, 11, 31, 23, 59, 59),
      '2026-12-31, 23:59:59 ',
    ],
    ['midnight', new Date(2027, 9, 1, 0, 0, 0), '2027-10-01, 00:00:00 '],
  ])('%s', (_, at, expected) => expect(readTime(at)).toBe(expected));
});

/**
 * The defaults describe a control that qualifies for sending; a test passes false for `changed` or
 * `valid` to have it left out.
 */
const state = (value: string, changed = true, valid = true) => ({ value, changed, valid });

describe('profileFormUpdate', () => {
  it('sends only the changed, valid fields, in form order, after the picture', () => {
    // `city` is handed in first yet comes out last, because the order follows the builder's own
    // field list. `street` drops out as unchanged and `about` as invalid.
    const body = profileFormUpdate('/9j/4AAQ', {
      city: state('Ede'),
      street: state('Dorpsstraat 1', false),
      phonenumber: state('0612345678'),
      about: state('Over mij', true, false),
    });
    expect(body).toStrictEqual({ image: '/9j/4AAQ', phonenumber: '0612345678', city: 'Ede' });
    expect(Object.keys(body)).toEqual(['image', 'phonenumber', 'city']);
  });

  it.each([
    ['only a new picture', '/9j/4AAQ', { image: '/9j/4AAQ' }],
    ['nothing at all', undefined, {}],
    ['an empty picture', '', {}],
  ])('with %s and no changed field', (_, image, expected) => {
    // An empty string counts as no picture, so the `image` key itself must be missing.
    expect(profileFormUpdate(image, { city: state('Ede', false) })).toStrictEqual(expected);
  });

  it('never sends the names or e-mail, even when handed in as changed', () => {
    const controls = { firstname: state('X'), email: state('X'), city: state('X') } as never;
    expect(profileFormUpdate(undefined, controls)).toStrictEqual({ city: 'X' });
  });
});

describe('organisationUpdate', () => {
  it('leads with the id and never sends the company name', () => {
    const controls = {
      companyname: state('Nieuw BV'),
      city: state('Ede'),
      email: state('a@b.nl'),
    } as never;
    const body = organisationUpdate('8', controls);
    // Comparing entries checks order and values together: `email` precedes `city` although the
    // input has them reversed.
    expect(Object.entries(body)).toEqual([
      ['organisationId', '8'],
      ['email', 'a@b.nl'],
      ['city', 'Ede'],
    ]);
  });
});

describe('list edits', () => {
  const kind = { id: 2, name: 'Werk' };
  // The builders in this table run while the tests are being collected, so one that throws breaks
  // collection instead of failing a single case.
  it.each([
    [
      'phone numbers',
      phonenumbersUpdate([{ phonenumber: '0301234567', type: kind }]),
      { phonenumbers: [{ phonenumber: '0301234567', type: { id: 2 } }] },
    ],
    [
      'websites',
      websitesUpdate([
        { website: 'https://a.nl', type: kind },
        { website: 'https://b.nl', type: { id: 3 } },
      ]),
      {
        websites: [
          { website: 'https://a.nl', type: { id: 2 } },
          { website: 'https://b.nl', type: { id: 3 } },
        ],
      },
    ],
    ['an emptied list', emailsUpdate([]), { emails: [] }],
  ])('%s travel whole, in row order, with the kind by id only', (_, body, expected) => {
    expect(body).toStrictEqual(expected);
  });
});

describe('bodies that must not carry more than their fields', () => {
  it('a sign-in form value with extra controls sends only the sign-in fields', () => {
    const value = {
      email: 'a@b.nl',
      password: 'p',
      app: 'tolmerapp',
      app_version: '1',
      device_platform: 'ios',
      device_id: 'd',
      pushnotifications_enabled: false,
      remember_username: true,
      passwordType: 'password',
    };
    // `passwordType` is the extra control here and must not appear among the keys.
    expect(Object.keys(loginRequest(value))).toEqual([
      'email',
      'password',
      'app',
      'app_version',
      'device_platform',
      'device_id',
      'pushnotifications_enabled',
      'remember_username',
    ]);
  });

  it.each([
    ['a reported address', '10.0.0.4', ['ip_address', 'poll_option_id', 'user_agent']],
    ['no address yet', undefined, ['poll_option_id', 'user_agent']],
    ['an empty address', '', ['poll_option_id', 'user_agent']],
  ])('a poll answer with %s', (_, address, keys) => {
    expect(Object.keys(pollAnswer(address, 4, 'UA'))).toEqual(keys);
  });

  it('presence bodies keep their member order and copy only name and value', () => {
    const controls = [{ name: 'Dieet', value: 'geen', type: 'text' }];
    expect(Object.keys(presenceSave(controls, 'accepted', 70))).toEqual([
      'fields',
      'status',
      'agendaitemId',
    ]);
    // Here the id comes before `status`, whereas the save body puts it last.
    expect(Object.keys(presenceUpdate(controls, 300, 'denied'))).toEqual([
      'fields',
      'presence_id',
      'status',
    ]);
    expect(presenceUpdate(controls, 300, 'denied').fields).toStrictEqual([
      { name: 'Dieet', value: 'geen' },
    ]);
  });

  it.each([
    ['characters in input order', [...'AB12CD34'], 'AB12CD34'],
    ['an already joined code', 'AB12CD34', 'AB12CD34'],
  ])('a code check from %s', (_, code, token) => {
    expect(codeCheck('a@b.nl', code)).toStrictEqual({ email: 'a@b.nl', token });
  });

  it('a group message without a stored picture sends an empty address', () => {
    // Unlike `image` or `ip_address`, a missing value here keeps its key and becomes an empty
    // string.
    expect(groupchatmessageSend(18, 12, 'Hallo', undefined).sender).toStrictEqual({
      file: { publicUrl: '' },
    });
  });
});
