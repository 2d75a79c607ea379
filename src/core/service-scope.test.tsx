import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { ServiceLocator, ServiceToken } from './service-locator';
import {
  MissingServicesError,
  ServiceScope,
  useOptionalService,
  useService,
} from './service-scope';

const Greeting = new ServiceToken<{ text: string }>('Greeting');

function Required() {
  return <Text testID="shown">{useService(Greeting).text}</Text>;
}

function Optional() {
  return <Text testID="shown">{useOptionalService(Greeting)?.text ?? 'none'}</Text>;
}

function registry(text?: string): ServiceLocator {
  const services = new ServiceLocator();
  if (text !== undefined) services.register(Greeting, { text });
  return services;
}

const scoped = (services: ServiceLocator | undefined, ui: ReactElement) =>
  services === undefined ? ui : <ServiceScope services={services}>{ui}</ServiceScope>;

describe('ServiceScope', () => {
  it('gives each page the services of the nearest scope', async () => {
    await render(
      <ServiceScope services={registry('outer')}>
        <ServiceScope services={registry('inner')}>
          <Required />
        </ServiceScope>
      </ServiceScope>,
    );
    expect(screen.getByTestId('shown')).toHaveTextContent('inner');
  });

  it.each<[string, ServiceLocator | undefined]>([
    ['no scope is provided', undefined],
    ['the scope has no such service', registry()],
  ])('answers none for an optional service when %s', async (_case, services) => {
    await render(scoped(services, <Optional />));
    expect(screen.getByTestId('shown')).toHaveTextContent('none');
  });

  it('stops a page that needs a service when no scope is provided', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<Required />)).rejects.toThrow(new MissingServicesError(Greeting).message);
  });
});
