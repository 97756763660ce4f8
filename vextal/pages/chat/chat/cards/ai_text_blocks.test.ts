/*
 * Calls the block parser and the inline splitter as plain functions, without rendering, and
 * compares whole results. The tables give each case a row of its own. The separate tests cover
 * what depends on several lines: a numbered item stays open and collects the lines after it until
 * one closes it, and resource links gather across the text.
 */
import { type AITextBlock, type AITextSpan, inlineSpans, parseAITextBlocks } from './ai_text_blocks';

const lines = (...all: string[]) => all.join('\n');
const paragraph = (text: string): AITextBlock => ({ kind: 'paragraph', text });
/**
 * The short flag is passed by hand, so the heading rows also check the limit of 14: "Good choices"
 * has 12 characters, "Where to stay near the lake" has 27.
 */
const heading = (text: string, short: boolean): AITextBlock => ({ kind: 'heading', text, short });
const gap: AITextBlock = { kind: 'gap' };

describe('reading a reply into blocks', () => {
  // Only the blocks are compared here, not the resources. In the full-width colon row the colon is
  // at index 2 and the address starts at 3, so the colon may end the label.
  test.each<[string, string, AITextBlock[]]>([
    ['a long sentence without a colon is a paragraph', 'We found three quiet places near the lake', [paragraph('We found three quiet places near the lake')]],
    ['a short line without a colon is a heading', 'Good choices', [heading('Good choices', true)]],
    ['a marked heading loses its marker and is long past 14 characters', '## Where to stay near the lake', [heading('Where to stay near the lake', false)]],
    ['a level-3 heading loses one trailing colon', '### Top picks:', [heading('Top picks', true)]],
    ['a bold line is a heading without its markers', '**Best for families who travel**', [heading('Best for families who travel', false)]],
    ['lines split at CR LF too', 'Morning\r\nEvening', [heading('Morning', true), heading('Evening', true)]],
    ['an empty line leaves a gap', lines('Morning', '', 'Evening'), [heading('Morning', true), gap, heading('Evening', true)]],
    // A short bullet keeps its dot instead of turning into a heading with its dash.
    ['a short bullet is a bullet', lines('- Fast wifi', '* Quiet'), [{ kind: 'bullet', text: 'Fast wifi' }, { kind: 'bullet', text: 'Quiet' }]],
    ['a bullet is cleaned of bold markers', '- **Free** parking behind the house', [{ kind: 'bullet', text: 'Free parking behind the house' }]],
    ['a label and its value', 'Price: 320 a night', [{ kind: 'labelValue', label: 'Price', value: '320 a night' }]],
    ['a full-width colon ends a label too', '官网：https://inn.example/zh', [{ kind: 'labelValue', label: '官网', value: 'https://inn.example/zh' }]],
    ['a bold label is cleaned before it is read', '**Note:** breakfast is in the price', [{ kind: 'labelValue', label: 'Note', value: 'breakfast is in the price' }]],
  ])('%s', (_name, text, blocks) => {
    expect(parseAITextBlocks(text).blocks).toEqual(blocks);
  });

  // Under an open item the address check runs before any label check, so the "Book:" line gives a
  // link. Only its first address counts, which leaves b.example out.
  test('a numbered line takes the picture of the next line and the first link of the line after', () => {
    const reply = parseAITextBlocks(
      lines('1. **Lakeside Inn**', 'https://images.example.com/inn.jpg', 'Book: https://a.example/book and https://b.example/more.'),
    );
    expect(reply.blocks).toEqual([
      { kind: 'item', number: '1', text: 'Lakeside Inn', image: 'https://images.example.com/inn.jpg', links: ['https://a.example/book'] },
    ]);
    expect(reply.resources).toEqual([]);
  });

  // The image slot already holds a.png, so b.png goes to the links; its second line finds it there
  // and adds nothing.
  test('a second picture and a repeated link of an item are links once', () => {
    const reply = parseAITextBlocks(lines('2. Pine Lodge', 'https://cdn.example/a.png', 'https://cdn.example/b.png', 'https://cdn.example/b.png'));
    expect(reply.blocks).toEqual([
      { kind: 'item', number: '2', text: 'Pine Lodge', image: 'https://cdn.example/a.png', links: ['https://cdn.example/b.png'] },
    ]);
  });

  // The open item is pushed before the heading or gap that ends it, which keeps the blocks in
  // reading order. After the gap no item is open, so the parking line stays a paragraph.
  test('long lines join an item; a short line ends it as a heading; an empty line ends it with a gap', () => {
    const reply = parseAITextBlocks(
      lines(
        '1. Lakeside Inn',
        'Quiet rooms that all face the water',
        '- Breakfast is served on the terrace',
        'Nearby',
        '2. Pine Lodge',
        '',
        'Parking is free for every guest who stays',
      ),
    );
    expect(reply.blocks).toEqual([
      { kind: 'item', number: '1', text: 'Lakeside Inn\nQuiet rooms that all face the water\n- Breakfast is served on the terrace', links: [] },
      heading('Nearby', true),
      { kind: 'item', number: '2', text: 'Pine Lodge', links: [] },
      gap,
      paragraph('Parking is free for every guest who stays'),
    ]);
  });

  // "- Fast wifi" has 11 characters and no colon, so it would pass as a short heading if bullets
  // were not ruled out first.
  test('a short bullet under an item joins the item instead of ending it', () => {
    expect(parseAITextBlocks(lines('1. Lakeside Inn', '- Fast wifi')).blocks).toEqual([
      { kind: 'item', number: '1', text: 'Lakeside Inn\n- Fast wifi', links: [] },
    ]);
  });

  // The set collects r1 to r5 once each and is then cut to three. In the r4 line "Site https"
  // would fit as a 10-character label, but its colon lies inside the address.
  test('lines that hold only a link give the resources, the first three in order, no pictures', () => {
    const reply = parseAITextBlocks(
      lines(
        'Read the whole guide at https://r1.example/guide.',
        'More rooms and prices are on https://r2.example',
        'https://images.example.com/lake.jpg',
        'https://r3.example/map',
        'Site https://r4.example',
        'https://r1.example/guide',
        'The reviews of past guests https://r5.example',
      ),
    );
    expect(reply.blocks).toEqual([]);
    expect(reply.resources).toEqual(['https://r1.example/guide', 'https://r2.example', 'https://r3.example/map']);
  });

  // The colon at index 5 lies inside the address that starts at index 0, so no label is read.
  test('a line that begins with a link is a resource, not a label "https"', () => {
    const reply = parseAITextBlocks('https://inn.example/rooms?from=chat');
    expect(reply.blocks).toEqual([]);
    expect(reply.resources).toEqual(['https://inn.example/rooms?from=chat']);
  });
});

describe('inline runs', () => {
  // Neighbouring plain runs are not merged, so a dropped picture address leaves two of them. The
  // scan moves past the whole match, so the cut full stop or comma does not return in the next
  // run.
  test.each<[string, string, AITextSpan[]]>([
    [
      'a link drops the full stop after it',
      'Book at https://inn.example/book.',
      [{ kind: 'plain', text: 'Book at ' }, { kind: 'link', text: 'https://inn.example/book', url: 'https://inn.example/book' }],
    ],
    [
      'a picture address is not drawn',
      'See https://images.example.com/a.png here',
      [{ kind: 'plain', text: 'See ' }, { kind: 'plain', text: ' here' }],
    ],
    [
      'bold runs beside a link',
      '**Map** https://m.example, __now__',
      [{ kind: 'strong', text: 'Map' }, { kind: 'plain', text: ' ' }, { kind: 'link', text: 'https://m.example', url: 'https://m.example' }, { kind: 'plain', text: ' ' }, { kind: 'strong', text: 'now' }],
    ],
  ])('%s', (_name, text, spans) => {
    expect(inlineSpans(text)).toEqual(spans);
  });
});
