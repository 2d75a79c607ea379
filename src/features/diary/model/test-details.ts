/**
 * The programme's meal tests as the lab content service describes them, with the user's lab state
 * for each. The diary reads the state into its meal-test records; the programme shows the rest.
 */
import { jsonInteger, jsonString, readJsonObject } from '../../../core/json';
import { type Fields, ValueObject } from '../../../core/value';
import { LabState } from './enums';

const labStateTexts: ReadonlyMap<string, LabState> = new Map(
  LabState.values.map((state) => [state.name.toUpperCase(), state]),
);

/** "INCOMPLETE", "PENDING", "ERROR" or "COMPLETE", exactly; anything else fails. */
export function parseLabState(text: string): LabState {
  const state = labStateTexts.get(text);
  if (state === undefined) throw new RangeError(`Illegal lab state: ${text}`);
  return state;
}

interface TestFields {
  readonly id: string;
  readonly locale: string;
  readonly order: number;
  readonly heroImage: string | null;
  readonly title: string;
  readonly description: string;
  /** Markdown. */
  readonly ingredients: string;
  /** Markdown. */
  readonly steps: string;
  /** Markdown. */
  readonly importantCallout: string;
  readonly labState: LabState;
}

function readTestFields(json: unknown, path: string): TestFields {
  const o = readJsonObject(json, path);
  return {
    id: o.required('id', jsonString),
    locale: o.required('locale', jsonString),
    order: o.required('order', jsonInteger),
    heroImage: o.optional('hero_image', jsonString) ?? null,
    title: o.required('title', jsonString),
    description: o.required('description', jsonString),
    ingredients: o.required('ingredients', jsonString),
    steps: o.required('steps', jsonString),
    importantCallout: o.required('important_callout', jsonString),
    labState: parseLabState(o.required('state', jsonString)),
  };
}

abstract class TestValue extends ValueObject implements TestFields {
  readonly id: string;
  readonly locale: string;
  readonly order: number;
  readonly heroImage: string | null;
  readonly title: string;
  readonly description: string;
  readonly ingredients: string;
  readonly steps: string;
  readonly importantCallout: string;
  readonly labState: LabState;

  constructor(fields: TestFields) {
    super();
    this.id = fields.id;
    this.locale = fields.locale;
    this.order = fields.order;
    this.heroImage = fields.heroImage;
    this.title = fields.title;
    this.description = fields.description;
    this.ingredients = fields.ingredients;
    this.steps = fields.steps;
    this.importantCallout = fields.importantCallout;
    this.labState = fields.labState;
  }

  protected fields(): Fields {
    return {
      id: this.id,
      locale: this.locale,
      order: this.order,
      heroImage: this.heroImage,
      title: this.title,
      description: this.description,
      ingredients: this.ingredients,
      steps: this.steps,
      importantCallout: this.importantCallout,
      labState: this.labState,
    };
  }

  protected override printStyle(): 'parens' {
    return 'parens';
  }
}

/** A test as an experiment's details list it. */
export class Test extends TestValue {
  static readonly typeName = 'Test';

  static fromJson(json: unknown, path = ''): Test {
    return new Test(readTestFields(json, path));
  }
}

/** A test as the tests endpoint returns it. */
export class TestDetails extends TestValue {
  static readonly typeName = 'TestDetails';

  static fromJson(json: unknown, path = ''): TestDetails {
    return new TestDetails(readTestFields(json, path));
  }
}
