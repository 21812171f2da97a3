import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import Log from '../../services/Log';
import { RouteErrorBoundary } from '../errorBoundary/RouteErrorBoundary';
import { ROUTE_FAILED_TEXTS } from '../errorBoundary/RouteFailedScreen';
import { onDemandScreen } from '../onDemandScreen';

function Licences({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

const opened = (Screen: React.ComponentType<{ title: string }>) => (
  <RouteErrorBoundary routeName="Licenses" onGoHome={() => undefined}>
    <Screen title="licences drawn" />
  </RouteErrorBoundary>
);

it('a screen whose code failed to arrive draws when it is opened again', async () => {
  jest.spyOn(Log, 'error').mockImplementation(() => Log);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const load = jest
    .fn<Promise<typeof Licences>, []>()
    .mockRejectedValueOnce(new Error('Loading module failed'))
    .mockResolvedValue(Licences);
  const Screen = onDemandScreen(load);

  const first = render(opened(Screen));
  expect(await screen.findByText(ROUTE_FAILED_TEXTS.title)).toBeTruthy();
  first.unmount();

  render(opened(Screen));
  expect(await screen.findByText('licences drawn')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
