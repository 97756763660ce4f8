/*
 * Checks that explicit direction controls in a name are each replaced one for one by U+FFFD,
 * closing controls included, while other text passes through.
 */
import { withVisibleDirectionControls } from './direction_controls';

describe('direction controls in a name', () => {
  it.each([
    ['an override that makes an executable read as a picture', 'photo\u202Egpj.exe', 'photo\uFFFDgpj.exe'],
    ['a left-to-right override and its end', 'a\u202Dbc\u202C.txt', 'a\uFFFDbc\uFFFD.txt'],
    ['embeddings', '\u202Aleft\u202B', '\uFFFDleft\uFFFD'],
    ['isolates', '\u2066x\u2067y\u2068z\u2069', '\uFFFDx\uFFFDy\uFFFDz\uFFFD'],
  ])('shows %s as visible signs', (_case, name, shown) => {
    expect(withVisibleDirectionControls(name)).toBe(shown);
  });

  // Real right-to-left names must survive, so Hebrew letters and the implicit marks U+200E, U+200F
  // and U+061C lie outside the replaced set.
  it.each([
    ['a plain name', 'report.pdf'],
    ['a right-to-left name', 'שלום.txt'],
    ['the implicit direction marks', 'Ann\u200E\u200F\u061C'],
  ])('leaves %s as it is', (_case, name) => {
    expect(withVisibleDirectionControls(name)).toBe(name);
  });
});
