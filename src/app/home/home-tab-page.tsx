import type { ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { type Clock, systemClock } from '../../core/clock';
import { locator } from '../../core/service-locator';
import { AppColors } from '../../design/colours';
import { spacing } from '../../design/tokens';
import { UserStorage } from '../../features/accounts/user-storage';
import { FeatureFlags } from '../preferences/feature-flags';
import { GreetingHeader } from './greeting-header';
import { homeSections } from './home-sections';

/**
 * The first tab of the shell: the greeting, then the cards of the other features. It holds no
 * state of its own; the flags are read on each build, the first name from the cached user.
 */
export function HomeTabPage(props: { clock?: Clock }): ReactElement {
  const flags = locator.get(FeatureFlags);
  const firstName = locator.get(UserStorage).cachedUser?.firstName;
  const shown = homeSections.filter((s) => s.flag === undefined || flags.isEnabled(s.flag));
  return (
    <SafeAreaView testID="homeTabPage" style={styles.page} edges={['top', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.list}>
        <GreetingHeader firstName={firstName} clock={props.clock ?? systemClock} />
        {shown.map(({ key, Section }) => (
          <Section key={key} />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cream },
  list: { paddingHorizontal: spacing.l, paddingBottom: spacing.xl, gap: spacing.l },
});
