import { config } from '../src/app/config';

// Keeps the integration project non-empty until the services' own suites arrive.
test('the integration run sees the settings of the test stack', () => {
  expect(config.prismic.endpoint).toMatch(/^http/);
});
