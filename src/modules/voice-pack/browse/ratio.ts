import type { AudioPackageStatistic } from '@/api';

export interface LikeRatio {
  /** Widths of the two segments, summing to 100. */
  likePercent: number;
  dislikePercent: number;
  /** The counts as received; "0" when missing. */
  likeText: string;
  dislikeText: string;
}

/** A count as the bar weighs it: what is not a finite, non-negative number weighs 0. */
function weight(count: unknown): number {
  const value = typeof count === 'string' && count.trim() !== '' ? Number(count) : count;
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

function label(count: unknown): string {
  return count === undefined || count === null || count === '' ? '0' : String(count);
}

/** The like bar of a pack: half and half while there is nothing to weigh. */
export function likeRatio(statistic: AudioPackageStatistic | null | undefined): LikeRatio {
  const likes = weight(statistic?.likeCount);
  const dislikes = weight(statistic?.dislikeCount);
  const total = likes + dislikes;
  const likePercent = total === 0 ? 50 : (likes / total) * 100;
  return {
    likePercent,
    dislikePercent: 100 - likePercent,
    likeText: label(statistic?.likeCount),
    dislikeText: label(statistic?.dislikeCount),
  };
}
