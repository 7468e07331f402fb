/*
 * Compares two dotted versions from the left and stops at the first position that decides.
 */
import { StringUtils } from '../../../utils/string.utils';

const POSITIONS = 4;

/** Whether the app's version is older than the published one, part by part over four positions. */
export function isOutdated(appVersion: string, published: string): boolean {
  const a = appVersion.split('.');
  const p = published.split('.');
  let isCurrent = true;
  let forceCurrent = false;
  for (let i = 0; i < POSITIONS && isCurrent && !forceCurrent; i++) {
    const aPart = a[i];
    const pPart = p[i];
    const aEmpty = StringUtils.isNullOrEmpty(aPart);
    const pEmpty = StringUtils.isNullOrEmpty(pPart);
    if (aEmpty && !pEmpty) {
      isCurrent = false;
    } else if (pEmpty && !aEmpty) {
      // An extra part on the app's side decides nothing: 2.10.4 against 2.10 goes on and stays
      // current.
      continue;
    } else {
      // Text that is no number, or a part missing on both sides, becomes NaN; both comparisons are
      // then false and the loop moves on.
      const aNum = Number(aPart);
      const pNum = Number(pPart);
      if (aNum < pNum) isCurrent = false;
      else if (aNum > pNum) forceCurrent = true;
    }
  }
  return !isCurrent;
}
