/*
 * Checks, against Angular's HTTP testing backend, what the REST client services send and how
 * answers and failures come back to the caller. A table pairs each operation with the verb, path
 * and body it must produce, and one parameterised test runs them all: set up the test bed,
 * subscribe, catch the request, compare it, answer it. Bodies mostly come from the builder
 * functions in `bodies`, so a row covers the builder and the service together. Further tests cover
 * the moment of sending, an empty answer and three kinds of failure. The test bed must be
 * configured before a service is injected, which is why the tables hold functions and not
 * ready-made requests.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { ProviderToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { Config } from '../../app/config';
import { MemoryStore } from '../../testing/memory-store';
import { SecureStore } from '../phone/secure-store';
import { AgendaitemService } from './agendaitem.service';
import { ApplicationService } from './application.service';
import { AuthenticationService, PLACEHOLDER_DEVICE_ID } from './authentication.service';
import {
  addressesUpdate,
  chatmessageSend,
  codeCheck,
  commentSave,
  deviceRegistration,
  deviceRemoval,
  emailCheck,
  fcmTokenUpdate,
  fieldsUpdate,
  groupchatmessageSend,
  loginRequest,
  newChat,
  organisationUpdate,
  passwordReset,
  pollAnswer,
  presenceSave,
  presenceUpdate,
  profileFormUpdate,
  readReceipt,
  tokenCheck,
} from './bodies';
import { ChatmessageService } from './chatmessage.service';
import { DeviceService } from './device.service';
import { DocumentService } from './document.service';
import { NewsitemService } from './newsitem.service';
import { OrganisationService } from './organisation.service';
import { PageService } from './page.service';
import { PollService } from './poll.service';
import { RelationService } from './relation.service';
import { TimelineService } from './timeline.service';
import { UserService } from './user.service';

/**
 * The store holds text, so the user goes in as JSON. Its token is the one the `getNewAcessToken`
 * row expects in the request body, although that call passes no arguments; change the two
 * together.
 */
const STORED_USER = JSON.stringify({
  loggedIn: true,
  token: 'tok-1',
  profileId: 44,
  relationId: 12,
});

/**
 * Configures the test bed for one test and must run before the first `service(...)` call in it,
 * because the test bed cannot be configured any more once something has been injected.
 * `provideHttpClientTesting` has to follow `provideHttpClient`, since it replaces the real backend
 * that the latter provides. A new `MemoryStore` is made on each call, so nothing a test writes to
 * it reaches the next one.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: SecureStore, useValue: new MemoryStore({ user: STORED_USER }) },
    ],
  });
  // The controller is how a test gets at the requests: it holds them open until the test answers
  // them, and nothing goes over the network.
  return TestBed.inject(HttpTestingController);
}

/**
 * Looks the service up at the moment of the call, in the test bed of the running test. Used while
 * the tables are being built, it would create the test bed before `setUp` could configure it.
 */
const service = <T>(token: ProviderToken<T>) => TestBed.inject(token);

/**
 * Built once and used in the three login rows both as the argument and as the expected body, so
 * those rows demand that the service sends the request just as `loginRequest` made it.
 */
const login = loginRequest({
  email: 'anne@tolmer.nl',
  password: 'geheim',
  app: 'tolmerapp',
  app_version: '2.1.0',
  device_platform: 'ios',
  device_id: 'dev-1',
  pushnotifications_enabled: true,
  remember_username: false,
});
/**
 * Holds one text and one boolean value, and the rows that use it expect both to go out with their
 * types kept: `true` must not become the text 'true'.
 */
const presenceFields = [
  { name: 'Dieetwensen', value: 'vegetarisch' },
  { name: 'Parkeren', value: true },
];

/**
 * A function, so that the service is injected and the request made only inside the test, after
 * `setUp`.
 */
type Call = () => Observable<unknown>;
/**
 * The order is fixed, because `it.each` spreads a row over the test's parameters by position.
 * `path` is what follows `Config.API_ENDPOINT`, and a `body` of null stands for a request without
 * one. The body is the exact result wanted from the builder: `new Date(2027, 0, 7, 9, 5, 3)` must
 * become '2027-1-07, 09:05:03 ', with the month counted from 1 and not padded, the day and time
 * padded, and a space at the end. An unknown IP address must leave its key out altogether, while
 * an unloaded field list must become an empty array.
 */
