import { fireEvent, screen } from '@testing-library/react-native';
import { LogoutRequested } from '../../features/accounts/authentication-state-machine';
import { englishTexts, germanTexts } from '../../l10n';
import { PlaceholderScreen } from './placeholder-screen';
import { RouteName } from './route-names';
import { standInWorld } from './stand-in-fixture';

describe('the stand-in page', () => {
  it.each([
    [englishTexts, 'Not available yet', 'Back'],
    [germanTexts, 'Noch nicht verfügbar', 'Zurück'],
  ])('names its route in %s, and its back arrow goes back', async (texts, title, back) => {
    const world = standInWorld();
    await world.show(<PlaceholderScreen routeName={RouteName.about} />, texts);
    expect(screen.getByRole('header')).toHaveTextContent(title);
    expect(screen.getByTestId('placeholderScreenRouteName')).toHaveTextContent('/about');
    await fireEvent.press(screen.getByLabelText(back));
    expect(world.navigator.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    [englishTexts, 'Log out'],
    [germanTexts, 'Abmelden'],
  ])('of the settings offers the logout (%s), which asks to sign out', async (texts, label) => {
    const world = standInWorld();
    await world.show(<PlaceholderScreen routeName={RouteName.settings} />, texts);
    const logout = screen.getByTestId('logoutSectionLogoutButtonKey');
    expect(logout).toHaveTextContent(label);
    await fireEvent.press(logout);
    expect(world.authentication.add.mock.calls).toEqual([[new LogoutRequested()]]);
    expect(world.navigator.push).not.toHaveBeenCalled();
  });

  it.each([RouteName.about, RouteName.chat, RouteName.recordMeal])(
    'of %s offers no logout',
    async (routeName) => {
      const world = standInWorld();
      await world.show(<PlaceholderScreen routeName={routeName} />);
      expect(screen.queryByTestId('logoutSectionLogoutButtonKey')).toBeNull();
    },
  );
});
