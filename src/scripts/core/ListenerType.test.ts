import { describe, expect, it } from 'vitest';
import { ListenerType } from './ListenerType';

/**
 * The whole catalogue as one table: each level code with the kinds it has.
 * AR stands for ADDTIME_ and RECOVERALLKEY_; MASK for the five mask kinds.
 * A line "= NAME TEXT" is a constant whose text is not its own name.
 */
const CATALOGUE = `
  plain     CLOSELEV JUMPLEV SHOWUPDATEPOWER UPDATESHOWDATA FALLDIRET
  EAR       AR MASK
  HS        AR MASK SHOWNEXTIMG
  RB        AR MASK
  XY        AR
  MO        AR MASK SHOWNEXTIMG
  F         AR MASK SHOWNEXTIMG SHOWAIR
  BC        AR MASK SHOWNEXTIMG
  GKG       AR
  FF        AR
  DBA       AR
  AC        AR
  FU        AR
  CC        AR
  RC        AR
  DBASB     ADDTIME
  DBASN     RECOVERALLKEY
  YG        AR
  LY        AR
  CHB       AR MASK SHOWNEXTIMG
  WH        AR MASK
  LP        AR MASK
  B         AR MASK SHOWNEXTIMG SHOWAIR
  KT        AR MASK SHOWNEXTIMG SHOWWATER
  GJ        AR MASK SHOWNEXTIMG SHOWWATER HIDEWATER
  DT        AR
  SF        AR
  PH        AR
  FD_1      AR
  FD_2      AR
  FD_3      AR
  FD_4      AR
  FD_5      AR
  EJ        AR MASK SHOWNEXTIMG
  BP        AR MASK SHOWNEXTIMG
  SB        AR
  EL        AR MASK SHOWNEXTIMG
  YF        AR MASK SHOWNEXTIMG SHOWWATER SHOWQIPAO
  SSPP      AR
  BF        AR
  FP        AR
  CBQB      AR
  FPV       AR
  MGHZ      AR MASK SHOWNEXTIMG
  GM        AR MASK SHOWNEXTIMG
  LBDSN_1   AR
  LBDSN_2   AR
  LBDSN_3   AR
  FD_6      AR
  FD_7      AR
  FD_8      AR
  FD_9      AR
  FD_10     AR
  ZZLBD_1   AR JUDGESTEPISSUC UPDTATEPROGRESSVULE SHOWCOMTIPS COMPELETEIMG
  ZZLBD_2   AR JUDGESTEPISSUC UPDTATEPROGRESSVULE SHOWCOMTIPS COMPELETEIMG
  ZZLBD_3   AR JUDGESTEPISSUC UPDTATEPROGRESSVULE SHOWCOMTIPS COMPELETEIMG
  ZZLBD_4   AR JUDGESTEPISSUC UPDTATEPROGRESSVULE SHOWCOMTIPS COMPELETEIMG
  ZZLBD_5   AR JUDGESTEPISSUC UPDTATEPROGRESSVULE SHOWCOMTIPS COMPELETEIMG
  M         SHOWFAULTTIPS
  WF_1      AR
  = SHOWFAULTTIPS_M     SHOWFAULTTIPS_BS
  = SHOWCOMTIPS_EAR     SHOWCOMTIPS_BS
  = JUDGESTEPISSUC_EAR  JUDGESTEPISSUC_BS
  = SHOWFAULTTIPS_EAR   SHOWFAULTTIPS_BS
`;

const SHORTHAND: Record<string, string[]> = {
  AR: ['ADDTIME', 'RECOVERALLKEY'],
  MASK: ['JUDGESTEPISSUC', 'SHOWFAULTTIPS', 'UPDTATEPROGRESSVULE', 'SHOWCOMTIPS', 'COMPELETEIMG'],
};

function parseCatalogue(): Map<string, string> {
  const texts = new Map<string, string>();
  const renamed: Array<[string, string]> = [];
  for (const line of CATALOGUE.trim().split('\n')) {
    const [head, ...rest] = line.trim().split(/\s+/) as [string, ...string[]];
    if (head === '=') renamed.push([rest[0]!, rest[1]!]);
    else if (head === 'plain') for (const name of rest) texts.set(name, name);
    else
      for (const kind of rest.flatMap((k) => SHORTHAND[k] ?? [k])) texts.set(`${kind}_${head}`, `${kind}_${head}`);
  }
  for (const [name, text] of renamed) {
    expect(texts.has(name), `${name} is in the table`).toBe(true);
    texts.set(name, text);
  }
  return texts;
}

const expected = parseCatalogue();
const actual = new Map(
  Object.entries(ListenerType).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
);

describe('ListenerType', () => {
  it('holds exactly the 251 constants of the table, each with its text', () => {
    expect(expected.size).toBe(251);
    expect([...actual.keys()].sort()).toEqual([...expected.keys()].sort());
    const wrong = [...expected].filter(([name, text]) => actual.get(name) !== text);
    expect(wrong).toEqual([]);
  });

  it.each([
    ['ADDTIME_', 57],
    ['RECOVERALLKEY_', 57],
    ['JUDGESTEPISSUC_', 23],
    ['UPDTATEPROGRESSVULE_', 23],
    ['SHOWCOMTIPS_', 23],
    ['COMPELETEIMG_', 23],
    ['SHOWFAULTTIPS_', 19],
    ['SHOWNEXTIMG_', 14],
    ['SHOWWATER_', 3],
    ['SHOWAIR_', 2],
    ['HIDEWATER_', 1],
    ['SHOWQIPAO_', 1],
  ])('has %s for %i level codes', (kind, count) => {
    expect([...actual.keys()].filter((name) => name.startsWith(kind))).toHaveLength(count);
  });

  it('makes the ear level and the unused M one fault event, and leaves the ear texts unheard', () => {
    expect(ListenerType.SHOWFAULTTIPS_EAR).toBe(ListenerType.SHOWFAULTTIPS_M);
    const values = new Set(actual.values());
    for (const text of ['JUDGESTEPISSUC_EAR', 'SHOWCOMTIPS_EAR', 'SHOWFAULTTIPS_EAR']) expect(values.has(text)).toBe(false);
  });
});
