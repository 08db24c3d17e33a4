/*
 * Runs likeRatio over a table of statistics: numbers, numeric text, missing counts, text that is
 * no number, and no statistic at all.
 */
import { likeRatio } from '../ratio';

describe('the like bar of a tile', () => {
  it.each([
    // statistic, like %, dislike %, texts
    [{ likeCount: 3, dislikeCount: 1 }, 75, 25, '3', '1'],
    [{ likeCount: '3', dislikeCount: '1' }, 75, 25, '3', '1'],
    [{ likeCount: 0, dislikeCount: 0 }, 50, 50, '0', '0'],
    [{}, 50, 50, '0', '0'],
    [undefined, 50, 50, '0', '0'],
    [{ likeCount: 5 }, 100, 0, '5', '0'],
    [{ dislikeCount: '2' }, 0, 100, '0', '2'],
    [{ likeCount: 'many', dislikeCount: 1 }, 0, 100, 'many', '1'],
    [{ likeCount: 'n/a', dislikeCount: 'n/a' }, 50, 50, 'n/a', 'n/a'],
    [{ likeCount: 1, dislikeCount: 2 }, 100 / 3, 200 / 3, '1', '2'],
  ])('%p gives %p / %p', (statistic, like, dislike, likeText, dislikeText) => {
    const ratio = likeRatio(statistic);
    // Thirds have no exact binary form, so 1 like to 2 dislikes (33.33… / 66.66…) is compared to
    // 10 decimals instead of by equality.
    expect(ratio.likePercent).toBeCloseTo(like, 10);
    expect(ratio.dislikePercent).toBeCloseTo(dislike, 10);
    // Texts are checked apart from weights: 'many' weighs 0 yet is still shown as received.
    expect([ratio.likeText, ratio.dislikeText]).toEqual([likeText, dislikeText]);
  });
});
