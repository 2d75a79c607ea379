import { StateMachine } from '../../core/machine';
import { type Fields, ValueObject } from '../../core/value';
import { BottomTab } from '../enums';

/**
 * The bar shows the tabs in this order, which is not the order the enumeration declares them
 * in: the bar's index is never the enumeration's index.
 */
export const bottomTabOrder: readonly BottomTab[] = [
  BottomTab.home,
  BottomTab.diary,
  BottomTab.learn,
  BottomTab.chat,
  BottomTab.explore,
];

/** The tab at `index` of the bar; any index outside it is a programming error. */
export function bottomTabAt(index: number): BottomTab {
  const tab = Number.isInteger(index) ? bottomTabOrder[index] : undefined;
  if (tab === undefined) throw new Error(`Illegal BottomTab value: ${index}`);
  return tab;
}

export function bottomTabIndex(tab: BottomTab): number {
  return bottomTabOrder.indexOf(tab);
}

/** The user (or a notification, or a card) chose a tab. */
export class BottomTabTapped extends ValueObject {
  static readonly typeName = 'BottomTabTapped';
  constructor(readonly bottomTab: BottomTab) {
    super();
  }
  protected fields(): Fields {
    return { bottomTab: this.bottomTab };
  }
}

export class BottomTabState extends ValueObject {
  static readonly typeName = 'BottomTabState';
  constructor(readonly bottomTab: BottomTab) {
    super();
  }
  protected fields(): Fields {
    return { bottomTab: this.bottomTab };
  }
}

/**
 * The selected tab of the shell, for the whole run: it is never reset, so the tab survives
 * leaving the shell and a new sign-in. Choosing the tab already shown changes nothing.
 */
export class BottomTabStateMachine extends StateMachine<BottomTabTapped, BottomTabState> {
  readonly typeName = 'BottomTabStateMachine';

  constructor() {
    super(new BottomTabState(BottomTab.home));
    this.on(BottomTabTapped, (event, emit) => {
      emit(new BottomTabState(event.bottomTab));
    });
  }
}
