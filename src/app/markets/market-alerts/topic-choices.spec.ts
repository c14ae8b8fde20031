/*
 * Checks that TopicChoices merges stored topics into its four rows, keeps choices already made and
 * lists the chosen topics in row order. The shown helper turns the rows into strings such as
 * 'news:on', so one comparison covers both order and state.
 */
import { TopicChoices } from './topic-choices';

const shown = (choices: TopicChoices) => choices.Topics().map((row) => `${row.topic}:${row.value ? 'on' : 'off'}`);

describe('TopicChoices', () => {
  it.each<[string, unknown, string[]]>([
    ['stored "news" and "trade"', ['news', 'trade'], ['news:on', 'corporate:off', 'dividends:off', 'trade:on']],
    ['a name no row has is ignored', ['news', 'sports'], ['news:on', 'corporate:off', 'dividends:off', 'trade:off']],
    ['an empty list turns nothing on', [], ['news:off', 'corporate:off', 'dividends:off', 'trade:off']],
    ['no stored list', undefined, ['news:off', 'corporate:off', 'dividends:off', 'trade:off']],
    ['a stored value that is no list', 'news', ['news:off', 'corporate:off', 'dividends:off', 'trade:off']],
  ])('%s', (_case, stored, rows) => {
    const choices = new TopicChoices();
    choices.applyStored(stored);
    expect(shown(choices)).toEqual(rows);
  });

  it('stored topics never turn off what the client turned on, and "Update" stores what is shown, in table order', () => {
    const choices = new TopicChoices();
    choices.set('dividends', true);
    // The stored list names trade before news, and dividends was turned on earlier, yet chosen()
    // gives news, dividends, trade: the order comes from the rows, not from the input.
    choices.applyStored(['trade', 'news']);
    expect(shown(choices)).toEqual(['news:on', 'corporate:off', 'dividends:on', 'trade:on']);
    expect(choices.chosen()).toEqual(['news', 'dividends', 'trade']);
    choices.set('news', false);
    expect(choices.chosen()).toEqual(['dividends', 'trade']);
  });

  it('every toggle off stores an empty list', () => {
    expect(new TopicChoices().chosen()).toEqual([]);
  });
});
