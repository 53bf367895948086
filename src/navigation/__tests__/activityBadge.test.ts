/*
 * Runs the two functions as a chain: a case list and a stored count become a number, and that
 * number becomes the badge, or undefined for none.
 */
import { activityBadge, countOnGoingEmergency } from '../activityBadge';

const onGoing = { status: 'On Going' };
const completed = { status: 'Completed' };

describe('the Activity badge', () => {
  it.each([
    ['two ongoing and one completed case', [onGoing, onGoing, completed], 0, 2],
    ['only completed cases', [completed, completed], 0, undefined],
    ['no cases', [], 0, undefined],
    ['no case list yet', undefined, 0, undefined],
    ['a pending case and one without a status', [{ status: 'Pending' }, {}], 0, 2],
    ['the stored count subtracted', [onGoing, onGoing, onGoing], 1, 2],
    ['a stored count above the open cases', [onGoing], 3, undefined],
  ])('%s gives %p', (_case, cases, stored, badge) => {
    expect(activityBadge(countOnGoingEmergency(cases, stored))).toBe(badge);
  });

  // One open case less a stored 3 is -2, raised to 0. The table above cannot show this, as a
  // negative count gives no badge either.
  it('never counts below 0', () => {
    expect(countOnGoingEmergency([onGoing], 3)).toBe(0);
  });
});
