/** "validation-errors" comes only from "/resetpassword"; other values may still arrive. */
export type AuthStatus = 'success' | 'failed' | 'validation-errors' | (string & {});

/** What the sign-in family answers ("/authenticateprivate", "/checktoken", "/checkemailaddress", ...). */
export interface AuthAnswer {
  status: AuthStatus;
  /** Sign-in and token check. */
  token?: string | null;
  /** Sign-in; stored, never read. */
  jwtToken?: string | null;
  /** Sign-in and token check. */
  profile_id?: number | null;
  /** Sign-in: the application the member signed in to. */
  application_id?: number | null;
  application_url_key?: string | null;
  application_name?: string | null;
  /** "/checkemailaddress": whether the address resets its password or still activates its profile. */
  type?: 'password' | 'profile' | (string & {}) | null;
  /** "/resetpassword" with "validation-errors": the platform's messages. */
  errors?: string[] | null;
}
