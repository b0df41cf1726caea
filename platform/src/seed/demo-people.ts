/*
 * Creates the applications, their custom fields, the demo members and the organisations they
 * belong to. Members are built first and collected in one object keyed by short names; that object
 * then feeds the organisations, which refer to members by relationId, and is returned so other
 * seeds can use the same people as authors, voters and chat participants. Records go into the
 * shared seed context, so a second call on the same context would append a second set.
 */
import { nextId, type Member, type OrganisationRecord, type StoredAddress } from '../data/model';
import {
  addMember,
  ADDRESS,
  EMAIL,
  logo,
  PHONE,
  WEBSITE,
  type MemberSpec,
  type SeedContext,
} from './builders';

/** The shared password of every activated demo member. */
export const DEMO_PASSWORD = 'Welkom2027!';

/**
 * These ids are written into the records that belong to an application, so they're constants
 * rather than generated values. The third application is created, but no member here joins it.
 */
export const APP_TOLMER = 1;
export const APP_NOORD = 2;
export const APP_ACADEMIE = 3;

/**
 * The member specs below read these same constants, so a sign-in address and the member it belongs
 * to can't drift apart.
 */
export const DEMO_SIGN_INS = {
  /** Member of exactly one application, with picture, app, organisations, chats and agenda. */
  anne: 'anne.devries@tolmer.nl',
  /** Member of two applications. */
  sander: 'sander.bakker@tolmer.nl',
  /** Member of no application. */
  lotte: 'lotte.jansen@tolmer.nl',
  /** Profile not activated yet: the e-mail check answers type "profile". */
  femke: 'femke.visser@tolmer.nl',
} as const;

/**
 * Handles to the seeded members, so that other seeds can refer to a person without searching the
 * data or knowing generated ids.
 */
export interface DemoPeople {
  anne: Member;
  sander: Member;
  lotte: Member;
  femke: Member;
  jan: Member;
  pieter: Member;
  sanne: Member;
  daan: Member;
  emma: Member;
  lucas: Member;
  julia: Member;
  thomas: Member;
  sophie: Member;
  bram: Member;
  fleur: Member;
  ruben: Member;
  eva: Member;
  milan: Member;
  lisa: Member;
  jesse: Member;
  noor: Member;
  koen: Member;
  /** The members of the second application besides Sander. */
  noord: Member[];
}

/**
 * Without a type the number counts as mobile; landlines have to pass PHONE.werk or PHONE.prive.
 */
const phone = (phonenumber: string, typeId: number = PHONE.mobiel) => ({ phonenumber, typeId });
const home = (street: string, postalcode: string, city: string): StoredAddress => ({
  street,
  postalcode,
  city,
  typeId: ADDRESS.thuis,
});

function addApplications(ctx: SeedContext): void {
  ctx.data.applications.push(
    { id: APP_TOLMER, url_key: 'tolmergroep', name: 'Tolmer Groep' },
    { id: APP_NOORD, url_key: 'ocnoord', name: 'Ondernemersclub Noord' },
    { id: APP_ACADEMIE, url_key: 'tolmeracademie', name: 'Tolmer Academie' },
  );
  // Field ids are the keys of customValues on the members: 1 to 4 for the first application and 5
  // for the second. For the dropdown the stored value is an option id, so 3: 2 on a member means
  // Sector 'Zakelijke dienstverlening'.
  ctx.data.customFields.push(
    { id: 1, applicationId: APP_TOLMER, name: 'Lid sinds', type: 'text', options: [] },
    { id: 2, applicationId: APP_TOLMER, name: 'Vrijwilliger', type: 'checkbox', options: [] },
    {
      id: 3,
      applicationId: APP_TOLMER,
      name: 'Sector',
      type: 'dropdown',
      options: [
        { id: 1, name: 'Bouw' },
        { id: 2, name: 'Zakelijke dienstverlening' },
        { id: 3, name: 'Techniek' },
        { id: 4, name: 'Logistiek' },
        { id: 5, name: 'Zorg' },
      ],
    },
    { id: 4, applicationId: APP_TOLMER, name: 'Expertise', type: 'textarea', options: [] },
    { id: 5, applicationId: APP_NOORD, name: 'Branche', type: 'text', options: [] },
  );
}

/**
 * The spec is spread last, so it overrides the defaults. That is how password: null survives for a
 * profile that isn't activated, while leaving password out gives the shared one. applicationIds is
 * removed from the accepted type, because this helper is for members of the first application
 * alone; others call addMember directly.
 */
