/**
 * The event names of the bus. The bus keys by the text, not the constant's
 * name; they are equal except for the ear level's three mask events and the
 * unused `SHOWFAULTTIPS_M`, whose texts end in "BS" (so `SHOWFAULTTIPS_M` and
 * `SHOWFAULTTIPS_EAR` are one event). Always send and listen through the
 * constants.
 *
 * A level's events are an event kind followed by its level code (`ADDTIME_KT`
 * for the air conditioner). The dopamine-storage level has two codes: DBASB for
 * its add-time event, DBASN for its reset event. M and WF_1 belong to no level.
 */
export class ListenerType {
  // Between the menus.
  /** Leave the open level: `selectLevelKey` still names it when this goes out. */
  static readonly CLOSELEV = 'CLOSELEV';
  /** Open the next level: sent after `selectLevelKey` has moved to it. */
  static readonly JUMPLEV = 'JUMPLEV';
  /** Refresh the level selection's stamina display. */
  static readonly SHOWUPDATEPOWER = 'SHOWUPDATEPOWER';
  /** Refresh the mode screen's stamina display. */
  static readonly UPDATESHOWDATA = 'UPDATESHOWDATA';
  /** The air conditioner's loose items fall: its mask's first point on "cf_B". */
  static readonly FALLDIRET = 'FALLDIRET';