type Case = [name: string, call: Call, verb: string, path: string, body: unknown];

// Every operation with its exact verb, address and body; GET sends none.
const OPERATIONS: Case[] = [
  [
    'loginPrivateApp',
    () => service(AuthenticationService).loginPrivateApp(login),
    'POST',
    '/authenticateprivate',
    login,
  ],
  [
    'checkToken',
    () => service(AuthenticationService).checkToken(tokenCheck('tok-1', 'dev-1')),
    'POST',
    '/checktoken',
    { token: 'tok-1', deviceId: 'dev-1' },
  ],
  [
    'checkEmailaddress',
    () => service(AuthenticationService).checkEmailaddress(emailCheck('anne@tolmer.nl')),
    'POST',
    '/checkemailaddress',
    { email: 'anne@tolmer.nl' },
  ],
  [
    'checkPasswordToken',
    () =>
      service(AuthenticationService).checkPasswordToken(
        codeCheck('anne@tolmer.nl', [...'AB12CD34']),
      ),
    'POST',
    '/checkpasswordtoken',
    { email: 'anne@tolmer.nl', token: 'AB12CD34' },
  ],
  [
    'resetPassword',
    () =>
      service(AuthenticationService).resetPassword(
        passwordReset('anne@tolmer.nl', 'nieuw1', 'nieuw1'),
      ),
    'POST',
    '/resetpassword',
    { email: 'anne@tolmer.nl', password: 'nieuw1', password_confirmation: 'nieuw1' },
  ],
  ['login', () => service(AuthenticationService).login(login), 'POST', '/authenticate', login],
  [
    'loginNew',
    () => service(AuthenticationService).loginNew(login),
    'POST',
    '/authenticatenew',
    login,
  ],
  [
    'getPasswordToken',
    () => service(AuthenticationService).getPasswordToken(emailCheck('anne@tolmer.nl')),
    'POST',
    '/passwordtoken',
    { email: 'anne@tolmer.nl' },
  ],
  [
    'getActivateProfileToken',
    () => service(AuthenticationService).getActivateProfileToken(emailCheck('anne@tolmer.nl')),
    'POST',
    '/activateprofiletoken',
    { email: 'anne@tolmer.nl' },
  ],
  [
    'getNewAcessToken sends the stored token',
    () => service(AuthenticationService).getNewAcessToken(),
    'POST',
    '/checktoken',
    { token: 'tok-1', deviceId: PLACEHOLDER_DEVICE_ID },
  ],

  ['getProfile', () => service(UserService).getProfile(), 'GET', '/profile', null],
  [
    'getWebsiteTypes',
    () => service(UserService).getWebsiteTypes(),
    'GET',
    '/profile/websitetypes',
    null,
  ],
  [
    'getPhonenumberTypes',
    () => service(UserService).getPhonenumberTypes(),
    'GET',
    '/profile/phonenumbertypes',
    null,
  ],
  [
    'getAddressTypes',
    () => service(UserService).getAddressTypes(),
    'GET',
    '/profile/addresstypes',
    null,
  ],
  ['getEmailTypes', () => service(UserService).getEmailTypes(), 'GET', '/profile/emailtypes', null],
  [
    'updateProfile from the form with only a new picture',
    () => service(UserService).updateProfile(profileFormUpdate('/9j/4AAQ', {})),
    'PUT',
    '/profile/update',
    { image: '/9j/4AAQ' },
  ],
  [
    'updateProfile from the form without a picture',
    () =>
      service(UserService).updateProfile(
        profileFormUpdate(undefined, {
          city: { value: 'Utrecht', changed: true, valid: true },
        }),
      ),
    'PUT',
    '/profile/update',
    { city: 'Utrecht' },
  ],
  [
    'updateProfile from a list editor',
    () =>
      service(UserService).updateProfile(
        addressesUpdate([
          { street: 'Dorpsstraat 1', postalcode: '1234 AB', city: 'Ede', type: { id: 2 } },
        ]),
      ),
    'PUT',
    '/profile/update',
    {
      addresses: [{ street: 'Dorpsstraat 1', postalcode: '1234 AB', city: 'Ede', type: { id: 2 } }],
    },
  ],
  ['getCustomFields', () => service(UserService).getCustomFields(), 'GET', '/profile/fields', null],
  [
    'sendDeviceData',
    () =>
      service(UserService).sendDeviceData(
        deviceRegistration({
          profileId: 44,
          devicePlatform: 'android',
          deviceId: 'dev-1',
          fcmId: 'fcm-1',
        }),
      ),
    'POST',
    '/device/add',
    { profileId: 44, devicePlatform: 'android', deviceId: 'dev-1', fcmId: 'fcm-1' },
  ],

  [
    'getApplications',
    () => service(ApplicationService).getApplications(),
    'GET',
    '/applications',
    null,
  ],
  [
    'setApplication',
    () => service(ApplicationService).setApplication(),
    'GET',
    '/applications/set',
    null,
  ],

  ['getRelations', () => service(RelationService).getRelations(), 'GET', '/relations', null],
  ['getRelation', () => service(RelationService).getRelation(), 'GET', '/relation', null],
  [
    'getRelationById',
    () => service(RelationService).getRelationById(31),
    'GET',
    '/relation/31',
    null,
  ],
  [
    'getRelationById with a path value that tries to climb',
    () => service(RelationService).getRelationById('5/../../profile/update'),
    'GET',
    '/relation/5%2F..%2F..%2Fprofile%2Fupdate',
    null,
  ],
  [
    'getRelationsWithAppInstalled',
    () => service(RelationService).getRelationsWithAppInstalled(),
    'GET',
    '/relations/hasappinstalled',
    null,
  ],
  [
    'hasRelationLinkedDevice',
    () => service(RelationService).hasRelationLinkedDevice(44),
    'GET',
    '/relation/hasrelationlinkeddevice/44',
    null,
  ],

  [
    'getOrganisations keeps its slash',
    () => service(OrganisationService).getOrganisations(),
    'GET',
    '/organisations/',
    null,
  ],
  [
    'getOrganisation',
    () => service(OrganisationService).getOrganisation(8),
    'GET',
    '/organisations/8',
    null,
  ],
  [
    'updateOrganisation',
    () =>
      service(OrganisationService).updateOrganisation(
        organisationUpdate(8, {
          email: { value: 'info@tolmer.nl', changed: true, valid: true },
        }),
      ),
    'PUT',
    '/organisations/update',
    { organisationId: 8, email: 'info@tolmer.nl' },
  ],

  ['getChat', () => service(ChatmessageService).getChat(17), 'GET', '/chats/17', null],
  ['getChats', () => service(ChatmessageService).getChats(), 'GET', '/chats', null],
  [
    'postChatmessage',
    () => service(ChatmessageService).postChatmessage(chatmessageSend(17, 12, 31, 'Hoi')),
    'POST',
    '/chats/message',
    { chat_id: 17, sender_id: 12, receiver_id: 31, content: 'Hoi' },
  ],
  [
    'postGroupchatmessage',
    () =>
      service(ChatmessageService).postGroupchatmessage(
        groupchatmessageSend(18, 12, 'Hallo', 'https://x/p.png'),
      ),
    'POST',
    '/chats/groupchatmessage',
    {
      chat_id: 18,
      sender_id: 12,
      content: 'Hallo',
      sender: { file: { publicUrl: 'https://x/p.png' } },
    },
  ],
  [
    'newChat',
    () => service(ChatmessageService).newChat(newChat(31)),
    'POST',
    '/chats/new',
    { participantId: 31 },
  ],
  [
    'setMessagesAsRead',
    () =>
      service(ChatmessageService).setMessagesAsRead([
        readReceipt(17, 901, new Date(2027, 0, 7, 9, 5, 3)),
        readReceipt(17, 902, new Date(2027, 10, 21, 17, 45, 0)),
      ]),
    'POST',
    '/chats/read',
    [
      { chatId: 17, chatmessageId: 901, readTime: '2027-1-07, 09:05:03 ' },
      { chatId: 17, chatmessageId: 902, readTime: '2027-11-21, 17:45:00 ' },
    ],
  ],
  [
    'getGroupChat',
    () => service(ChatmessageService).getGroupChat(18),
    'GET',
    '/chats/group/18',
    null,
  ],
  [
    'deleteNotusedChats',
    () => service(ChatmessageService).deleteNotusedChats(),
    'GET',
    '/chats/notused',
    null,
  ],
  [
    'getTotalUnreadMessages',
    () => service(ChatmessageService).getTotalUnreadMessages(),
    'GET',
    '/chats/unreadmessages',
    null,
  ],

  [
    'deleteDevice',
    () => service(DeviceService).deleteDevice(deviceRemoval('dev-1')),
    'POST',
    '/device/delete',
    { deviceId: 'dev-1' },
  ],
  [
    'updateFcmToken',
    () => service(DeviceService).updateFcmToken(fcmTokenUpdate('fcm-1', 'dev-1', 44)),
    'POST',
    '/device/updatefcmtoken',
    { fcmId: 'fcm-1', deviceId: 'dev-1', profileId: 44 },
  ],
  [
    'addDevice',
    () =>
      service(DeviceService).addDevice(
        deviceRegistration({
          profileId: 44,
          devicePlatform: 'ios',
          deviceId: 'dev-1',
          fcmId: 'fcm-1',
        }),
      ),
    'POST',
    '/device/add',
    { profileId: 44, devicePlatform: 'ios', deviceId: 'dev-1', fcmId: 'fcm-1' },
  ],

  [
    'getTimeline, first page',
    () => service(TimelineService).getTimeline(5, 0),
    'GET',
    '/timeline/5/0',
    null,
  ],
  [
    'getTimeline, next page',
    () => service(TimelineService).getTimeline(5, 5),
    'GET',
    '/timeline/5/5',
    null,
  ],
  [
    'getTimelineByLabel',
    () => service(TimelineService).getTimelineByLabel(3),
    'GET',
    '/timeline/3',
    null,
  ],
  ['getLabels', () => service(TimelineService).getLabels(), 'GET', '/timeline/labels', null],

  ['getNewsitem', () => service(NewsitemService).getNewsitem(55), 'GET', '/newsitems/55', null],
  [
    'saveComment',
    () => service(NewsitemService).saveComment(commentSave(55, 'Mooi stuk')),
    'POST',
    '/newsitems/comment',
    { newsitemId: 55, comment: 'Mooi stuk' },
  ],
  [
    'getNewsitems',
    () => service(NewsitemService).getNewsitems(5, 10),
    'GET',
    '/newsitems/5/10',
    null,
  ],
  [
    'getNewsitemLabels',
    () => service(NewsitemService).getNewsitemLabels(),
    'GET',
    '/newsitems/labels',
    null,
  ],
  [
    'getComments',
    () => service(NewsitemService).getComments(55),
    'GET',
    '/newsitems/comments/55',
    null,
  ],

  [
    'saveAnswer with a known address',
    () => service(PollService).saveAnswer(pollAnswer('192.168.1.20', 4, 'Mozilla/5.0')),
    'POST',
    '/poll/answer',
    { ip_address: '192.168.1.20', poll_option_id: 4, user_agent: 'Mozilla/5.0' },
  ],
  [
    'saveAnswer before the address is known',
    () => service(PollService).saveAnswer(pollAnswer(undefined, 4, 'Mozilla/5.0')),
    'POST',
    '/poll/answer',
    { poll_option_id: 4, user_agent: 'Mozilla/5.0' },
  ],
  ['getPoll', () => service(PollService).getPoll(9), 'GET', '/poll/9', null],

  ['getPages', () => service(PageService).getPages(), 'GET', '/pages', null],
  ['getPage', () => service(PageService).getPage(2), 'GET', '/pages/2', null],

  ['getDocuments', () => service(DocumentService).getDocuments(), 'GET', '/documents', null],

  [
    'getAgendaitems',
    () => service(AgendaitemService).getAgendaitems(),
    'GET',
    '/agendaitems',
    null,
  ],
  [
    'getAgendaitemDetails',
    () => service(AgendaitemService).getAgendaitemDetails(70),
    'GET',
    '/agendaitems/70',
    null,
  ],
  [
    'getAgendaitemDetailsArchive',
    () => service(AgendaitemService).getAgendaitemDetailsArchive(70),
    'GET',
    '/agendaitems/archive/70',
    null,
  ],
  [
    'getAgendaitemFields',
    () => service(AgendaitemService).getAgendaitemFields(70),
    'GET',
    '/agendaitems/fields/70',
    null,
  ],
  [
    'updatePresence',
    () =>
      service(AgendaitemService).updatePresence(presenceUpdate(presenceFields, 300, 'accepted')),
    'PUT',
    '/agendaitems/presence',
    { fields: presenceFields, presence_id: 300, status: 'accepted' },
  ],
  [
    'savePresence',
    () => service(AgendaitemService).savePresence(presenceSave(presenceFields, 'denied', 70)),
    'POST',
    '/agendaitems/presence',
    { fields: presenceFields, status: 'denied', agendaitemId: 70 },
  ],
  [
    'savePresence before the field list has loaded',
    () => service(AgendaitemService).savePresence(presenceSave(undefined, 'accepted', 70)),
    'POST',
    '/agendaitems/presence',
    { fields: [], status: 'accepted', agendaitemId: 70 },
  ],
  [
    'getArchiveAgendaitems',
    () => service(AgendaitemService).getArchiveAgendaitems(),
    'GET',
    '/agendaitems/archive',
    null,
  ],
  [
    'updateFields',
    () => service(AgendaitemService).updateFields(fieldsUpdate(presenceFields)),
    'POST',
    '/agendaitems/fields',
    { fields: presenceFields },
  ],
];

