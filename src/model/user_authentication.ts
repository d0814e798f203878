import { type JsonMap, optInt, optText } from './json_reader';

/** The OAuth token record of the password-grant token reply. Every value may be absent. */
export class UserAuthentication {
  constructor(
    readonly accessToken: string | null = null,
    readonly tokenType: string | null = null,
    readonly refreshToken: string | null = null,
    readonly expiresIn: number | null = null,
    readonly scope: string | null = null,
  ) {}

  static fromJson(json: JsonMap): UserAuthentication {
    return new UserAuthentication(
      optText(json, 'access_token'),
      optText(json, 'token_type'),
      optText(json, 'refresh_token'),
      optInt(json, 'expires_in'),
      optText(json, 'scope'),
    );
  }

  toJson(): JsonMap {
    return {
      access_token: this.accessToken,
      token_type: this.tokenType,
      refresh_token: this.refreshToken,
      expires_in: this.expiresIn,
      scope: this.scope,
    };
  }

  /** Tokens stay out of log lines. */
  toString(): string {
    return 'UserAuthentication';
  }
}
