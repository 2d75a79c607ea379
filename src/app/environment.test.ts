import { Flavor } from './enums';
import { AppEnvironment, buildProductionEnvironment, materialRed } from './environment';

afterEach(() => AppEnvironment.resetForTests());

describe('AppEnvironment', () => {
  it('is unreadable before the entry builds it, and says so in its text form', () => {
    expect(AppEnvironment.describe()).toBe('AppEnvironment {Uninitalised}');
    expect(() => AppEnvironment.instance).toThrow(
      'Can not access instance before environment was initalised',
    );
  });

  it('holds the production environment once built', () => {
    const environment = buildProductionEnvironment();
    expect(AppEnvironment.instance).toBe(environment);
    expect(environment.flavor).toBe(Flavor.prod);
    expect(environment.name).toBe('prod');
    expect(environment.isIntegrationTest).toBe(false);
    expect(environment.color).toBe(materialRed);
    expect(materialRed.shades[500]).toBe(materialRed.primary);
    expect(AppEnvironment.describe()).toBe(
      'AppEnvironment {flavor: Flavor.prod, name: prod, ' +
        'color: MaterialColor(primary value: #F44336), isIntegrationTest: false}',
    );
  });

  it('returns the same instance when built twice', () => {
    expect(buildProductionEnvironment()).toBe(buildProductionEnvironment());
  });
});