describe('REST client services', () => {
  // Each row runs as a test of its own with its own test bed, so a failing operation does not stop
  // the others from being checked.
  it.each(OPERATIONS)('%s sends %s %s', (_, call, verb, path, body) => {
    // Has to come before `call()`, which injects the service.
    const backend = setUp();
    const answers: unknown[] = [];
    // One answer does for all operations, since the services are expected to hand on what the
    // server sent without reshaping it; the declared record types play no part at run time.
    const answer = { id: 1, name: 'antwoord' };

    // The request must be out by the time `subscribe` returns, because the next statement looks
    // for it at once. A service that waited for a promise before sending would fail here.
    call().subscribe((value) => answers.push(value));
    // Fails both when no request matches and when more than one does, so sending twice is caught
    // as well.
    const request = backend.expectOne(Config.API_ENDPOINT + path);

    expect(request.request.method).toBe(verb);
    // This address includes the query string, so a parameter added by a service would show up.
    // Path values must arrive encoded: '5/../../profile/update' is expected as
    // '5%2F..%2F..%2Fprofile%2Fupdate', which keeps it a single segment under '/relation/' and
    // cannot lead to another endpoint.
    expect(request.request.urlWithParams).toBe(Config.API_ENDPOINT + path);
    // toStrictEqual also fails on a key that is present with the value undefined.
    expect(request.request.body).toStrictEqual(body);
    // The comparison above ignores the order of keys, so it is checked separately here, for the
    // outermost level; for an array the keys are just its indexes. Null also has the type
    // 'object', hence the first half of the condition, without which `Object.keys` would throw for
    // the requests that have no body.
    if (body && typeof body === 'object')
      expect(Object.keys(request.request.body)).toEqual(Object.keys(body));
    // Delivers the answer and completes the request synchronously, so `answers` can be read right
    // after it.
    request.flush(answer);
    // Comparing the whole list also proves that the caller got the answer once and not several
    // times.
    expect(answers).toEqual([answer]);
    // Fails if a request is still open, such as an extra one sent to a different address, which
    // `expectOne` above would not have noticed.
    backend.verify();
  });

  it('is cold: nothing is sent until the caller subscribes', () => {
    const backend = setUp();
    // Only builds the Observable. Callers rely on this: a call whose result is never subscribed to
    // has no effect on the server.
    const pending = service(TimelineService).getTimeline(5, 0);
    // The predicate accepts any request, so this fails whatever address was called.
    backend.expectNone(() => true);
    pending.subscribe();
    // Finding exactly one request shows that subscribing is what sent it.
    backend.expectOne(Config.API_ENDPOINT + '/timeline/5/0');
  });

  it('reads an empty answer as null, not as a failure', () => {
    const backend = setUp();
    const answers: unknown[] = [];
    const failures: unknown[] = [];
    // The operation and the current time are incidental here, as the body is not looked at; what
    // matters is how the empty answer is read.
    service(ChatmessageService)
      .setMessagesAsRead([readReceipt(17, 901, new Date())])
      .subscribe({
        next: (value) => answers.push(value),
        error: (failure) => failures.push(failure),
      });
    // The testing backend passes a flushed text on as it is, without parsing it as JSON. An empty
    // text therefore reaches the client's own reading of the answer, which has to turn it into
    // null.
    backend.expectOne(Config.API_ENDPOINT + '/chats/read').flush('');
    // Checks both lists in one go: exactly one value, null, and no failure. An empty first list
    // would mean that the caller's `next` had never run.
    expect([answers, failures]).toEqual([[null], []]);
  });
});

