import { isValidElement, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { type Fields, ValueObject } from '../core/value';
import { type LocalText, tr, useAppTexts } from '../l10n';
import { BackButton, buildAppBar } from './app-bar';
import { FlexSpace, NumberedInstructions, PicturePage } from './picture-page';
import { useSystemBack } from './system-back';
import { AppText } from './text';
import { spacing } from './tokens';
import { AppTextTheme } from './typography';

// Every flow that fails to load a page shows these; they live with the page scaffold.
export { ErrorScreen } from './error-screen';
export { ErrorPage } from './page';

/**
 * A button held by a model prints as its kind and key: the element itself is a tree of the
 * toolkit's own objects that has no useful (or even finite) printed form.
 */
export function describeView(view: ReactElement | undefined): string | null {
  if (!view) return null;
  const type: unknown = view.type;
  // The display name first: minified builds rename the functions themselves.
  const name =
    typeof type === 'string'
      ? type
      : typeof type === 'function'
        ? (type as { displayName?: string }).displayName || type.name || 'View'
        : 'View';
  const props = view.props as { testID?: unknown };
  return typeof props.testID === 'string' ? `${name}(key: ${props.testID})` : name;
}

/** What a failed step shows: its title, numbered troubleshooting steps and one or two buttons. */
export class FailureScreenModel extends ValueObject {
  static readonly typeName = 'FailureScreenModel';
  constructor(
    readonly title: LocalText,
    readonly instructions: readonly LocalText[],
    readonly confirmButton: ReactElement,
    readonly onBackButtonPressed?: () => void,
    readonly cancelButton?: ReactElement,
  ) {
    super();
  }
  protected override printStyle(): 'parens' {
    return 'parens';
  }
  protected fields(): Fields {
    return {
      title: this.title,
      instructions: this.instructions,
      onBackButtonPressed: this.onBackButtonPressed ?? null,
      confirmButton: describeView(this.confirmButton),
      cancelButton: describeView(this.cancelButton),
    };
  }
}

/** What a finished step shows: a title, an optional description and an optional button. */
export class SuccessScreenModel extends ValueObject {
  static readonly typeName = 'SuccessScreenModel';
  constructor(
    readonly title: LocalText,
    readonly description?: LocalText,
    readonly confirmButton?: ReactElement,
  ) {
    super();
  }
  protected override printStyle(): 'parens' {
    return 'parens';
  }
  protected fields(): Fields {
    return {
      title: this.title,
      description: this.description ?? null,
      confirmButton: describeView(this.confirmButton),
    };
  }
}

/**
 * The arguments of "/failure" and "/success". They sit with their models so that every flow that
 * ends on one of these screens can open it, whichever layer it lives in.
 */
export class FailureScreenArgs extends ValueObject {
  static readonly typeName = 'FailureScreenArgs';
  constructor(readonly model: FailureScreenModel) {
    super();
  }
  protected fields(): Fields {
    return { model: this.model };
  }
}

export class SuccessScreenArgs extends ValueObject {
  static readonly typeName = 'SuccessScreenArgs';
  constructor(readonly model: SuccessScreenModel) {
    super();
  }
  protected fields(): Fields {
    return { model: this.model };
  }
}

/**
 * "/failure": explains a failed step. With `onBackButtonPressed` its back arrow and the system
 * back action both call it (the screen stays unless the handler leaves it); without it there is
 * no arrow and the system back action closes the screen as usual.
 */
export function FailureScreen(props: { model: FailureScreenModel }): ReactElement {
  const { model } = props;
  const texts = useAppTexts();
  useSystemBack(model.onBackButtonPressed);
  const onBack = model.onBackButtonPressed;
  return (
    <PicturePage
      testID="failureScreen"
      appBar={buildAppBar({
        title: '',
        leading: onBack ? <BackButton onPressed={onBack} /> : undefined,
      })}
      image="assets/images/Image-Issue-Warning.png"
      title={texts.read(model.title)}
    >
      <AppText style={[AppTextTheme.regular16, styles.centred]}>
        {texts.read(tr('Something went wrong', 'Etwas ist schiefgelaufen'))}
      </AppText>
      <AppText accessibilityRole="header" style={AppTextTheme.bold16}>
        {texts.read(tr('Troubleshooting', 'Fehlerbehebung'))}
      </AppText>
      <NumberedInstructions
        testIDPrefix="failureScreen"
        instructions={model.instructions.map((line) => texts.read(line))}
      />
      <FlexSpace />
      {isValidElement(model.confirmButton) ? model.confirmButton : null}
      {model.cancelButton ?? null}
    </PicturePage>
  );
}

/** "/success": confirms a finished step. */
export function SuccessScreen(props: { model: SuccessScreenModel }): ReactElement {
  const { model } = props;
  const texts = useAppTexts();
  return (
    <PicturePage
      testID="successScreen"
      appBar={buildAppBar({ title: '' })}
      image="assets/images/Image-Consent-Accepted.png"
      title={texts.read(model.title)}
      gap={spacing.xxxl}
    >
      {model.description !== undefined ? (
        <AppText style={[AppTextTheme.regular16, styles.centred]}>
          {texts.read(model.description)}
        </AppText>
      ) : null}
      {model.confirmButton ?? null}
    </PicturePage>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