  // Extra time after a time-out: the open level starts its clock again.
  static readonly ADDTIME_EAR = 'ADDTIME_EAR';
  /**
   * Each constant has a literal type, so a misspelled constant name fails to compile, while a
   * misspelled text is still a valid string and quietly names a different event. That is the
   * practical reason to go through the constants on both the sending and the listening side.
   */
  static readonly ADDTIME_HS = 'ADDTIME_HS';
  static readonly ADDTIME_RB = 'ADDTIME_RB';
  /**
   * XY has just two events, this one and `RECOVERALLKEY_XY`. The codes fall into two sorts: those
   * with the bare clock and reset pair, and those that also appear in the mask groups from
   * `JUDGESTEPISSUC` on.
   */
  static readonly ADDTIME_XY = 'ADDTIME_XY';
  static readonly ADDTIME_MO = 'ADDTIME_MO';
  /**
   * F is also the start of FF, FU, FP, FPV and the FD codes, as B is of BC, BP and BF. Code that
   * takes an event name apart has to compare the whole suffix, because a prefix test for
   * `ADDTIME_F` would also match `ADDTIME_FPV`.
   */
  static readonly ADDTIME_F = 'ADDTIME_F';
  static readonly ADDTIME_BC = 'ADDTIME_BC';
  /**
   * From GKG to LY the codes have no mask events, so a listener for one of them has an add-time
   * and a reset event to register and no step check, progress or completion.
   */
  static readonly ADDTIME_GKG = 'ADDTIME_GKG';
  static readonly ADDTIME_FF = 'ADDTIME_FF';
  /**
   * DBA is a code of its own with a matching `RECOVERALLKEY_DBA`. It is unrelated to the DBASB and
   * DBASN pair, although its text is the beginning of theirs.
   */
  static readonly ADDTIME_DBA = 'ADDTIME_DBA';
  static readonly ADDTIME_AC = 'ADDTIME_AC';
  static readonly ADDTIME_FU = 'ADDTIME_FU';
  static readonly ADDTIME_CC = 'ADDTIME_CC';
  static readonly ADDTIME_RC = 'ADDTIME_RC';
  /**
   * The reset partner of this event is `RECOVERALLKEY_DBASN`. Building the reset name by swapping
   * the kind in front of DBASB gives `RECOVERALLKEY_DBASB`, which is not declared here, so both
   * constants have to be named explicitly for this level.
   */
  static readonly ADDTIME_DBASB = 'ADDTIME_DBASB';
  static readonly ADDTIME_YG = 'ADDTIME_YG';
  static readonly ADDTIME_LY = 'ADDTIME_LY';
  /**
   * CHB, WH, LP, B, KT and GJ come back in the mask groups. WH and LP have no `SHOWNEXTIMG` event,
   * whereas the other four do.
   */
  static readonly ADDTIME_CHB = 'ADDTIME_CHB';
  static readonly ADDTIME_WH = 'ADDTIME_WH';
  static readonly ADDTIME_LP = 'ADDTIME_LP';
  static readonly ADDTIME_B = 'ADDTIME_B';
  static readonly ADDTIME_KT = 'ADDTIME_KT';
  static readonly ADDTIME_GJ = 'ADDTIME_GJ';
  static readonly ADDTIME_DT = 'ADDTIME_DT';
  static readonly ADDTIME_SF = 'ADDTIME_SF';
  static readonly ADDTIME_PH = 'ADDTIME_PH';
  /**
   * The number is part of the code, so each numbered level has its own event and restarting the
   * clock of FD_1 does not reach a listener of FD_2. The run stops at 5 here and goes on with FD_6
   * further down; the position in the list has no effect on the key.
   */
  static readonly ADDTIME_FD_1 = 'ADDTIME_FD_1';
  static readonly ADDTIME_FD_2 = 'ADDTIME_FD_2';
  static readonly ADDTIME_FD_3 = 'ADDTIME_FD_3';
  static readonly ADDTIME_FD_4 = 'ADDTIME_FD_4';
  static readonly ADDTIME_FD_5 = 'ADDTIME_FD_5';
  static readonly ADDTIME_EJ = 'ADDTIME_EJ';
  /**
   * BP takes part in the mask groups, including the layered one, while SB just below has the clock
   * and reset pair alone.
   */
  static readonly ADDTIME_BP = 'ADDTIME_BP';
  static readonly ADDTIME_SB = 'ADDTIME_SB';
  static readonly ADDTIME_EL = 'ADDTIME_EL';
  static readonly ADDTIME_YF = 'ADDTIME_YF';
  static readonly ADDTIME_SSPP = 'ADDTIME_SSPP';
  static readonly ADDTIME_BF = 'ADDTIME_BF';
  static readonly ADDTIME_FP = 'ADDTIME_FP';
  static readonly ADDTIME_CBQB = 'ADDTIME_CBQB';
  static readonly ADDTIME_FPV = 'ADDTIME_FPV';
  static readonly ADDTIME_MGHZ = 'ADDTIME_MGHZ';
  static readonly ADDTIME_GM = 'ADDTIME_GM';
  /**
   * The LBDSN codes and the ZZLBD codes further down are separate sets. LBDSN_2, for instance, has
   * `ADDTIME_LBDSN_2` and `RECOVERALLKEY_LBDSN_2` and nothing else, whereas ZZLBD_2 also has step
   * check, progress and completion events.
   */
  static readonly ADDTIME_LBDSN_1 = 'ADDTIME_LBDSN_1';
  static readonly ADDTIME_LBDSN_2 = 'ADDTIME_LBDSN_2';
  static readonly ADDTIME_LBDSN_3 = 'ADDTIME_LBDSN_3';
  /**
   * Continues the run that broke off at FD_5. FD_10 has two digits, so a suffix cut to a fixed
   * length would turn it into FD_1.
   */
  static readonly ADDTIME_FD_6 = 'ADDTIME_FD_6';
  static readonly ADDTIME_FD_7 = 'ADDTIME_FD_7';
  static readonly ADDTIME_FD_8 = 'ADDTIME_FD_8';
  static readonly ADDTIME_FD_9 = 'ADDTIME_FD_9';
  static readonly ADDTIME_FD_10 = 'ADDTIME_FD_10';
  /**
   * The five ZZLBD codes are the numbered ones that have mask events. They have no `SHOWFAULTTIPS`
   * and no `SHOWNEXTIMG` constant, so code shared between mask levels cannot assume that every
   * kind exists for them.
   */
  static readonly ADDTIME_ZZLBD_1 = 'ADDTIME_ZZLBD_1';
  static readonly ADDTIME_ZZLBD_2 = 'ADDTIME_ZZLBD_2';
  static readonly ADDTIME_ZZLBD_3 = 'ADDTIME_ZZLBD_3';
  static readonly ADDTIME_ZZLBD_4 = 'ADDTIME_ZZLBD_4';
  static readonly ADDTIME_ZZLBD_5 = 'ADDTIME_ZZLBD_5';
  static readonly ADDTIME_WF_1 = 'ADDTIME_WF_1';