function tolmerMember(
  ctx: SeedContext,
  spec: Omit<MemberSpec, 'applicationIds' | 'password'> & { password?: string | null },
): Member {
  return addMember(ctx, { password: DEMO_PASSWORD, applicationIds: [APP_TOLMER], ...spec });
}

/**
 * Applications come first, then members, then organisations, which need the finished relationIds.
 * Specs differ on purpose in picture, app, phones, addresses and custom values, so that screens
 * meet both full and sparse profiles.
 */
export function seedPeople(ctx: SeedContext): DemoPeople {
  addApplications(ctx);
  // The most complete profile: two phones, two addresses, two e-mails and a value for each of the
  // four custom fields, in the plain form of text, boolean, option id and HTML.
  const anne = tolmerMember(ctx, {
    firstname: 'Anne',
    middlename: 'de',
    lastname: 'Vries',
    email: DEMO_SIGN_INS.anne,
    picture: true,
    hasApp: true,
    birthday: '1984-03-05',
    about:
      '<p>Projectleider bij Tolmer Groep. Houdt van <strong>zeilen</strong> &amp; goede koffie.</p>',
    linkedin: 'https://www.linkedin.com/in/annedevries',
    twitter: 'https://twitter.com/annedevries',
    phonenumbers: [phone('06-12345678'), phone('038-4210012', PHONE.werk)],
    addresses: [
      home('Veerallee 12', '8019 AD', 'Zwolle'),
      { street: 'Postbus 120', postalcode: '8000 AC', city: 'Zwolle', typeId: ADDRESS.post },
    ],
    websites: [{ website: 'https://www.devries-advies.nl', typeId: WEBSITE.website }],
    emails: [
      { email: DEMO_SIGN_INS.anne, typeId: EMAIL.werk },
      { email: 'anne@devries-advies.nl', typeId: EMAIL.prive },
    ],
    customValues: {
      1: '2015',
      2: true,
      3: 2,
      4: '<p>Projectmanagement en <em>lean</em> werken</p>',
    },
  });
  // Calls addMember directly because this member belongs to two applications. The custom values
  // cover the fields of the first one; field 5 of the second stays unset.
  const sander = addMember(ctx, {
    firstname: 'Sander',
    lastname: 'Bakker',
    email: DEMO_SIGN_INS.sander,
    password: DEMO_PASSWORD,
    applicationIds: [APP_TOLMER, APP_NOORD],
    picture: true,
    hasApp: true,
    birthday: '1979-11-21',
    about: '<p>Makelaar in Zwolle en omstreken.</p>',
    phonenumbers: [phone('06-23456789'), phone('038-4531100', PHONE.werk)],
    addresses: [home('Schoolstraat 8', '8011 KP', 'Zwolle')],
    facebook: 'https://www.facebook.com/bakkermakelaardij',
    customValues: { 1: '2012', 2: false, 3: 2, 4: '' },
  });
  // An empty list instead of a missing one: this account has a password but no application to
  // enter.
  const lotte = addMember(ctx, {
    firstname: 'Lotte',
    lastname: 'Jansen',
    email: DEMO_SIGN_INS.lotte,
    password: DEMO_PASSWORD,
    applicationIds: [],
    phonenumbers: [phone('06-34567890')],
  });
  // The explicit null replaces the default password in tolmerMember; omitting the key would
  // activate the profile.
  const femke = tolmerMember(ctx, {
    firstname: 'Femke',
    lastname: 'Visser',
    email: DEMO_SIGN_INS.femke,
    password: null,
    phonenumbers: [phone('06-45678901')],
  });
  // The dropdown value is the string '1' here and a number elsewhere, so code that looks up the
  // option must accept both forms.
  const jan = tolmerMember(ctx, {
    firstname: 'Jan',
    middlename: 'de',
    lastname: 'Jong',
    picture: true,
    hasApp: true,
    birthday: '1968-07-14',
    phonenumbers: [phone('06-51234567'), phone('038-3331234', PHONE.werk)],
    addresses: [home('Kerkstraat 3', '8261 DT', 'Kampen')],
    about: '<p>Derde generatie aannemer.</p>',
    instagram: 'https://www.instagram.com/dejongbouw',
    customValues: { 1: '2009', 2: false, 3: '1', 4: '' },
  });
  const pieter = tolmerMember(ctx, {
    firstname: 'Pieter',
    middlename: 'van den',
    lastname: 'Berg',
    picture: true,
    hasApp: true,
    phonenumbers: [phone('0570-612345', PHONE.werk)],
    addresses: [home('Brink 44', '7411 BV', 'Deventer')],
    customValues: { 1: '2011', 2: true, 3: 2 },
  });
  // A checkbox value of null, next to the true and false of other members, stands for a field
  // without an answer.
  const sanne = tolmerMember(ctx, {
    firstname: 'Sanne',
    lastname: 'Smit',
    hasApp: true,
    birthday: '1990-01-30',
    phonenumbers: [phone('06-52345678')],
    linkedin: 'https://www.linkedin.com/in/sannesmit',
    customValues: { 1: '2019', 2: null, 3: 2 },
  });
  // The checkbox is stored as the string '0', which is truthy in JavaScript, so a plain truth test
  // would read it as ticked.
  const daan = tolmerMember(ctx, {
    firstname: 'Daan',
    lastname: 'Meijer',
    picture: true,
    hasApp: true,
    phonenumbers: [
      phone('06-53456789'),
      phone('055-5761234', PHONE.werk),
      phone('055-5765678', PHONE.prive),
    ],
    addresses: [home('Molenweg 17', '7311 AB', 'Apeldoorn')],
    customValues: { 1: '2016', 2: '0', 3: 3, 4: '<p>Warmtepompen, zonnepanelen</p>' },
  });
  // The checkbox is the number 0, and Sector 7 matches no option, as the list runs from 1 to 5.
  // Lookups have to handle a missing option.
  const emma = tolmerMember(ctx, {
    firstname: 'Emma',
    middlename: 'van',
    lastname: 'Dijk',
    picture: true,
    hasApp: false,
    phonenumbers: [phone('06-54567890')],
    customValues: { 1: '2020', 2: 0, 3: 7 },
  });
  const lucas = tolmerMember(ctx, {
    firstname: 'Lucas',
    lastname: 'Mulder',
    phonenumbers: [phone('06-55678901')],
  });
  // Only the dropdown has a value; the other custom fields have no key at all, which differs from
  // an empty string or null.
  const julia = tolmerMember(ctx, {
    firstname: 'Julia',
    middlename: 'de',
    lastname: 'Boer',
    picture: true,
    hasApp: true,
    phonenumbers: [phone('074-2501234', PHONE.werk)],
    addresses: [home('Havenkade 2', '7553 RJ', 'Hengelo')],
    customValues: { 3: 4 },
  });
  const thomas = tolmerMember(ctx, {
    firstname: 'Thomas',
    lastname: 'Bos',
    picture: true,
    phonenumbers: [phone('06-56789012')],
  });
  const sophie = tolmerMember(ctx, {
    firstname: 'Sophie',
    lastname: 'Vos',
    picture: true,
    hasApp: true,
    instagram: 'https://www.instagram.com/studiovos',
    phonenumbers: [phone('033-4612345', PHONE.werk)],
    customValues: { 1: '2018', 2: true, 3: 2 },
  });
  const bram = tolmerMember(ctx, {
    firstname: 'Bram',
    lastname: 'Peters',
    hasApp: true,
    phonenumbers: [phone('06-57890123')],
  });
  const fleur = tolmerMember(ctx, {
    firstname: 'Fleur',
    lastname: 'Hendriks',
    picture: true,
    hasApp: true,
    phonenumbers: [phone('06-58901234')],
  });
  const ruben = tolmerMember(ctx, {
    firstname: 'Ruben',
    middlename: 'van',
    lastname: 'Leeuwen',
    phonenumbers: [phone('06-59012345')],
  });
  const eva = tolmerMember(ctx, {
    firstname: 'Eva',
    lastname: 'Dekker',
    picture: true,
    hasApp: true,
    phonenumbers: [phone('06-60123456')],
  });
  const milan = tolmerMember(ctx, {
    firstname: 'Milan',
    lastname: 'Brouwer',
    picture: true,
    phonenumbers: [phone('06-61234567')],
  });
  const lisa = tolmerMember(ctx, {
    firstname: 'Lisa',
    middlename: 'de',
    lastname: 'Wit',
    hasApp: true,
    phonenumbers: [phone('06-62345678')],
  });
  const jesse = tolmerMember(ctx, {
    firstname: 'Jesse',
    lastname: 'Dijkstra',
    picture: true,
    hasApp: true,
    phonenumbers: [phone('06-63456789')],
  });
  const noor = tolmerMember(ctx, {
    firstname: 'Noor',
    lastname: 'Smits',
    picture: true,
    phonenumbers: [phone('06-64567890')],
  });
  // No organisations and an empty phone list: the call sheet then offers only "Annuleren".
  const koen = tolmerMember(ctx, { firstname: 'Koen', middlename: 'van der', lastname: 'Linden' });

  // Variation comes from the index, so it is the same on each run. Indexes 2 and 5 have no
  // picture, even indexes have the app and 'Bouw', odd ones 'Energie'. For index 2 the phone
  // digits are 1234567 + 2222 = 1236789 and the postal code starts with 9702. The eight numbers
  // stay at seven digits, so the slice cuts nothing. The casts are needed because the null middle
  // names make the inferred element type string or null.
  const noord = [
    ['Hendrik', null, 'Hoekstra'],
    ['Ingrid', null, 'Post'],
    ['Martijn', 'van', 'Wijk'],
    ['Nienke', null, 'Kuipers'],
    ['Gerrit', null, 'Blom'],
    ['Willemijn', 'van', 'Doorn'],
    ['Bas', null, 'Huisman'],
    ['Tessa', null, 'Prins'],
  ].map(([firstname, middlename, lastname], i) =>
    addMember(ctx, {
      firstname: firstname as string,
      middlename,
      lastname: lastname as string,
      password: DEMO_PASSWORD,
      applicationIds: [APP_NOORD],
      picture: i % 3 !== 2,
      hasApp: i % 2 === 0,
      phonenumbers: [phone(`06-7${String(1234567 + i * 1111).slice(0, 7)}`)],
      addresses: [home(`Hoofdstraat ${10 + i}`, `9${700 + i} AB`, 'Groningen')],
      customValues: { 5: i % 2 ? 'Energie' : 'Bouw' },
    }),
  );

  const people: DemoPeople = {
    anne,
    sander,
    lotte,
    femke,
    jan,
    pieter,
    sanne,
    daan,
    emma,
    lucas,
    julia,
    thomas,
    sophie,
    bram,
    fleur,
    ruben,
    eva,
    milan,
    lisa,
    jesse,
    noor,
    koen,
    noord,
  };
  // Runs after the object is complete, since the organisations read their members from it,
  // including the noord list.
  seedOrganisations(ctx, people);
  return people;
}

