import { languageOfPhone } from '../language';

describe('the language the app starts in', () => {
  it.each([
    [['fil-PH'], 'fil'],
    [['tl'], 'fil'],
    [['TL-ph'], 'fil'],
    [['fil_PH', 'en-US'], 'fil'],
    [['en-US'], 'en'],
    [['es'], 'en'],
    [['en-PH', 'fil-PH'], 'en'],
    [[], 'en'],
  ])('with the phone set to %j is %s', (tags, expected) => {
    expect(languageOfPhone(tags)).toBe(expected);
  });
});