  // The open level is being closed: it resets itself.
  static readonly RECOVERALLKEY_EAR = 'RECOVERALLKEY_EAR';
  /**
   * This group repeats the codes of the add-time group in the same order, with DBASN in the place
   * of DBASB as the one difference. Keep the two in step when a code is added, since a level with
   * just one of the pair could either not restart its clock or not be told to reset.
   */
  static readonly RECOVERALLKEY_HS = 'RECOVERALLKEY_HS';
  static readonly RECOVERALLKEY_RB = 'RECOVERALLKEY_RB';
  static readonly RECOVERALLKEY_XY = 'RECOVERALLKEY_XY';
  static readonly RECOVERALLKEY_MO = 'RECOVERALLKEY_MO';
  static readonly RECOVERALLKEY_F = 'RECOVERALLKEY_F';
  static readonly RECOVERALLKEY_BC = 'RECOVERALLKEY_BC';
  static readonly RECOVERALLKEY_GKG = 'RECOVERALLKEY_GKG';
  static readonly RECOVERALLKEY_FF = 'RECOVERALLKEY_FF';
  static readonly RECOVERALLKEY_DBA = 'RECOVERALLKEY_DBA';
  static readonly RECOVERALLKEY_AC = 'RECOVERALLKEY_AC';
  static readonly RECOVERALLKEY_FU = 'RECOVERALLKEY_FU';
  static readonly RECOVERALLKEY_CC = 'RECOVERALLKEY_CC';
  static readonly RECOVERALLKEY_RC = 'RECOVERALLKEY_RC';
  /**
   * Stands at the same place as `ADDTIME_DBASB` in the group above. Making the two suffixes equal
   * means changing the constant at its senders and listeners together.
   */
  static readonly RECOVERALLKEY_DBASN = 'RECOVERALLKEY_DBASN';
  static readonly RECOVERALLKEY_YG = 'RECOVERALLKEY_YG';
  static readonly RECOVERALLKEY_LY = 'RECOVERALLKEY_LY';
  static readonly RECOVERALLKEY_CHB = 'RECOVERALLKEY_CHB';
  static readonly RECOVERALLKEY_WH = 'RECOVERALLKEY_WH';
  static readonly RECOVERALLKEY_LP = 'RECOVERALLKEY_LP';
  static readonly RECOVERALLKEY_B = 'RECOVERALLKEY_B';
  static readonly RECOVERALLKEY_KT = 'RECOVERALLKEY_KT';
  static readonly RECOVERALLKEY_GJ = 'RECOVERALLKEY_GJ';
  static readonly RECOVERALLKEY_DT = 'RECOVERALLKEY_DT';
  static readonly RECOVERALLKEY_SF = 'RECOVERALLKEY_SF';
  static readonly RECOVERALLKEY_PH = 'RECOVERALLKEY_PH';
  static readonly RECOVERALLKEY_FD_1 = 'RECOVERALLKEY_FD_1';
  static readonly RECOVERALLKEY_FD_2 = 'RECOVERALLKEY_FD_2';
  static readonly RECOVERALLKEY_FD_3 = 'RECOVERALLKEY_FD_3';
  static readonly RECOVERALLKEY_FD_4 = 'RECOVERALLKEY_FD_4';
  static readonly RECOVERALLKEY_FD_5 = 'RECOVERALLKEY_FD_5';
  static readonly RECOVERALLKEY_EJ = 'RECOVERALLKEY_EJ';
  static readonly RECOVERALLKEY_BP = 'RECOVERALLKEY_BP';
  static readonly RECOVERALLKEY_SB = 'RECOVERALLKEY_SB';
  static readonly RECOVERALLKEY_EL = 'RECOVERALLKEY_EL';
  static readonly RECOVERALLKEY_YF = 'RECOVERALLKEY_YF';
  static readonly RECOVERALLKEY_SSPP = 'RECOVERALLKEY_SSPP';
  static readonly RECOVERALLKEY_BF = 'RECOVERALLKEY_BF';
  static readonly RECOVERALLKEY_FP = 'RECOVERALLKEY_FP';
  static readonly RECOVERALLKEY_CBQB = 'RECOVERALLKEY_CBQB';
  static readonly RECOVERALLKEY_FPV = 'RECOVERALLKEY_FPV';
  static readonly RECOVERALLKEY_MGHZ = 'RECOVERALLKEY_MGHZ';
  static readonly RECOVERALLKEY_GM = 'RECOVERALLKEY_GM';
  static readonly RECOVERALLKEY_LBDSN_1 = 'RECOVERALLKEY_LBDSN_1';
  static readonly RECOVERALLKEY_LBDSN_2 = 'RECOVERALLKEY_LBDSN_2';
  static readonly RECOVERALLKEY_LBDSN_3 = 'RECOVERALLKEY_LBDSN_3';
  /**
   * As in the add-time group, FD_6 to FD_10 follow the LBDSN codes instead of FD_5.
   */
  static readonly RECOVERALLKEY_FD_6 = 'RECOVERALLKEY_FD_6';
  static readonly RECOVERALLKEY_FD_7 = 'RECOVERALLKEY_FD_7';
  static readonly RECOVERALLKEY_FD_8 = 'RECOVERALLKEY_FD_8';
  static readonly RECOVERALLKEY_FD_9 = 'RECOVERALLKEY_FD_9';
  static readonly RECOVERALLKEY_FD_10 = 'RECOVERALLKEY_FD_10';
  static readonly RECOVERALLKEY_ZZLBD_1 = 'RECOVERALLKEY_ZZLBD_1';
  static readonly RECOVERALLKEY_ZZLBD_2 = 'RECOVERALLKEY_ZZLBD_2';
  static readonly RECOVERALLKEY_ZZLBD_3 = 'RECOVERALLKEY_ZZLBD_3';
  static readonly RECOVERALLKEY_ZZLBD_4 = 'RECOVERALLKEY_ZZLBD_4';
  static readonly RECOVERALLKEY_ZZLBD_5 = 'RECOVERALLKEY_ZZLBD_5';
  static readonly RECOVERALLKEY_WF_1 = 'RECOVERALLKEY_WF_1';

