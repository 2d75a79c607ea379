import { type ReactElement, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigator } from '../../../core/navigation';
import { CloseButton, buildAppBar } from '../../../design/app-bar';
import { PrimaryButton, RoundIconButton } from '../../../design/buttons';
import { AppColors, lightButtonFill, navySwatch } from '../../../design/colours';
import { CrossFade } from '../../../design/cross-fade';
import { MaterialGlyph, MaterialIcon } from '../../../design/icons';
import { useSafeInsets } from '../../../design/overlay/overlay-host';
import { spacing } from '../../../design/tokens';
import { type AppTexts, useAppTexts } from '../../../l10n';
import { PageProgressIndicator } from './page-progress-indicator';

/** "Page 2 of 4" / "Seite 2 von 4", the numbers in the language's own format. */
function pageLabel(texts: AppTexts, currentIndex: number, pageCount: number): string {
  const format = new Intl.NumberFormat(texts.localeName).format;
  return texts.choose(
    `Page ${format(currentIndex + 1)} of ${format(pageCount)}`,
    `Seite ${format(currentIndex + 1)} von ${format(pageCount)}`,
  );
}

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
  const insets = useSafeInsets();
  const [pageCount] = useState(props.pages.length);
  const [currentIndex, setCurrentIndex] = useState(0);
  const lastIndex = pageCount - 1;
  const close = () => {
    navigator.pop();
  };
  const next = () => {
    setCurrentIndex((i) => Math.min(i + 1, lastIndex));
  };
  const showsTextButton = currentIndex === 0 || currentIndex >= lastIndex;

  return (
    <View testID="onboardingPagesScreen" style={styles.page}>
      {buildAppBar({
        title: '',
        backgroundColour: AppColors.cream,
        leading: <CloseButton testID="onboardingPagesScreenCloseButtonKey" onPressed={close} />,
      })}
      <View style={styles.indicator}>
        <PageProgressIndicator
          testID="onboardingPagesScreenProgressIndicatorKey"
          currentIndex={currentIndex}
          pageCount={pageCount}
          label={pageLabel(texts, currentIndex, pageCount)}
        />
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <CrossFade
          value={currentIndex}
          durationMs={pageFadeMs}
          render={(index) => props.pages[index] ?? null}
        />
      </ScrollView>
      <CrossFade
        style={{ ...styles.bottom, paddingBottom: spacing.l + insets.bottom }}
        value={showsTextButton ? 'text' : 'arrows'}
        durationMs={buttonsFadeMs}
        render={(buttons) =>
          buttons === 'text' ? (
            <PrimaryButton
              testID="onboardingPagesScreenTextButtonKey"
              background={lightButtonFill}
              foreground={AppColors.cream}
              onPressed={currentIndex >= lastIndex ? close : next}
            >
              {currentIndex >= lastIndex
                ? texts.choose('Done', 'Fertig')
                : texts.choose('Next', 'Weiter')}
            </PrimaryButton>
          ) : (
            <View style={styles.arrows}>
              <RoundIconButton
                testID="onboardingPagesScreenArrowBackButtonKey"
                accessibilityLabel={texts.choose('Back', 'Zurück')}
                background={AppColors.cream}
                borderColour={navySwatch[600]}
                foreground={navySwatch[600]}
                icon={<MaterialIcon codePoint={MaterialGlyph.arrowBack} />}
                onPressed={() => {
                  setCurrentIndex((i) => Math.max(i - 1, 0));
                }}
              />
              <RoundIconButton
                testID="onboardingPagesScreenArrowForthButtonKey"
                accessibilityLabel={texts.choose('Forward', 'Weiter')}
                background={AppColors.navy800}
                borderColour={AppColors.navy800}
                foreground={AppColors.sand}
                icon={<MaterialIcon codePoint={MaterialGlyph.arrowForward} />}
                onPressed={next}
              />
            </View>
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cream },
  // The bar's bottom part: 22 high, the 6 of the indicator with 8 above and below.
  indicator: {
    backgroundColor: AppColors.cream,
    paddingVertical: spacing.s,
    paddingHorizontal: spacing.l,
  },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: spacing.l },
  bottom: {
    paddingTop: spacing.xxxl,
    paddingHorizontal: spacing.l,
    alignItems: 'stretch',
  },
  arrows: { flexDirection: 'row', justifyContent: 'space-between' },
});
