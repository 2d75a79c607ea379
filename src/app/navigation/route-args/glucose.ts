import { type Fields, ValueObject } from '../../../core/value';
import type { CgmProviderType } from '../../../features/glucose/model/enums';

/** "/cgmConnectionFailure". */
export class CgmConnectionFailureScreenArgs extends ValueObject {
  static readonly typeName = 'CgmConnectionFailureScreenArgs';
  constructor(readonly model: unknown) {
    super();
  }
  protected fields(): Fields {
    return { model: this.model };
  }
}

/** "/cgmConnectionSetup": the provider whose set-up to show. */
export class CgmConnectionSetupScreenArgs extends ValueObject {
  static readonly typeName = 'CgmConnectionSetupScreenArgs';
  constructor(readonly cgmProviderType: CgmProviderType) {
    super();
  }
  protected fields(): Fields {
    return { cgmProviderType: this.cgmProviderType };
  }
}

/** "/cgmConnectionSuccess". */
export class CgmConnectionSuccessScreenArgs extends ValueObject {
  static readonly typeName = 'CgmConnectionSuccessScreenArgs';
  constructor(readonly model: unknown) {
    super();
  }
  protected fields(): Fields {
    return { model: this.model };
  }
}

/** "/wearableConnectionWebView": the top bar's title and the connection page the web view opens. */
export class WearableConnectionWebViewScreenArgs extends ValueObject {
  static readonly typeName = 'WearableConnectionWebViewScreenArgs';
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