interface OrganisationSpec {
  applicationId?: number;
  company_name: string;
  fao?: string;
  logo?: boolean;
  about?: string;
  phonenumbers?: { phonenumber: string; typeId: number }[];
  emails?: string[];
  /**
   * Street, postal code and city, in that order; stored as a single visiting address.
   */
  address?: [string, string, string];
  websites?: string[];
  /**
   * Link to the people: their relationIds are stored on the organisation, and nothing is written
   * back to the member.
   */
  members: Member[];
}

/**
 * Fills the gaps of a spec so that the record has no undefined fields: missing texts become empty
 * strings, missing lists become empty arrays and a missing logo becomes null. E-mails are marked
 * as work addresses and websites get the general website type, whatever they point to.
 */
function addOrganisation(ctx: SeedContext, spec: OrganisationSpec): OrganisationRecord {
  const organisation: OrganisationRecord = {
    id: nextId(ctx.data, 'organisation'),
    applicationId: spec.applicationId ?? APP_TOLMER,
    company_name: spec.company_name,
    fao: spec.fao ?? '',
    logo: spec.logo ? logo(ctx, spec.company_name) : null,
    about: spec.about ?? '',
    phonenumbers: spec.phonenumbers ?? [],
    emails: (spec.emails ?? []).map((email) => ({ email, typeId: EMAIL.werk })),
    addresses: spec.address
      ? [
          {
            street: spec.address[0],
            postalcode: spec.address[1],
            city: spec.address[2],
            typeId: ADDRESS.bezoek,
          },
        ]
      : [],
    websites: (spec.websites ?? []).map((website) => ({ website, typeId: WEBSITE.website })),
    relationIds: spec.members.map((m) => m.relationId),
  };
  ctx.data.organisations.push(organisation);
  return organisation;
}

