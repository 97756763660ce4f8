/*
 * Renders the matchmaking page over a real MatchmakingLogic whose server, memory and navigation
 * are stubs, then presses its buttons and reads the resulting text. Each test calls renderPage and
 * settles once, so the first load is shown before it acts. The stub server remembers whether a
 * demand was published, and that decides what later refreshes return.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { container } from '@platform/container';
import { showEnglishTexts } from '@vextal_common/testing/english_texts';

import { MatchmakingLogic } from './matchmaking_logic';
import { MatchmakingPage } from './matchmaking_page';

beforeAll(showEnglishTexts);
// Removes the controller each test registers, so the next one starts with its own logic and stub
// server.
afterEach(() => container.delete(MatchmakingLogic));

/** A server whose profile save waits until `releaseProfile` and whose demand is "i9" once published. */
function serverStub() {
  // Does nothing until a profile save arrives and installs the real release, so a test must press
  // the button before calling it.
  const state = { published: false, releaseProfile: () => undefined as void };
  const post = (url: string): Promise<unknown> => {
    if (url.endsWith('/match/profile/upsert')) return new Promise((resolve) => (state.releaseProfile = () => resolve(null)));
    if (url.endsWith('/match/intent/create')) {
      // From here on, the current demand and the history answer with data instead of an empty
      // object.
      state.published = true;
      return Promise.resolve({ id: 'i9' });
    }
    if (url.endsWith('/match/recommend/current')) {
      return Promise.resolve(
        state.published
          ? {
              intentID: 'i9',
              state: 'MATCHED',
              lastMatchedAt: '',
              results: [{ candidateUserID: 'bob', candidateNickname: 'Bob', candidateCityCode: 'shanghai', score: 0.5, semanticScore: 1, reasons: ['time-window-overlap'] }],
            }
          : {},
      );
    }
    if (url.endsWith('/match/history')) return Promise.resolve(state.published ? { intents: [{ type: 'dining', state: 'MATCHED', targetCityCode: 'shanghai' }] } : {});
    // Other calls, such as the status save, succeed with no content.
    return Promise.resolve(null);
  };
  return { state, post };
}

function renderPage() {
  const server = serverStub();
  const opened: string[] = [];
  const logic = new MatchmakingLogic({
    post: server.post,
    userID: () => 'alice',
    toast: () => undefined,
    memory: { load: () => ({}), save: () => undefined },
    openProfile: (userID) => opened.push(`profile ${userID}`),
    toChat: async (args) => void opened.push(`chat ${args.userID}`),
  });
  // Registered before rendering, so that the page can find this instance.
  container.put(MatchmakingLogic, logic);
  render(<MatchmakingPage />);
  return { server, opened };
}

const button = (name: string) => screen.getByRole('button', { name });
const settle = () => act(async () => {
  // Lets chained promises finish inside act by yielding ten times. It waits for no timer, so it
  // does not wait for the poll.
  for (let i = 0; i < 10; i++) await Promise.resolve();
});

test('a publish shows the demand, its candidate and the history; the candidate opens its chat and profile', async () => {
  const { opened } = renderPage();
  await settle();
  expect(screen.getByText('No active demand')).toBeTruthy();
  expect(screen.getByText('Last -')).toBeTruthy();
  expect(screen.getByText('No history yet.')).toBeTruthy();
  expect(button('Close Demand').props.accessibilityState).toEqual({ disabled: true });

  fireEvent.press(button('Publish Demand'));
  await settle();
  expect(screen.getByText('Intent i9 | MATCHED')).toBeTruthy();
  expect(button('Close Demand').props.accessibilityState).toEqual({ disabled: false });
  const item = within(screen.getByTestId('match-result-bob'));
  expect(item.getByText('Bob')).toBeTruthy();
  // Scores are shown with three decimals: 1 becomes 1.000, and 0.5 becomes 0.500 below.
  expect(item.getByText('City shanghai | Semantic 1.000')).toBeTruthy();
  expect(item.getByText('0.500')).toBeTruthy();
  expect(item.getByText('Time overlap')).toBeTruthy();
  expect(screen.getByText('dining | MATCHED')).toBeTruthy();
  // A string must match the whole text, so this finds the history's city and not the candidate's
  // longer line.
  expect(screen.getByText('shanghai')).toBeTruthy();
  fireEvent.press(item.getByText('Open Chat'));
  fireEvent.press(item.getByText('View Profile'));
  await settle();
  // The order follows the two presses, chat first.
  expect(opened).toEqual(['chat bob', 'profile bob']);
});

test('while the profile saves its button reads saving and ignores taps; the others stay usable', async () => {
  const { server } = renderPage();
  await settle();
  fireEvent.press(button('Save Profile'));
  await settle();
  expect(button('Saving...').props.accessibilityState).toEqual({ disabled: true });
  // Each submit has its own running flag, so a waiting profile save leaves the other buttons
  // enabled.
  expect(button('Save Status').props.accessibilityState).toEqual({ disabled: false });
  expect(button('Publish Demand').props.accessibilityState).toEqual({ disabled: false });
  server.state.releaseProfile();
  await settle();
  // The old label returns only once the released request has lowered the flag.
  expect(button('Save Profile')).toBeTruthy();
});

test('a distance that cannot be read is named at its field', async () => {
  renderPage();
  await settle();
  fireEvent.changeText(screen.getByLabelText('Distance (km)'), 'far');
  fireEvent.press(button('Publish Demand'));
  await settle();
  expect(screen.getByText('Enter a distance in kilometres, e.g. 15')).toBeTruthy();
  // The refusal comes before any request, so the stub never becomes published and no demand
  // appears.
  expect(screen.getByText('No active demand')).toBeTruthy();
});
