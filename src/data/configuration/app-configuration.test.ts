import prodFile from '../../../assets/configuration/prod.json';
import { AppConfiguration } from './app-configuration';

const withValue = (key: string, value: unknown) => ({ ...prodFile, [key]: value });

// The files as the loader reads them, and their refusals, are tested with the loader.
describe('AppConfiguration.fromJson', () => {
  it('an empty scope list loads as an empty list', () => {
    expect(AppConfiguration.fromJson(withValue('healthIdScopes', [])).healthIdScopes).toEqual([]);
  });
});