describe('REST client failures', () => {
  // The address of `getProfile`, the one operation that stands in for the rest in these tests.
  const ADDRESS = Config.API_ENDPOINT + '/profile';

  // `fail` settles the caught request in its own way, and `status` is what the resulting failure
  // must report. Without a connection there is no HTTP answer, which Angular reports as status 0.
  // The answer that is not JSON comes with status 200 and must still count as a failure that keeps
  // this status; its text contains the token of the stored user, which gives the token check at
  // the end of the test something to find.
  const FAILURES: [name: string, fail: (request: TestRequest) => void, status: number][] = [
    [
      'an error status',
      (r) =>
        r.flush({ message: 'Server Error' }, { status: 500, statusText: 'Internal Server Error' }),
      500,
    ],
    ['no connection', (r) => r.error(new ProgressEvent('error')), 0],
    [
      'an answer that is not JSON',
      (r) => r.flush('<html><body>Bad gateway, token tok-1</body></html>'),
      200,
    ],
  ];

  // Runs the same checks for each kind of failure: no value, one failure of the expected type and
  // status, and no second request.
  it.each(FAILURES)('%s reaches only the failure handler, after one request', (_, fail, status) => {
    const backend = setUp();
    const answers: unknown[] = [];
    const failures: unknown[] = [];

    service(UserService)
      .getProfile()
      .subscribe({
        next: (value) => answers.push(value),
        // Without this handler RxJS would throw the failure as an uncaught error in a later task,
        // outside the reach of the checks below.
        error: (failure) => failures.push(failure),
      });
    // Unlike `expectOne`, `match` returns whatever it finds, even nothing, and takes it off the
    // list of open requests. The count can then be checked by itself, and `verify` at the end sees
    // only requests sent later.
    const requests = backend.match(ADDRESS);
    expect(requests.length).toBe(1);
    fail(requests[0]);

    expect(answers).toEqual([]);
    // Comes before `failures[0]` is used, so a missing failure is reported as a wrong count and
    // not as an error on undefined.
    expect(failures.length).toBe(1);
    const failure = failures[0] as HttpErrorResponse;
    // The cast above checks nothing at run time. This makes sure that an unreadable answer, too,
    // arrives as Angular's own error type and not as a bare parse error, so callers can read
    // `status` whatever went wrong.
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(failure.status).toBe(status);
    // The answer's text may hold a token; the failure that screens log must not carry it.
    expect(
      JSON.stringify({ message: failure.message, error: String(failure.error) }),
    ).not.toContain('tok-1');
    // A retry sent in response to the failure would still be open at this point and fail the test,
    // which completes the check on a single request made above.
    backend.verify();
  });
});
