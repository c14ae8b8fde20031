/*
 * Checks which goal names are read out of sub-account names, and pins the titles and one spelling
 * in the goals table.
 */
import { GOALS, existingGoals } from './goals';

describe('existingGoals', () => {
  it.each<[string, { name: string }[], string[]]>([
    ['the part after the first underscore', [{ name: 'G01_Health' }, { name: 'G02_Rent' }], ['Health', 'Rent']],
    ['a name without an underscore adds nothing', [{ name: 'Nadeesha Perera' }], []],
    ['the second piece of a name with two underscores', [{ name: 'G03_Vacation_2027' }], ['Vacation']],
    ['an empty name adds nothing', [{ name: '' }], []],
  ])('%s', (_case, accounts, goals) => expect(existingGoals(accounts)).toEqual(goals));

  it('offers the goals table with the typographic apostrophe and the spaced title', () => {
    expect(GOALS.map((g) => g.title)).toEqual(['Emergency', 'Learn', 'House ', 'Give', 'Travel', 'Fun', 'Family']);
    // Index 1 is the Learn row only because the order was checked just above; the escape tells ’
    // apart from a straight apostrophe.
    expect(GOALS[1].goals).toContain('Child\u2019s Education');
  });
});
