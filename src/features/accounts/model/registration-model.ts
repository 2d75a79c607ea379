/** What the registration screens collect before the first registration call. */
import { type FieldNames, type Fields, ValueObject } from '../../../core/value';
import type { Consents } from './user';

/** What `copyWith` may change: the consents stay as the first screen set them. */
export interface RegistrationChanges {
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly email?: string | null;
  readonly password?: string | null;
}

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

  /** The model the consents screen starts the registration with. */
  static withConsents(consents: Consents): RegistrationModel {
    return new RegistrationModel('', '', '', '', consents);
  }

  /** A copy with the given texts replaced; a value left out or null keeps the current one. */
  copyWith(changes: RegistrationChanges): RegistrationModel {
    return new RegistrationModel(
      changes.firstName ?? this.firstName,
      changes.lastName ?? this.lastName,
      changes.email ?? this.email,
      changes.password ?? this.password,
      this.consents,
    );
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
