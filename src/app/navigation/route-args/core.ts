import { type Fields, ValueObject } from '../../../data/value';

/** "/webView": the page's title and the address it opens. */
export class WebViewScreenArgs extends ValueObject {
  readonly typeName = 'WebViewScreenArgs';
  constructor(
    readonly title: string,
    readonly url: string,
  ) {
    super();
  }
  protected fields(): Fields {
    return { title: this.title, url: this.url };
  }
}

// The models of the generic result screens belong to the design system; their records hold them
// as they come.
/** "/failure". */
export class FailureScreenArgs extends ValueObject {
  readonly typeName = 'FailureScreenArgs';
  constructor(readonly model: unknown) {
    super();
  }
  protected fields(): Fields {
    return { model: this.model };
  }
}

/** "/success". */
export class SuccessScreenArgs extends ValueObject {
  readonly typeName = 'SuccessScreenArgs';
  constructor(readonly model: unknown) {
    super();
  }
  protected fields(): Fields {
    return { model: this.model };
  }
}