  // Step check from a mask; the level sets `GameUtils.isCanStartStep` before the send returns.
  static readonly JUDGESTEPISSUC_EAR = 'JUDGESTEPISSUC_BS';
  /**
   * The answer comes back through a shared flag and not through the event, so the listener has to
   * set it synchronously. A listener that awaited something first would leave the mask reading the
   * flag's previous value. Having one event per code keeps a mask's question with its own level.
   */
  static readonly JUDGESTEPISSUC_HS = 'JUDGESTEPISSUC_HS';
  static readonly JUDGESTEPISSUC_RB = 'JUDGESTEPISSUC_RB';
  static readonly JUDGESTEPISSUC_MO = 'JUDGESTEPISSUC_MO';
  static readonly JUDGESTEPISSUC_F = 'JUDGESTEPISSUC_F';
  static readonly JUDGESTEPISSUC_BC = 'JUDGESTEPISSUC_BC';
  static readonly JUDGESTEPISSUC_CHB = 'JUDGESTEPISSUC_CHB';
  static readonly JUDGESTEPISSUC_WH = 'JUDGESTEPISSUC_WH';
  static readonly JUDGESTEPISSUC_LP = 'JUDGESTEPISSUC_LP';
  static readonly JUDGESTEPISSUC_B = 'JUDGESTEPISSUC_B';
  static readonly JUDGESTEPISSUC_KT = 'JUDGESTEPISSUC_KT';
  static readonly JUDGESTEPISSUC_GJ = 'JUDGESTEPISSUC_GJ';
  static readonly JUDGESTEPISSUC_EJ = 'JUDGESTEPISSUC_EJ';
  static readonly JUDGESTEPISSUC_BP = 'JUDGESTEPISSUC_BP';
  static readonly JUDGESTEPISSUC_EL = 'JUDGESTEPISSUC_EL';
  static readonly JUDGESTEPISSUC_YF = 'JUDGESTEPISSUC_YF';
  static readonly JUDGESTEPISSUC_MGHZ = 'JUDGESTEPISSUC_MGHZ';
  static readonly JUDGESTEPISSUC_GM = 'JUDGESTEPISSUC_GM';
  /**
   * The ZZLBD levels answer step checks like the others, yet have no wrong-tool event to go with
   * them: the `SHOWFAULTTIPS` group below passes from GM to M.
   */
  static readonly JUDGESTEPISSUC_ZZLBD_1 = 'JUDGESTEPISSUC_ZZLBD_1';
  static readonly JUDGESTEPISSUC_ZZLBD_2 = 'JUDGESTEPISSUC_ZZLBD_2';
  static readonly JUDGESTEPISSUC_ZZLBD_3 = 'JUDGESTEPISSUC_ZZLBD_3';
  static readonly JUDGESTEPISSUC_ZZLBD_4 = 'JUDGESTEPISSUC_ZZLBD_4';
  static readonly JUDGESTEPISSUC_ZZLBD_5 = 'JUDGESTEPISSUC_ZZLBD_5';

