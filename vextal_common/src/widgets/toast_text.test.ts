import { showEnglishTexts } from '../testing/english_texts';
import { sanitizeToastMessage } from './toast_text';

beforeAll(showEnglishTexts);

const timedOut = 'Request timed out';
const network = 'Network error. Please try again later!';
const failed = 'Operation failed';

describe('toast text', () => {
  it.each([
    ['', ''],
    ['   \n\t', ''],
    ['  Saved  ', 'Saved'],
    ['Friend request sent', 'Friend request sent'],
    ['Nullable fields are fine', 'Nullable fields are fine'],
    ['Connection TIMEOUT after connection refused', timedOut],
    ['AxiosError [timeout]: timeout of 30000ms exceeded', timedOut],
    ['SocketException: OS Error', network],
    ['Failed host lookup: api.example', network],
    ['Connection refused', network],
    ['Network Error', network],
    ['connection error while reading', network],
    ['see https://api.example/x', failed],
    ['HTTP://host', failed],
    ['POST /api/user failed', failed],
    ['TypeError: Exception in reader', failed],
    ['formatexception', failed],
    ['value was null here', failed],
    ['null', failed],
  ])('%j shows %j', (text, shown) => {
    expect(sanitizeToastMessage(text)).toBe(shown);
  });
});
