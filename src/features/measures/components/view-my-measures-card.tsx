/** The card that opens the measures overview from the explore screen. */
import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useNavigator } from '../../../core/navigation';
import { AppCard } from '../../../design/cards';
import { imageSource } from '../../../design/images';
import { AppText } from '../../../design/text';
import { AppTextTheme } from '../../../design/typography';
import { tr, useAppTexts } from '../../../l10n';
import { GlucoseRoute } from '../../glucose/model/route-args';

/**
 * The whole card is one button: the tap, the role and the label sit on `AppCard`, and both images
 * are marked as not accessible, so a screen reader is given the title and not the pictures.
 */
export function ViewMyMeasuresCard(): ReactElement {
  const texts = useAppTexts();
  const navigator = useNavigator();
  // Read once and used for both the spoken label and the visible text, so the two cannot differ.
  const title = texts.read(tr('View my measures', 'Meine Messwerte ansehen'));
  return (
    <AppCard
      testID="exploreScreenViewMyMeasuresCardKey"
      onTap={() => navigator.push(GlucoseRoute.measuresOverview)}
      accessibilityLabel={title}
      accessibilityRole="button"
    >
      <View style={styles.row}>
        <Image
          source={imageSource('assets/images/Image-Measures.png')}
          style={styles.picture}
          accessible={false}
        />
        <AppText style={[AppTextTheme.bold16, styles.title]}>{title}</AppText>
        <Image
          source={imageSource('assets/images/Icon-NextModule.png')}
          style={styles.next}
          accessible={false}
        />
      </View>
    </AppCard>
  );
}

/**
 * `title` takes the width between the two fixed images, which keeps the arrow at the far end and
 * lets a long title wrap instead of pushing it out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  picture: { width: 55.6, height: 55.6 },
  title: { flex: 1 },
  next: { width: 32, height: 32 },
});