  // A mask met the wrong tool.
  static readonly SHOWFAULTTIPS_EAR = 'SHOWFAULTTIPS_BS';
  /**
   * Apart from the five ZZLBD codes, this group covers the same codes as the step check.
   */
  static readonly SHOWFAULTTIPS_HS = 'SHOWFAULTTIPS_HS';
  static readonly SHOWFAULTTIPS_RB = 'SHOWFAULTTIPS_RB';
  static readonly SHOWFAULTTIPS_MO = 'SHOWFAULTTIPS_MO';
  static readonly SHOWFAULTTIPS_F = 'SHOWFAULTTIPS_F';
  static readonly SHOWFAULTTIPS_BC = 'SHOWFAULTTIPS_BC';
  static readonly SHOWFAULTTIPS_CHB = 'SHOWFAULTTIPS_CHB';
  static readonly SHOWFAULTTIPS_WH = 'SHOWFAULTTIPS_WH';
  static readonly SHOWFAULTTIPS_LP = 'SHOWFAULTTIPS_LP';
  static readonly SHOWFAULTTIPS_B = 'SHOWFAULTTIPS_B';
  static readonly SHOWFAULTTIPS_KT = 'SHOWFAULTTIPS_KT';
  static readonly SHOWFAULTTIPS_GJ = 'SHOWFAULTTIPS_GJ';
  static readonly SHOWFAULTTIPS_EJ = 'SHOWFAULTTIPS_EJ';
  static readonly SHOWFAULTTIPS_BP = 'SHOWFAULTTIPS_BP';
  static readonly SHOWFAULTTIPS_EL = 'SHOWFAULTTIPS_EL';
  static readonly SHOWFAULTTIPS_YF = 'SHOWFAULTTIPS_YF';
  static readonly SHOWFAULTTIPS_MGHZ = 'SHOWFAULTTIPS_MGHZ';
  static readonly SHOWFAULTTIPS_GM = 'SHOWFAULTTIPS_GM';
  /**
   * M occurs in no other group: there is no step check, progress, completion, add-time or reset
   * event for it.
   */
  static readonly SHOWFAULTTIPS_M = 'SHOWFAULTTIPS_BS';

  // A mask's progress (points over quota, then true).
  static readonly UPDTATEPROGRESSVULE_EAR = 'UPDTATEPROGRESSVULE_EAR';
  /**
   * The value is a share and not a point count, so a listener needs no knowledge of the mask's
   * quota: 30 points against a quota of 120 go out as 0.25. The ear level's text in this group
   * ends in EAR, unlike its step check and tip texts. The kind's spelling is part of the key, so
   * any literal use of the text has to match it letter for letter.
   */
  static readonly UPDTATEPROGRESSVULE_HS = 'UPDTATEPROGRESSVULE_HS';
  static readonly UPDTATEPROGRESSVULE_RB = 'UPDTATEPROGRESSVULE_RB';
  static readonly UPDTATEPROGRESSVULE_MO = 'UPDTATEPROGRESSVULE_MO';
  static readonly UPDTATEPROGRESSVULE_F = 'UPDTATEPROGRESSVULE_F';
  static readonly UPDTATEPROGRESSVULE_BC = 'UPDTATEPROGRESSVULE_BC';
  static readonly UPDTATEPROGRESSVULE_CHB = 'UPDTATEPROGRESSVULE_CHB';
  static readonly UPDTATEPROGRESSVULE_WH = 'UPDTATEPROGRESSVULE_WH';
  static readonly UPDTATEPROGRESSVULE_LP = 'UPDTATEPROGRESSVULE_LP';
  static readonly UPDTATEPROGRESSVULE_B = 'UPDTATEPROGRESSVULE_B';
  static readonly UPDTATEPROGRESSVULE_KT = 'UPDTATEPROGRESSVULE_KT';
  static readonly UPDTATEPROGRESSVULE_GJ = 'UPDTATEPROGRESSVULE_GJ';
  static readonly UPDTATEPROGRESSVULE_EJ = 'UPDTATEPROGRESSVULE_EJ';
  static readonly UPDTATEPROGRESSVULE_BP = 'UPDTATEPROGRESSVULE_BP';
  static readonly UPDTATEPROGRESSVULE_EL = 'UPDTATEPROGRESSVULE_EL';
  static readonly UPDTATEPROGRESSVULE_YF = 'UPDTATEPROGRESSVULE_YF';
  static readonly UPDTATEPROGRESSVULE_MGHZ = 'UPDTATEPROGRESSVULE_MGHZ';
  static readonly UPDTATEPROGRESSVULE_GM = 'UPDTATEPROGRESSVULE_GM';
  /**
   * These five have a progress event each, so the five numbered levels report independently
   * although they share a code stem.
   */
  static readonly UPDTATEPROGRESSVULE_ZZLBD_1 = 'UPDTATEPROGRESSVULE_ZZLBD_1';
  static readonly UPDTATEPROGRESSVULE_ZZLBD_2 = 'UPDTATEPROGRESSVULE_ZZLBD_2';
  static readonly UPDTATEPROGRESSVULE_ZZLBD_3 = 'UPDTATEPROGRESSVULE_ZZLBD_3';
  static readonly UPDTATEPROGRESSVULE_ZZLBD_4 = 'UPDTATEPROGRESSVULE_ZZLBD_4';
  static readonly UPDTATEPROGRESSVULE_ZZLBD_5 = 'UPDTATEPROGRESSVULE_ZZLBD_5';

