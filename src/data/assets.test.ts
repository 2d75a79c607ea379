import { readAssetText, UnknownAssetError } from './assets';

describe('readAssetText', () => {
  it('reads a listed file as JSON text', async () => {
    const text = await readAssetText('assets/configuration/prod.json');
    expect(JSON.parse(text)).toMatchObject({ authProxyApiUrl: expect.any(String) as unknown });
  });

  it.each(['assets/configuration/staging.json', 'toString', '../package.json'])(
    'fails clearly for %s, which is not in the table',
    async (path) => {
      await expect(readAssetText(path)).rejects.toThrow(UnknownAssetError);
      await expect(readAssetText(path)).rejects.toThrow(`Unknown asset "${path}"`);
    },
  );
});
