import { loggedLinesPerTest } from '../../core/logging/log-fixture';
import { AuthenticationStatus } from './authentication-status';
import {
  AuthenticationLoginRequired,
  AuthenticationSessionRefreshRequired,
  type AuthenticationState,
  AuthenticationUnknown,
} from './model/authentication-state';

const logged = loggedLinesPerTest();

describe('AuthenticationStatus', () => {
  it('reaches every listener although one throws, and logs the failing one', () => {
    const status = new AuthenticationStatus();
    status.stream.subscribe((s) => {
      if (s instanceof AuthenticationSessionRefreshRequired) throw new Error('listener broke');
    });
    const later: AuthenticationState[] = [];
    status.stream.subscribe((s) => later.push(s));
    status.emit(new AuthenticationSessionRefreshRequired());
    status.emit(new AuthenticationLoginRequired(null, true, false));

    expect(later).toEqual([
      new AuthenticationUnknown(),
      new AuthenticationSessionRefreshRequired(),
      new AuthenticationLoginRequired(null, true, false),
    ]);
    expect(logged.join('\n')).toContain(
      'A listener of the authentication status failed: listener broke',
    );
  });
});