  // A mask reached its quota: the completion tip.
  static readonly SHOWCOMTIPS_EAR = 'SHOWCOMTIPS_BS';
  /**
   * The tip and the `COMPELETEIMG` event of the next group are separate events over the same set
   * of codes. A listener for the tip is not thereby told to move on, so a mask level needs both.
   */
  static readonly SHOWCOMTIPS_HS = 'SHOWCOMTIPS_HS';
  static readonly SHOWCOMTIPS_RB = 'SHOWCOMTIPS_RB';
  static readonly SHOWCOMTIPS_MO = 'SHOWCOMTIPS_MO';
  static readonly SHOWCOMTIPS_F = 'SHOWCOMTIPS_F';
  static readonly SHOWCOMTIPS_BC = 'SHOWCOMTIPS_BC';
  static readonly SHOWCOMTIPS_CHB = 'SHOWCOMTIPS_CHB';
  static readonly SHOWCOMTIPS_WH = 'SHOWCOMTIPS_WH';
  static readonly SHOWCOMTIPS_LP = 'SHOWCOMTIPS_LP';
  static readonly SHOWCOMTIPS_B = 'SHOWCOMTIPS_B';
  static readonly SHOWCOMTIPS_KT = 'SHOWCOMTIPS_KT';
  static readonly SHOWCOMTIPS_GJ = 'SHOWCOMTIPS_GJ';
  static readonly SHOWCOMTIPS_EJ = 'SHOWCOMTIPS_EJ';
  static readonly SHOWCOMTIPS_BP = 'SHOWCOMTIPS_BP';
  static readonly SHOWCOMTIPS_EL = 'SHOWCOMTIPS_EL';
  static readonly SHOWCOMTIPS_YF = 'SHOWCOMTIPS_YF';
  static readonly SHOWCOMTIPS_MGHZ = 'SHOWCOMTIPS_MGHZ';
  static readonly SHOWCOMTIPS_GM = 'SHOWCOMTIPS_GM';
  static readonly SHOWCOMTIPS_ZZLBD_1 = 'SHOWCOMTIPS_ZZLBD_1';
  static readonly SHOWCOMTIPS_ZZLBD_2 = 'SHOWCOMTIPS_ZZLBD_2';
  static readonly SHOWCOMTIPS_ZZLBD_3 = 'SHOWCOMTIPS_ZZLBD_3';
  static readonly SHOWCOMTIPS_ZZLBD_4 = 'SHOWCOMTIPS_ZZLBD_4';
  static readonly SHOWCOMTIPS_ZZLBD_5 = 'SHOWCOMTIPS_ZZLBD_5';

