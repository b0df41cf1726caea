/** The kind of a phone number, address, website or e-mail address, with its label. */
export interface Detailtype {
  id: number;
  name: string;
}

export interface Phonenumber {
  phonenumber: string;
  /** Labels the number in the call sheet; always present in the own profile's lists. */
  type?: Detailtype | null;
}

export interface Address {
  street: string;
  postalcode: string;
  city: string;
  type?: Detailtype | null;
}

export interface Website {
  website: string;
  type?: Detailtype | null;
}

export interface Emailaddress {
  email: string;
  type?: Detailtype | null;
}

/** A contact detail whose kind is always given (the own profile's lists, which the editors change). */
export type Typed<T extends { type?: Detailtype | null }> = T & { type: Detailtype };
