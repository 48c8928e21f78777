const EXTENSION = '.png';

/** The five score pictures, score 1 (unhappy) first. */
export const SCORE_IMAGE_PATHS: readonly string[] = [1, 2, 3, 4, 5].map((score) => `assets/images/satisfacao/emoji${score}${EXTENSION}`);

/** The picture drawn while its score is the chosen one: the path cut at its first ".png", then "-checked.png". */
export function selectedScoreImagePath(path: string): string {
  const end = path.indexOf(EXTENSION);
  return `${end < 0 ? path : path.slice(0, end)}-checked${EXTENSION}`;
}
