/*
 * Checks the texts that result and history items show for server objects that are complete, sparse
 * or wrongly typed. The expected strings are English, so the translations are set up before the
 * cases run.
 */
import { showEnglishTexts } from '@vextal_common/testing/english_texts';

import { currentDemandLine, matchHistoryView, matchResultView } from './match_item_views';

beforeAll(() => showEnglishTexts());

// Known reason codes match despite spaces and capitals, an unknown code is shown as it came, and
// an empty one is dropped. Reasons sent as a string instead of a list give no labels.
test.each([
  [
    'a full result',
    { candidateUserID: 'bob', candidateNickname: 'Bob', candidateFaceURL: 'https://f/b.png', candidateCityCode: 'shanghai', score: 0.5, semanticScore: 1, reasons: ['time-window-overlap', ' Interest-Match ', 'new-code', ''] },
    { faceURL: 'https://f/b.png', name: 'Bob', meta: 'City shanghai | Semantic 1.000', score: '0.500', reasons: ['Time overlap', 'Interest match', 'new-code'] },
  ],
  [
    'a bare result',
    { candidateUserID: 'u42' },
    { faceURL: null, name: 'u42', meta: 'City - | Semantic 0.000', score: '0.000', reasons: [] },
  ],
  ['a result of nobody', { reasons: 'intent-compatible', score: '0.1234' }, { faceURL: null, name: '', meta: 'City - | Semantic 0.000', score: '0.123', reasons: [] }],
])('%s', (_name, result, view) => {
  expect(matchResultView(result)).toEqual(view);
});

// The place falls back from the location to the city code, then to a fixed text.
test.each([
  [{ type: 'dining', state: 'MATCHED', targetLocation: 'jingan', targetCityCode: 'shanghai' }, 'dining | MATCHED', 'jingan'],
  [{ type: 'walk', state: 'CLOSED', targetCityCode: 'shanghai' }, 'walk | CLOSED', 'shanghai'],
  [{}, ' | ', 'No target location'],
])('history item of %j', (intent, title, place) => {
  expect(matchHistoryView(intent)).toEqual({ title, place });
});

// An empty ID decides the line alone, even when a state is present.
test.each([
  ['', 'MATCHED', 'No active demand'],
  ['i7', '', 'Intent i7 | MATCHING'],
  ['i7', 'MATCHED', 'Intent i7 | MATCHED'],
])('the current demand line of %j in %j', (id, state, line) => {
  expect(currentDemandLine(id, state)).toBe(line);
});
