/*
 * Runs assistant answers through `normalizeAssistantPayload` and compares the render form that
 * comes back. One larger sample answer is read both as an object and as JSON text, and smaller
 * inputs then cover refused values, the choice of the render category and the collecting of links.
 * The expected values depend on order throughout: which field is tried first, which category
 * pattern comes first, and where an address is first met.
 */
import { normalizeAssistantPayload } from './assistant_payload';
import { findWebAddresses } from './web_address';

/**
 * Three of the five products become items: `{ price: 30 }` has no title, image or action URL, and
 * the text entry is no map. The two entries titled 'Room 17' both stay, since items are not merged
 * by title.
 */
const hotelAnswer = {
  source: 'catalog',
  parsed_query: {
    raw_text: 'quiet hotel near the lake',
    catalog_domain: 'travel',
    must_terms: ['quiet', 'lake', 'wifi', 'parking'],
    clarify_questions: ['Which dates?'],
  },
  data: {
    category: 'Hotel',
    products: [
      {
        name: ' Lakeside Inn ',
        url: 'https://example.com/inn',
        price: ' 12.50 ',
        final_score: 0.91,
        match_reasons: ['quiet', 'view'],
        supplier_name: 'Inn Co',
        category: 'Boutique',
      },
      { price: 30 },
      'not an item',
      { id: 17, title: 'Room 17', sale_price: '$20', min_price: 18, tags: ['a', ' ', 7, 'b'] },
      { id: 18, title: 'Room 17' },
    ],
  },
  explanations: ['Sorted by score', ''],
};

describe('the render form of an answer', () => {
  test('reads the fields from data, parsed_query and the top level', () => {
    const result = normalizeAssistantPayload(hotelAnswer);

    expect(result).toMatchObject({
      category: 'hotel',
      domain: 'travel',
      specificCategory: 'Hotel',
      query: 'quiet hotel near the lake',
      links: ['https://example.com/inn'],
      clarifyQuestions: ['Which dates?'],
      explanations: ['Sorted by score'],
      source: 'catalog',
    });
    // The first item has no ID field, so its trimmed title serves as the ID. Its tags are the two
    // match reasons, the category and then the must terms: 'quiet' is already present, 'lake'
    // takes the fourth place and 'wifi' no longer fits. The second item costs 18 because '$20'
    // gives no number and `min_price` is tried next.
    expect(result?.items).toEqual([
      {
        id: 'Lakeside Inn',
        title: 'Lakeside Inn',
        subtitle: 'quiet · view',
        imageUrl: '',
        price: 12.5,
        matchScore: 0.91,
        actionUrl: 'https://example.com/inn',
        tags: ['quiet', 'view', 'Boutique', 'lake'],
        metadata: { supplier: 'Inn Co', domain: '', productType: '', brand: '', category: 'Boutique' },
      },
      expect.objectContaining({ id: '17', title: 'Room 17', price: 18, tags: ['a', 'b', 'quiet', 'lake'] }),
      expect.objectContaining({ id: '18', title: 'Room 17', price: null, matchScore: null }),
    ]);
  });

  test('the same answer as JSON text reads the same', () => {
    expect(normalizeAssistantPayload(`  ${JSON.stringify(hotelAnswer)}`)).toEqual(
      normalizeAssistantPayload(hotelAnswer),
    );
  });

  test('items at the top level, and an empty answer', () => {
    const result = normalizeAssistantPayload({ items: [{ title: 'Tea', image: 'https://img/t.png' }] });
    expect(result?.items.map((i) => [i.id, i.title, i.imageUrl])).toEqual([
      ['Tea', 'Tea', 'https://img/t.png'],
    ]);
    // An empty map still counts as an answer, unlike the inputs refused below, so the caller gets
    // a complete form with empty values.
    expect(normalizeAssistantPayload({})).toEqual({
      category: 'product',
      domain: '',
      specificCategory: '',
      query: '',
      items: [],
      links: [],
      clarifyQuestions: [],
      explanations: [],
      source: '',
    });
  });

  test.each<[string, unknown]>([
    ['blank text', '   '],
    ['text that starts with a letter', 'hello {}'],
    ['the JSON text of a list', '[{"title":"x"}]'],
    ['broken JSON', '{"title":'],
    ['a number', 42],
    ['nothing', undefined],
  ])('%s is not recognised', (_, input) => {
    expect(normalizeAssistantPayload(input)).toBeUndefined();
  });

  test('the top-level clarifying questions win over those of parsed_query', () => {
    const result = normalizeAssistantPayload({
      clarify_questions: ['Top?'],
      parsed_query: { clarify_questions: ['Nested?'] },
    });
    expect(result?.clarifyQuestions).toEqual(['Top?']);
  });
});

describe('render category', () => {
  // Domain and category are tested as one text, and the first matching row of the pattern table
  // wins: 'Hotel' with 'Restaurant' is food because the food row precedes the hotel row. An
  // underscore separates words, so 'car_wash' matches 'car' while 'scarf' does not.
  test.each([
    ['Hotel', 'Restaurant', 'food'],
    ['', '', 'product'],
    ['skincare', '', 'product'],
    ['', 'mushroom soup kits', 'product'],
    ['car_wash', '', 'service'],
    ['home', 'clean', 'service'],
    ['travel', 'Hotels', 'hotel'],
    ['', 'Restaurants', 'food'],
    ['', 'Café', 'food'],
    ['', '火锅', 'food'],
    ['', '精品酒店', 'hotel'],
    ['media', 'news', 'news'],
    ['', '家政服务', 'service'],
    ['', 'scarf', 'product'],
  ])('%s / %s is %s', (domain, category, expected) => {
    expect(normalizeAssistantPayload({ catalog_domain: domain, category })?.category).toBe(expected);
  });
});

describe('links', () => {
  test('every address once, in order, without sentence punctuation, never from keys', () => {
    const result = normalizeAssistantPayload({
      text: 'See (https://a.example/x).',
      nested: [{ more: 'and https://b.example/y?q=1! then https://a.example/x' }],
      'https://key.example/': 'key only',
      items: [{ title: 'T', url: "https://c.example/'quoted'" }],
    });
    expect(result?.links).toEqual(['https://a.example/x', 'https://b.example/y?q=1', 'https://c.example/']);
  });

  test('the shared finder gives the same addresses to every caller', () => {
    expect(findWebAddresses('x http://one.example, y https://two.example;')).toEqual([
      'http://one.example',
      'https://two.example',
    ]);
    // A second search must begin at the start of its own text; a position carried over from the
    // call before could skip this address.
    expect(findWebAddresses('again http://one.example')).toEqual(['http://one.example']);
  });
});
