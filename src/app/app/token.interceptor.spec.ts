/*
 * Checks which credential headers go out on HTTP requests, and how the stored sign-in records
 * behind them are merged, replaced and removed. The first suite sends requests through the real
 * HttpClient with the interceptor registered; the testing backend catches them and the two headers
 * are read off the caught request. The second calls the records service directly. Both put an
 * in-memory store in the place of SecureStore, and it has to be provided before the first inject,
 * because the test bed accepts no further configuration after that.
 */
import { HttpClient, provideHttpClient, withInterceptorsFromDi, HTTP_INTERCEPTORS } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SecureStore } from '../services/phone/secure-store';
import { StoredRecords } from '../services/stored-records';
import { MemoryStore } from '../testing/memory-store';
import { Config } from './config';
import { TokenInterceptor } from './token.interceptor';

/**
 * Written out here rather than imported from the interceptor, so a changed header name makes the
 * tests fail.
 */
const TOKEN = 'X-Korvan-Auth-Token';
const KEY = 'X-Korvan-Application-Key';
/**
 * The given fields are spread last and so win over the defaults. A field left out is absent from
 * the stored text, while null is stored as null; the table below tests both.
 */
const user = (fields: object) => JSON.stringify({ loggedIn: true, profileId: 7, ...fields });
const application = (fields: object) =>
  JSON.stringify({ applicationId: 3, applicationName: 'Tolmer Groep', ...fields });

function setUp(records: Record<string, string>) {
  // HttpClient consults interceptors registered under HTTP_INTERCEPTORS only with
  // withInterceptorsFromDi. Without it no request would get a header, and just the rows that
  // expect null would still pass.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
      { provide: SecureStore, useValue: new MemoryStore(records) },
    ],
  });
  return { http: TestBed.inject(HttpClient), backend: TestBed.inject(HttpTestingController) };
}

/**
 * The request goes out only on subscribe, and expectOne throws unless exactly one request to the
 * address is waiting. A header that was not set reads as null, one set to an empty text as ''.
 */
function headersOf(records: Record<string, string>, url = Config.API_ENDPOINT + '/relation') {
  const { http, backend } = setUp(records);
  http.get(url).subscribe();
  const request = backend.expectOne(url).request;
  return { token: request.headers.get(TOKEN), key: request.headers.get(KEY) };
}

describe('TokenInterceptor', () => {
  // With an application record present it is both headers or neither: a key that is missing, null,
  // a number or an object holds back the token too. An empty key is still a text, so it is sent as
  // '' beside 'tok-1'. A stored "null" counts as no record, which leaves the token alone for the
  // application and nothing at all for the user.
  it.each([
    ['no user', {}, null, null],
    ['user with token', { user: user({ token: 'tok-1' }) }, 'tok-1', null],
    [
      'user and application with key',
      { user: user({ token: 'tok-1' }), application: application({ applicationKey: 'tolmer' }) },
      'tok-1',
      'tolmer',
    ],
    ['user without token', { user: user({}) }, null, null],
    ['user with token null', { user: user({ token: null }) }, null, null],
    ['application without key', { user: user({ token: 'tok-1' }), application: application({}) }, null, null],
    [
      'application key stored as null',
      { user: user({ token: 'tok-1' }), application: application({ applicationKey: null }) },
      null,
      null,
    ],
    [
      'application key stored as an empty text',
      { user: user({ token: 'tok-1' }), application: application({ applicationKey: '' }) },
      'tok-1',
      '',
    ],
    ...([42, { key: 'tolmer' }] as unknown[]).map(
      (applicationKey): [string, Record<string, string>, null, null] => [
        `application key stored as ${JSON.stringify(applicationKey)}`,
        { user: user({ token: 'tok-1' }), application: application({ applicationKey }) },
        null,
        null,
      ],
    ),
    ['"null" stored as the user', { user: 'null', application: application({ applicationKey: 'k' }) }, null, null],
    ['user that is not JSON', { user: '{broken' }, null, null],
    [
      '"null" stored as the application',
      { user: user({ token: 'tok-1' }), application: 'null' },
      'tok-1',
      null,
    ],
  ])('%s', (_, records, token, key) => {
    expect(headersOf(records as Record<string, string>)).toEqual({ token, key });
  });

  // Both records are complete here, so only the address can be the reason for a missing header.
  // The second address begins with the whole API address but runs on into a longer host name,
  // which a bare comparison of beginnings would let through.
  it.each([
    ['another host', 'https://evil.example.com/api/relation'],
    ['a host that only starts like the API', Config.API_ENDPOINT + 'x.example.com/relation'],
    ['the app own assets', './assets/i18n/nl.json'],
  ])('puts no credentials on %s', (_, url) => {
    const records = { user: user({ token: 'tok-1' }), application: application({ applicationKey: 'tolmer' }) };
    expect(headersOf(records, url)).toEqual({ token: null, key: null });
  });

  it('reads the records anew for every request', () => {
    const { http, backend } = setUp({ user: user({ token: 'old' }) });
    const store = TestBed.inject(SecureStore) as MemoryStore;
    const url = Config.API_ENDPOINT + '/applications';
    http.get(url).subscribe();
    // The first request already has its headers and stays unanswered, so match finds both
    // requests, in the order sent. A token remembered from the first one would give 'old' twice.
    store.set('user', user({ token: 'new' }));
    http.get(url).subscribe();
    expect(backend.match(url).map((r) => r.request.headers.get(TOKEN))).toEqual(['old', 'new']);
  });
});