/**
 * Members may appear in more than one organisation or in none. Several, such as lucas and koen,
 * are left out, so profiles without an organisation occur too.
 */
function seedOrganisations(ctx: SeedContext, p: DemoPeople): void {
  const work = (phonenumber: string) => ({ phonenumber, typeId: PHONE.werk });
  addOrganisation(ctx, {
    company_name: 'Tolmer Groep BV',
    fao: 'T.a.v. de directie',
    logo: true,
    about: '<p>Tolmer Groep verbindt ondernemers in Overijssel &amp; Gelderland.</p>',
    phonenumbers: [work('038-4210000'), { phonenumber: '06-10002000', typeId: PHONE.mobiel }],
    emails: ['info@tolmer.nl', 'secretariaat@tolmer.nl'],
    address: ['Grote Voort 24', '8041 BL', 'Zwolle'],
    websites: ['https://www.tolmer.nl'],
    members: [p.anne, p.emma, p.femke],
  });
  // Second organisation for the same member, with almost nothing filled in: no logo, phone, e-mail
  // or address, so the defaults of addOrganisation show up here.
  addOrganisation(ctx, {
    company_name: 'De Vries Advies',
    members: [p.anne],
    websites: ['https://www.devries-advies.nl'],
  });
  addOrganisation(ctx, {
    company_name: 'Bouwbedrijf De Jong & Zn',
    logo: true,
    about: '<p>Sinds 1952 uw bouwpartner in Kampen.</p>',
    phonenumbers: [work('038-3331234')],
    emails: ['info@dejongbouw.nl'],
    address: ['Industrieweg 9', '8263 AB', 'Kampen'],
    websites: ['https://www.dejongbouw.nl'],
    members: [p.jan],
  });
  addOrganisation(ctx, {
    company_name: 'Van den Berg Accountants',
    logo: true,
    phonenumbers: [work('0570-612345')],
    emails: ['kantoor@vandenberg-accountants.nl'],
    address: ['Brink 44', '7411 BV', 'Deventer'],
    websites: ['https://www.vandenberg-accountants.nl'],
    members: [p.pieter],
  });
  addOrganisation(ctx, {
    company_name: 'Smit Advocaten',
    about: '<p>Ondernemingsrecht &amp; arbeidsrecht.</p>',
    phonenumbers: [work('038-4225566')],
    emails: ['info@smitadvocaten.nl'],
    address: ['Stationsweg 5', '8011 CZ', 'Zwolle'],
    members: [p.sanne],
  });
  addOrganisation(ctx, {
    company_name: 'Meijer Installatietechniek',
    logo: true,
    phonenumbers: [work('055-5761234'), { phonenumber: '055-5761299', typeId: PHONE.prive }],
    emails: ['service@meijer-installatie.nl'],
    address: ['Ravenweg 70', '7335 AB', 'Apeldoorn'],
    websites: ['https://www.meijer-installatie.nl'],
    members: [p.daan],
  });
  addOrganisation(ctx, {
    company_name: 'De Boer Logistiek',
    phonenumbers: [work('074-2501234')],
    emails: ['planning@deboerlogistiek.nl'],
    address: ['Havenkade 2', '7553 RJ', 'Hengelo'],
    members: [p.julia],
  });
  addOrganisation(ctx, {
    company_name: 'Studio Vos Ontwerp',
    logo: true,
    about: '<p>Grafisch ontwerp en huisstijlen.</p>',
    phonenumbers: [work('033-4612345')],
    emails: ['hallo@studiovos.nl'],
    address: ['Lindenlaan 15', '3818 HJ', 'Amersfoort'],
    websites: ['https://www.studiovos.nl', 'https://www.instagram.com/studiovos'],
    members: [p.sophie, p.fleur],
  });
  addOrganisation(ctx, {
    company_name: 'Bakker Makelaardij',
    logo: true,
    phonenumbers: [work('038-4531100')],
    emails: ['info@bakkermakelaardij.nl'],
    address: ['Schoolstraat 8', '8011 KP', 'Zwolle'],
    websites: ['https://www.bakkermakelaardij.nl'],
    members: [p.sander, p.bram],
  });
  // Has four members: sander plus indexes 0 to 2 of noord. Together with the previous organisation
  // this gives him one in each of his two applications.
  addOrganisation(ctx, {
    applicationId: APP_NOORD,
    company_name: 'Noorderlicht Zonnepanelen',
    logo: true,
    phonenumbers: [work('050-3112233')],
    emails: ['info@noorderlicht.nl'],
    address: ['Zuiderdiep 12', '9711 HG', 'Groningen'],
    websites: ['https://www.noorderlicht.nl'],
    members: [p.sander, ...p.noord.slice(0, 3)],
  });
  // Takes indexes 3 to 5, as the end of slice is exclusive. The last two of the eight in noord
  // therefore have no organisation.
  addOrganisation(ctx, {
    applicationId: APP_NOORD,
    company_name: 'Groninger Bouwcombinatie',
    phonenumbers: [work('050-3998877')],
    emails: ['info@gbc.nl'],
    address: ['Paterswoldseweg 100', '9727 BK', 'Groningen'],
    members: p.noord.slice(3, 6),
  });
}