  // A mask is complete: the level moves on.
  static readonly COMPELETEIMG_EAR = 'COMPELETEIMG_EAR';
  /**
   * The ear level is back to a text ending in EAR here. Its events are therefore split: step
   * check, wrong tool and completion tip use BS, while add time, reset, progress and this one use
   * EAR. Joining a kind to one fixed suffix misses some of them.
   */
  static readonly COMPELETEIMG_HS = 'COMPELETEIMG_HS';
  static readonly COMPELETEIMG_RB = 'COMPELETEIMG_RB';
  static readonly COMPELETEIMG_MO = 'COMPELETEIMG_MO';
  static readonly COMPELETEIMG_F = 'COMPELETEIMG_F';
  static readonly COMPELETEIMG_BC = 'COMPELETEIMG_BC';
  static readonly COMPELETEIMG_CHB = 'COMPELETEIMG_CHB';
  static readonly COMPELETEIMG_WH = 'COMPELETEIMG_WH';
  static readonly COMPELETEIMG_LP = 'COMPELETEIMG_LP';
  static readonly COMPELETEIMG_B = 'COMPELETEIMG_B';
  static readonly COMPELETEIMG_KT = 'COMPELETEIMG_KT';
  static readonly COMPELETEIMG_GJ = 'COMPELETEIMG_GJ';
  static readonly COMPELETEIMG_EJ = 'COMPELETEIMG_EJ';
  static readonly COMPELETEIMG_BP = 'COMPELETEIMG_BP';
  static readonly COMPELETEIMG_EL = 'COMPELETEIMG_EL';
  static readonly COMPELETEIMG_YF = 'COMPELETEIMG_YF';
  static readonly COMPELETEIMG_MGHZ = 'COMPELETEIMG_MGHZ';
  static readonly COMPELETEIMG_GM = 'COMPELETEIMG_GM';
  static readonly COMPELETEIMG_ZZLBD_1 = 'COMPELETEIMG_ZZLBD_1';
  static readonly COMPELETEIMG_ZZLBD_2 = 'COMPELETEIMG_ZZLBD_2';
  static readonly COMPELETEIMG_ZZLBD_3 = 'COMPELETEIMG_ZZLBD_3';
  static readonly COMPELETEIMG_ZZLBD_4 = 'COMPELETEIMG_ZZLBD_4';
  static readonly COMPELETEIMG_ZZLBD_5 = 'COMPELETEIMG_ZZLBD_5';

  // A layered mask finished a layer before its last.
  static readonly SHOWNEXTIMG_HS = 'SHOWNEXTIMG_HS';
  /**
   * A mask with three layers sends this after the first and the second, and the third leads to
   * `COMPELETEIMG` instead. The codes without this event are EAR, RB, WH, LP and the five ZZLBD
   * ones, so their masks have no constant for an intermediate layer.
   */
  static readonly SHOWNEXTIMG_MO = 'SHOWNEXTIMG_MO';
  static readonly SHOWNEXTIMG_F = 'SHOWNEXTIMG_F';
  static readonly SHOWNEXTIMG_BC = 'SHOWNEXTIMG_BC';
  static readonly SHOWNEXTIMG_CHB = 'SHOWNEXTIMG_CHB';
  static readonly SHOWNEXTIMG_B = 'SHOWNEXTIMG_B';
  static readonly SHOWNEXTIMG_KT = 'SHOWNEXTIMG_KT';
  static readonly SHOWNEXTIMG_GJ = 'SHOWNEXTIMG_GJ';
  static readonly SHOWNEXTIMG_EJ = 'SHOWNEXTIMG_EJ';
  static readonly SHOWNEXTIMG_BP = 'SHOWNEXTIMG_BP';
  static readonly SHOWNEXTIMG_EL = 'SHOWNEXTIMG_EL';
  static readonly SHOWNEXTIMG_YF = 'SHOWNEXTIMG_YF';
  static readonly SHOWNEXTIMG_MGHZ = 'SHOWNEXTIMG_MGHZ';
  static readonly SHOWNEXTIMG_GM = 'SHOWNEXTIMG_GM';

  // The level's water effect grows (base, added).
  static readonly SHOWWATER_KT = 'SHOWWATER_KT';
  /**
   * Carries two values whose order matters: the base comes first and the added amount second. The
   * three codes with a water event, KT, GJ and YF, are also layered ones.
   */
  static readonly SHOWWATER_GJ = 'SHOWWATER_GJ';
  static readonly SHOWWATER_YF = 'SHOWWATER_YF';

  // Registered by the old well and never sent.
  static readonly HIDEWATER_GJ = 'HIDEWATER_GJ';

  // The detergent tool shows its foam.
  static readonly SHOWAIR_F = 'SHOWAIR_F';
  /**
   * F and B both have the full set of mask events as well; the foam comes on top of those and
   * replaces none of them.
   */
  static readonly SHOWAIR_B = 'SHOWAIR_B';

  // A bubble at a point of the coat's sprite.
  static readonly SHOWQIPAO_YF = 'SHOWQIPAO_YF';
}
