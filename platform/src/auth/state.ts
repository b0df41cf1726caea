import { createHmac, randomBytes, randomInt } from 'node:crypto';

export interface TokenRecord {
  profileId: number;
  issuedAt: number;
}

export type CodeType = 'password' | 'profile';

export interface MailRecord {
  to: string;
  code: string;
  type: CodeType;
  at: number;
}

interface CodeRecord {
  code: string;
  type: CodeType;
  expiresAt: number;
  wrongAttempts: number;
  /** Set once the code was accepted; only then may the password be set. */
  verified: boolean;
}

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const CODE_LIFETIME_MS = 30 * 60_000;
/** Beyond this many wrong tries a code is spent, so it cannot be guessed. */
const MAX_WRONG_ATTEMPTS = 10;

/** Tokens, mailed codes and the mail box; all in memory and lost on reset. */
export class AuthState {
  readonly tokens = new Map<string, TokenRecord>();
  private readonly codes = new Map<string, CodeRecord>();
  readonly mails: MailRecord[] = [];
  private readonly jwtSecret = randomBytes(32);

  issueToken(profileId: number): string {
    const token = randomBytes(30).toString('base64url');
    this.tokens.set(token, { profileId, issuedAt: Date.now() });
    return token;
  }

  profileIdOf(token: unknown): number | undefined {
    return typeof token === 'string' ? this.tokens.get(token)?.profileId : undefined;
  }

  jwtFor(profileId: number): string {
    const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
    const now = Math.floor(Date.now() / 1000);
    const unsigned = `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ sub: String(profileId), iat: now, exp: now + 86_400 * 30 })}`;
    return `${unsigned}.${createHmac('sha256', this.jwtSecret).update(unsigned).digest('base64url')}`;
  }

  /** "Mails" a fresh eight-character code; an earlier code for the address stops working. */
  mailCode(email: string, type: CodeType): MailRecord {
    const code = Array.from(
      { length: 8 },
      () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)],
    ).join('');
    this.codes.set(email.toLowerCase(), {
      code,
      type,
      expiresAt: Date.now() + CODE_LIFETIME_MS,
      wrongAttempts: 0,
      verified: false,
    });
    const mail = { to: email, code, type, at: Date.now() };
    this.mails.push(mail);
    return mail;
  }

  checkCode(email: string, code: string): boolean {
    const key = email.toLowerCase();
    const record = this.codes.get(key);
    if (!record || record.expiresAt < Date.now()) return false;
    if (record.code !== code.trim().toUpperCase()) {
      record.wrongAttempts += 1;
      if (record.wrongAttempts >= MAX_WRONG_ATTEMPTS) this.codes.delete(key);
      return false;
    }
    record.verified = true;
    return true;
  }

  /** Whether the address has an accepted code that still may set a password. */
  hasVerifiedCode(email: string): boolean {
    const record = this.codes.get(email.toLowerCase());
    return !!record && record.verified && record.expiresAt >= Date.now();
  }

  spendCode(email: string): void {
    this.codes.delete(email.toLowerCase());
  }

  clear(): void {
    this.tokens.clear();
    this.codes.clear();
    this.mails.length = 0;
  }
}
