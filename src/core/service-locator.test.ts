import {
  DuplicateServiceError,
  ServiceLocator,
  ServiceToken,
  UnregisteredServiceError,
} from './service-locator';

class Clock {
  now = () => 0;
}
interface Greeter {
  greet(): string;
}
const GreeterService = new ServiceToken<Greeter>('Greeter');

describe('ServiceLocator', () => {
  it('hands back the one instance registered under a class or a token', () => {
    const locator = new ServiceLocator();
    const clock = locator.register(Clock, new Clock());
    const greeter: Greeter = { greet: () => 'hi' };
    locator.register(GreeterService, greeter);
    expect(locator.get(Clock)).toBe(clock);
    expect(locator.get(Clock)).toBe(locator.get(Clock));
    expect(locator.get(GreeterService)).toBe(greeter);
    expect(locator.keys()).toEqual([Clock, GreeterService]);
  });

  it.each<[string, (l: ServiceLocator) => unknown, string]>([
    ['a class', (l) => l.get(Clock), 'No service is registered for Clock'],
    ['a token', (l) => l.get(GreeterService), 'No service is registered for Greeter'],
    [
      'a token of the same name that is another key',
      (l) => l.get(new ServiceToken<Clock>('Clock')),
      'No service is registered for Clock',
    ],
  ])('fails clearly for %s that was never registered', (_name, lookUp, message) => {
    const locator = new ServiceLocator();
    locator.register(Clock, new Clock());
    locator.reset();
    expect(() => lookUp(locator)).toThrow(UnregisteredServiceError);
    expect(() => lookUp(locator)).toThrow(message);
  });

  it.each<[string, (l: ServiceLocator) => unknown]>([
    ['a class', (l) => l.register(Clock, new Clock())],
    ['a token', (l) => l.register(GreeterService, { greet: () => 'again' })],
  ])('refuses a second registration of %s and keeps the first', (_name, registerAgain) => {
    const locator = new ServiceLocator();
    const clock = locator.register(Clock, new Clock());
    const greeter = locator.register(GreeterService, { greet: () => 'hi' });
    expect(() => registerAgain(locator)).toThrow(DuplicateServiceError);
    expect(locator.get(Clock)).toBe(clock);
    expect(locator.get(GreeterService)).toBe(greeter);
  });

  it('finds a service offered under a token through that token too, listing it once', () => {
    const locator = new ServiceLocator();
    const TimeSource = new ServiceToken<{ now(): number }>('TimeSource');
    const clock = locator.register(Clock, new Clock(), TimeSource);
    expect(locator.get(TimeSource)).toBe(clock);
    expect(locator.isRegistered(TimeSource)).toBe(true);
    expect(locator.keys()).toEqual([Clock]);
    // A test that replaces the service replaces it for its offered token as well.
    const stand = locator.replace(Clock, new Clock());
    expect(locator.get(TimeSource)).toBe(stand);
    // The token is taken: neither a registration under it nor a second offer of it is allowed.
    expect(() => locator.register(TimeSource, { now: () => 1 })).toThrow(DuplicateServiceError);
    expect(() =>
      locator.register(GreeterService, { greet: () => 'hi' }, TimeSource as never),
    ).toThrow('A service is already registered for TimeSource');
    expect(locator.isRegistered(GreeterService)).toBe(false);
    locator.reset();
    expect(locator.isRegistered(TimeSource)).toBe(false);
  });

  it('lets a test replace a registered service on purpose', () => {
    const locator = new ServiceLocator();
    locator.register(Clock, new Clock());
    const stand = locator.replace(Clock, new Clock());
    expect(locator.get(Clock)).toBe(stand);
    expect(locator.keys()).toEqual([Clock]);
  });
});
