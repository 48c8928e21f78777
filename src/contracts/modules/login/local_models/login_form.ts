export interface LoginFormFields {
  /** The server address as typed. */
  readonly url?: string;
  /** The CPF's 11 digits, without the mask. */
  readonly username?: string;
  readonly password?: string;
}

/** What the login screen holds; immutable, each edit gives a new form. */
export class LoginForm implements LoginFormFields {
  readonly url: string | undefined;
  readonly username: string | undefined;
  readonly password: string | undefined;

  constructor(fields: LoginFormFields = {}) {
    this.url = fields.url;
    this.username = fields.username;
    this.password = fields.password;
  }

  /** Each given field replaces the old one; an absent one keeps it. */
  copyWith(fields: LoginFormFields): LoginForm {
    return new LoginForm({
      url: fields.url ?? this.url,
      username: fields.username ?? this.username,
      password: fields.password ?? this.password,
    });
  }

  equals(other: unknown): boolean {
    return other instanceof LoginForm && other.url === this.url && other.username === this.username && other.password === this.password;
  }

  /** Never shows the password. */
  toString(): string {
    return `LoginForm(url: ${String(this.url)}, username: ${String(this.username)}, password: ${this.password === undefined ? 'null' : '<oculto>'})`;
  }
}
