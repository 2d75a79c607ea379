import { jsonBoolean, jsonDate, jsonString, readJsonObject } from '../../../core/json';
import { type Fields, printValue, SECRET_MASK, ValueObject } from '../../../core/value';

/** How the user's sensor link stands at the backend. */
export class CgmStatus extends ValueObject {
  static readonly typeName = 'CgmStatus';

  constructor(
    /** A linked sensor whose data reaches the backend. */
    readonly connected: boolean,
    /** The LibreLink account's address of an `abbott` link. */
    readonly abbottEmail: string | null = null,
    readonly consentGivenOn: Date | null = null,
    readonly hasActiveSensor: boolean | null = null,
    readonly hasConnectedSensorOnce: boolean | null = null,
  ) {
    super();
  }

  protected fields(): Fields {
    return {
      connected: this.connected,
      abbottEmail: this.abbottEmail,
      consentGivenOn: this.consentGivenOn,
      hasActiveSensor: this.hasActiveSensor,
      hasConnectedSensorOnce: this.hasConnectedSensorOnce,
    };
  }

  /** The LibreLink address is the user's own: the printed form, which reaches the logs, masks it. */
  override toString(): string {
    const email = this.abbottEmail === null ? 'null' : SECRET_MASK;
    return (
      `CgmStatus{ connected: ${printValue(this.connected)}, abbottEmail: ${email}, ` +
      `consentGivenOn: ${printValue(this.consentGivenOn)}, ` +
      `hasActiveSensor: ${printValue(this.hasActiveSensor)}, ` +
      `hasConnectedSensorOnce: ${printValue(this.hasConnectedSensorOnce)}}`
    );
  }

  /** "connected" must be a boolean; the other keys may be absent or null. */
  static fromJson(json: unknown, path = ''): CgmStatus {
    const o = readJsonObject(json, path);
    return new CgmStatus(
      o.required('connected', jsonBoolean),
      o.optional('abbott_email', jsonString) ?? null,
      o.optional('consent_given_on', jsonDate) ?? null,
      o.optional('has_active_sensor', jsonBoolean) ?? null,
      o.optional('has_connected_sensor_once', jsonBoolean) ?? null,
    );
  }
}
