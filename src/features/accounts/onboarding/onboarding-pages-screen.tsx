/*
 * Steps through a list of ready-made elements under an app bar with a close button. One state
 * value, the current index, decides everything on show: the filled segments and their label, the
 * kind of footer buttons, the caption and action of the text button, and the page itself. Presses
 * change only that index or pop the navigator, and the two cross-fades follow from the values
 * derived from it.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigator } from '../../../core/navigation';
import { CloseButton, buildAppBar } from '../../../design/app-bar';
import { PrimaryButton, RoundIconButton } from '../../../design/buttons';
import { surfaceColours } from '../../../design/semantic-colours';
import { CrossFade } from '../../../design/cross-fade';
import { MaterialGlyph, MaterialIcon } from '../../../design/icons';
import { Page } from '../../../design/page';
import { spacing } from '../../../design/tokens';
import { type AppTexts, tr, useAppTexts } from '../../../l10n';
import { PageProgressIndicator } from './page-progress-indicator';

/** "Page 2 of 4" / "Seite 2 von 4", the numbers in the language's own format. */
function pageLabel(texts: AppTexts, currentIndex: number, pageCount: number): string {
  // The index counts from 0 and the label from 1: index 1 of 4 pages gives "Page 2 of 4". `format`
  // can be detached like this because `Intl.NumberFormat` returns it already bound.
  const format = new Intl.NumberFormat(texts.localeName).format;
  return texts.read(
    tr(
      `Page ${format(currentIndex + 1)} of ${format(pageCount)}`,
      `Seite ${format(currentIndex + 1)} von ${format(pageCount)}`,
    ),
  );
}

/**
 * The page and the button fades run independently, so the buttons settle 300 ms before the page.
 * The tests advance their clock by these lengths.
 */
const pageFadeMs = 500;
const buttonsFadeMs = 200;

/**
 * "/onboardingPages": the caller's pages one at a time. The first and the last page carry one
 * text button ("Next", or "Done" on the last, which closes the screen); the pages between carry
 * a back and a forward arrow instead, so the first page is left only forwards or by closing.
 */
export function OnboardingPagesScreen(props: { pages: readonly ReactElement[] }): ReactElement {
  const texts = useAppTexts();
  const navigator = useNavigator();
  // `useState` keeps only the first value, so the count stays as it was on mount even if a later
  // render passes another list.
  const [pageCount] = useState(props.pages.length);
  const [currentIndex, setCurrentIndex] = useState(0);
  const lastIndex = pageCount - 1;
  // Shared by the close button and "Done". Both pop without a result, so the caller cannot tell
  // finishing from leaving early.
  const close = () => {
    navigator.pop();
  };
  const next = () => {
    // The updater form lets quick presses build on the latest index, and the clamp holds it on the
    // last page: with 4 pages, index 3 gives min(4, 3) = 3.
    setCurrentIndex((i) => Math.min(i + 1, lastIndex));
  };
  // With 4 pages, indexes 0 and 3 get the text button, 1 and 2 the arrows. With one or two pages
  // the arrows never appear; a single page is first and last at once and starts with "Done".
  const showsTextButton = currentIndex === 0 || currentIndex >= lastIndex;

  // The page fade draws from the index handed to its `render`, not from `currentIndex`, because
  // the outgoing page stays mounted beside the new one during the fade.
  return (
    <Page
      testID="onboardingPagesScreen"
      appBar={buildAppBar({
        title: '',
        leading: <CloseButton testID="onboardingPagesScreenCloseButtonKey" onPressed={close} />,
      })}
      header={
        <View style={styles.indicator}>
          <PageProgressIndicator
            testID="onboardingPagesScreenProgressIndicatorKey"
            currentIndex={currentIndex}
            pageCount={pageCount}
            label={pageLabel(texts, currentIndex, pageCount)}
          />
        </View>
      }
      padded
      footer={
        <CrossFade
          style={styles.bottom}
          value={showsTextButton ? 'text' : 'arrows'}
          durationMs={buttonsFadeMs}
          render={(buttons) =>
            buttons === 'text' ? (
              <PrimaryButton
                testID="onboardingPagesScreenTextButtonKey"
                variant="secondary"
                onPressed={currentIndex >= lastIndex ? close : next}
              >
                {currentIndex >= lastIndex
                  ? texts.read(tr('Done', 'Fertig'))
                  : texts.read(tr('Next', 'Weiter'))}
              </PrimaryButton>
            ) : (
              <View style={styles.arrows}>
                <RoundIconButton
                  testID="onboardingPagesScreenArrowBackButtonKey"
                  accessibilityLabel={texts.read(tr('Back', 'Zurück'))}
                  icon={<MaterialIcon codePoint={MaterialGlyph.arrowBack} />}
                  onPressed={() => {
                    // Stops at the first page. Going from index 1 to 0 also swaps the arrows for
                    // the text button.
                    setCurrentIndex((i) => Math.max(i - 1, 0));
                  }}
                />
                <RoundIconButton
                  testID="onboardingPagesScreenArrowForthButtonKey"
                  accessibilityLabel={texts.read(tr('Forward', 'Weiter'))}
                  variant="primary"
                  icon={<MaterialIcon codePoint={MaterialGlyph.arrowForward} />}
                  onPressed={next}
                />
              </View>
            )
          }
        />
      }
    >
      <CrossFade
        value={currentIndex}
        durationMs={pageFadeMs}
        render={(index) => props.pages[index] ?? null}
      />
    </Page>
  );
}

/**
 * `bottom` stretches its child to the full width, which gives `space-between` the room to push the
 * two arrows to opposite edges.
 */
const styles = StyleSheet.create({
  // The bar's bottom part: 22 high, the 6 of the indicator with 8 above and below.
  indicator: {
    backgroundColor: surfaceColours.page,
    paddingVertical: spacing.s,
    paddingHorizontal: spacing.l,
  },
  bottom: {
    paddingTop: spacing.xxxl,
    paddingBottom: spacing.l,
    paddingHorizontal: spacing.l,
    alignItems: 'stretch',
  },
  arrows: { flexDirection: 'row', justifyContent: 'space-between' },
});