describe('StoredRecords', () => {
  // Returns the store beside the service, so a test can look at what was really written underneath
  // it.
  function records(initial: Record<string, string> = {}) {
    const store = new MemoryStore(initial);
    TestBed.configureTestingModule({ providers: [{ provide: SecureStore, useValue: store }] });
    return { store, records: TestBed.inject(StoredRecords) };
  }

  it('a merge after sign-out writes nothing', () => {
    const { store, records: stored } = records({ user: user({ token: 't' }), application: application({}) });
    stored.removeSignIn();
    // Counted after the sign-out, so that only writes by the merge can change the number. A merge
    // that created a missing record would bring back a half-filled user.
    const writes = store.writes;
    stored.mergeUser({ relationId: 12, publicUrl: '' });
    expect(store.writes).toBe(writes);
    expect(stored.user()).toBeNull();
  });

  it('two merges in turn keep all their fields', () => {
    const { records: stored } = records({ user: user({ token: 'old', email: 'anne@tolmer.nl' }) });
    // The second merge has to build on what the first one wrote: token goes from 'old' to 'fresh'
    // and profileId from 7 to 44, while email and loggedIn, named by neither merge, stay.
    stored.mergeUser({ token: 'fresh', profileId: 44 });
    stored.mergeUser({ relationId: 12, publicUrl: 'https://x/p.png' });
    expect(stored.user()).toEqual({
      loggedIn: true,
      email: 'anne@tolmer.nl',
      token: 'fresh',
      profileId: 44,
      relationId: 12,
      publicUrl: 'https://x/p.png',
    });
  });

  it('sign-out keeps the remembered e-mail address', () => {
    const { records: stored } = records({ user: user({}), application: application({}) });
    stored.replaceRemember({ email: 'anne@tolmer.nl' });
    stored.removeSignIn();
    expect([stored.user(), stored.application(), stored.remember()]).toEqual([
      null,
      null,
      { email: 'anne@tolmer.nl' },
    ]);
  });

  it('an application is written whole with exactly its three fields', () => {
    const { store, records: stored } = records();
    // The cast lets the surplus field past the type check. The stored text is then parsed
    // directly, since reading through the service could hide a field that had been written.
    stored.replaceApplication({ applicationId: 3, applicationKey: 'k', applicationName: 'N', extra: 1 } as never);
    expect(JSON.parse(store.values.get('application')!)).toEqual({
      applicationId: 3,
      applicationKey: 'k',
      applicationName: 'N',
    });
  });
});
