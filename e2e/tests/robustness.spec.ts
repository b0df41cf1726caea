import { test } from '../fixtures';
import { RobustnessRun, requestTitle } from '../support/robustness/runner';
import { ROBUSTNESS_SCREENS } from '../support/robustness/screens';

// One test per screen and request runs every answer shape in turn, a visit of the screen each.
test.describe.configure({ timeout: 180_000 });
// A step that cannot be taken fails that shape alone, well within the test's time.
test.use({ actionTimeout: 7_000 });

test.describe('every screen survives every shape of answer', () => {
  for (const screen of ROBUSTNESS_SCREENS) {
    for (const request of screen.requests) {
      test(`${screen.name}: ${requestTitle(request)}`, async ({ page, platform, launch }) => {
        await new RobustnessRun(page, platform, launch, screen, request).run();
      });
    }
  }
});
