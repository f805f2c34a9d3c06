import { updateReleaseName } from './startup';

it('names the release of updated code by version, update service and label', () => {
  expect(updateReleaseName({ appVersion: '1.4.0', label: 'v7' })).toBe('1.4.0-ota:v7');
});
