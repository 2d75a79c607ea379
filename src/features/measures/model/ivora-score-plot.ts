/** One point of the plot of the user's past scores. */
import { format } from 'date-fns/format';
import {
  jsonDate,
  jsonInteger,
  jsonNumber,
  type JsonRead,
  readJsonObject,
} from '../../../core/json';
import { type Fields, printValue, ValueObject } from '../../../core/value';

export class IvoraScorePlotDataPoint extends ValueObject {
  static readonly typeName = 'IvoraScorePlotDataPoint';

  constructor(
    /** When the score was computed; shown in the phone's zone. */
    readonly time: Date,
    readonly value: number,
    /** The stretch of data the point belongs to: the plot joins only points of one stretch. */
    readonly set: number,
  ) {
    super();
  }

  protected fields(): Fields {
    return { time: this.time, value: this.value, set: this.set };
  }

  // The time prints as the phone's local time, the form the plot shows it in.
  override toString(): string {
    const time = format(this.time, 'yyyy-MM-dd HH:mm:ss.SSS');
    return `IvoraScorePlotDataPoint {time: ${time}, value: ${printValue(this.value)}, set: ${this.set}}`;
  }

  static readonly fromJson: JsonRead<IvoraScorePlotDataPoint> = (json, path) => {
    const o = readJsonObject(json, path);
    return new IvoraScorePlotDataPoint(
      o.required('time', jsonDate),
      o.required('value', jsonNumber),
      o.required('set', jsonInteger),
    );
  };
}
