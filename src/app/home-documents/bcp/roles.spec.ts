/*
 * Checks how a role's description is cut into code and caption, including short, overlong and
 * missing ones.
 */
import { roleCaption, roleCode } from './roles';

describe('BCP role rows', () => {
  // 4 + 50 + 6 = 60 characters; the caption takes positions 5 to 50, so 46 remain.
  const sixty = 'PRD-' + 'ABCDEFGHIJ'.repeat(5) + '123456';

  it.each([
    ['PRD-TIM PRODUKSI CADANGAN', 'PRD', 'TIM PRODUKSI CADANGAN'],
    ['ADM-', 'ADM', ''],
    ['EV', 'EV', ''],
    [sixty, 'PRD', 'ABCDEFGHIJ'.repeat(4) + 'ABCDEF'],
    [undefined, '', ''],
  ])('%j opens code %j and reads %j', (accessDescription, code, caption) => {
    expect(roleCode({ accessDescription })).toBe(code);
    expect(roleCaption({ accessDescription })).toBe(caption);
  });
});
