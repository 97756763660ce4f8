/*
 * Checks whether an assistant text becomes a structured result view or plain text. Structured
 * needs at least one result or link; a query alone only adds a banner to the text view.
 */
import { aiReplyOf } from './ai_reply_model';

describe('the reply mode', () => {
  test('a JSON answer with five results shows three, untitled ones named by position', () => {
    // Each list is longer than the three entries shown, so the cuts are tested along with the
    // trimming. The third title is blanks only and trims to empty, so it falls back to its
    // position, "Result 3", just as the missing first title does.
    const answer = JSON.stringify({
      query: '  quiet hotel near the lake ',
      clarify_questions: ['Which dates?', 'Breakfast?', 'Budget?', 'Parking?'],
      items: [
        { imageUrl: 'https://img.example/1.png', tags: ['lake', 'quiet', 'spa', 'pool'] },
        { title: ' Pine Lodge ', subtitle: ' Small and warm ', actionUrl: 'https://inn.example/pine' },
        { title: '   ', actionUrl: 'https://inn.example/3' },
        { title: 'Old Mill', actionUrl: 'https://inn.example/4' },
        { title: 'Harbour', actionUrl: 'https://inn.example/5' },
      ],
    });
    const reply = aiReplyOf(answer);
    // The throw narrows the union, so the structured fields below type-check.
    if (reply.mode !== 'structured') throw new Error(`expected the structured view, got ${reply.mode}`);
    expect(reply.query).toBe('quiet hotel near the lake');
    expect(reply.questions).toEqual(['Which dates?', 'Breakfast?', 'Budget?']);
    expect(reply.results.map((r) => r.title)).toEqual(['Result 1', 'Pine Lodge', 'Result 3']);
    expect(reply.results[0]).toMatchObject({ imageUrl: 'https://img.example/1.png', actionUrl: '', tags: ['lake', 'quiet', 'spa'] });
    expect(reply.results[1]).toMatchObject({ subtitle: 'Small and warm', actionUrl: 'https://inn.example/pine' });
    // The answer has no list of links; they are gathered from its other fields and cut to three.
    expect(reply.links).toHaveLength(3);
  });

  test('a JSON answer with links alone is structured too', () => {
    const reply = aiReplyOf('{"answer": "See https://guide.example/lake"}');
    expect(reply).toMatchObject({ mode: 'structured', results: [], links: ['https://guide.example/lake'] });
  });

  test.each([
    ['plain text', 'Good choices', ''],
    ['a JSON answer with neither results nor links keeps its query banner', '{"query": " quiet hotel ", "answer": "none found"}', 'quiet hotel'],
    ['a JSON list', '[{"title": "Lakeside Inn"}]', ''],
    ['broken JSON', '{"items": [', ''],
  ])('%s is read as text', (_name, text, query) => {
    const reply = aiReplyOf(text);
    expect(reply.mode).toBe('text');
    expect(reply.query).toBe(query);
  });
});
