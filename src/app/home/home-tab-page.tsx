import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { type Clock, systemClock } from '../../core/clock';
import { useService } from '../../core/service-scope';
import { Page } from '../../design/page';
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
  const flags = useService(FeatureFlags);
  const firstName = useService(UserStorage).cachedUser?.firstName;
  const shown = homeSections.filter((s) => s.flag === undefined || flags.isEnabled(s.flag));
  return (
    <Page testID="homeTabPage" bottomInset={false} contentStyle={styles.list}>
      <GreetingHeader firstName={firstName} clock={props.clock ?? systemClock} />
      {shown.map(({ key, Section }) => (
        <Section key={key} />
      ))}
    </Page>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing.l, paddingBottom: spacing.xl, gap: spacing.l },
});
