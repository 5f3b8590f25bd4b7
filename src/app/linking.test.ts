import { getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';

it('reads the root address as Home, as the whole route table would', () => {
  for (const path of ['/', '']) {
    expect(linking.getStateFromPath!(path, linking.config)).toEqual(getStateFromPath(path, linking.config));
  }
  expect(linking.getStateFromPath!('/sort', linking.config)?.routes[0]?.state?.routes[0]?.name).toBe('Sort');
});
