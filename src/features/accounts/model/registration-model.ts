/** What the registration screens collect before the first registration call. */
import { type FieldNames, type Fields, ValueObject } from '../../../core/value';
import type { Consents } from './user';

export class RegistrationModel extends ValueObject {
  static readonly typeName = 'RegistrationModel';

  /** @param consents consent key → acceptance time text, or null for a consent not given. */
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly email: string,
    readonly password: string,
    readonly consents: Consents,
  ) {
    super();
  }

  protected fields(): Fields {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      password: this.password,
      consents: this.consents,
    };
  }

  /** The registration screens' machines print their events, and these hold the model. */
  protected override secretFields(): FieldNames {
    return this.fieldNames('firstName', 'lastName', 'email', 'password');
  }

  protected override printStyle(): 'parens' {
    return 'parens';
  }
}
