import { afterEach } from 'vitest';
import { Get } from './abstract/locator';

// Each test starts with an empty locator.
afterEach(() => {
  Get.reset();
});
