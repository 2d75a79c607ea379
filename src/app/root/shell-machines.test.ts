import { BottomTab } from '../enums';
import { bottomTabAt, BottomTabStateMachine, BottomTabTapped } from './bottom-tab-state-machine';
import { ShowSnackBar, SnackBarStateMachine } from './snack-bar-state-machine';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the bar index of a tab', () => {
  it('runs home, diary, learn, chat, explore', () => {
    expect([0, 1, 2, 3, 4].map((i) => bottomTabAt(i).toString())).toEqual([
      'BottomTab.home',
      'BottomTab.diary',
      'BottomTab.learn',
      'BottomTab.chat',
      'BottomTab.explore',
    ]);
  });

  it.each([-1, 5, 1.5, NaN])('refuses %p', (index) => {
    expect(() => bottomTabAt(index)).toThrow(`Illegal BottomTab value: ${index}`);
  });
});

describe('BottomTabStateMachine', () => {
  it('starts on home and emits a tap on the shown tab no second time', async () => {
    const machine = new BottomTabStateMachine();
    const seen: string[] = [];
    machine.subscribe((s) => seen.push(s.toString()));
    expect(machine.state.toString()).toBe('BottomTabState {bottomTab: BottomTab.home}');
    machine.add(new BottomTabTapped(BottomTab.learn));
    machine.add(new BottomTabTapped(BottomTab.learn));
    await flush();
    expect(seen).toEqual(['BottomTabState {bottomTab: BottomTab.learn}']);
    expect(new BottomTabTapped(BottomTab.chat).toString()).toBe(
      'BottomTabTapped {bottomTab: BottomTab.chat}',
    );
  });
});

describe('SnackBarStateMachine', () => {
  it('starts empty and shows each message for three seconds', async () => {
    const machine = new SnackBarStateMachine();
    expect(machine.state.toString()).toBe('SnackBarEmpty {}');
    machine.add(new ShowSnackBar('Saved'));
    await flush();
    expect(machine.state.toString()).toBe('SnackBarMessage {message: Saved, duration: 3000}');
  });
});
