import { LevelDataSet } from '../../src/scripts/core/LevelDataSet';

/**
 * How a stand-in is drawn when its role's shape would not say what it is: a
 * symbol (the level screen's buttons), a state told apart at a glance (keys,
 * chest boxes), or a kind of layer (a see-through web, foam, a shade).
 */
export type Look =
  | 'pause'
  | 'hint'
  | 'addTime'
  | 'plus'
  | 'close'
  | 'back'
  | 'keyEarned'
  | 'keyMissing'
  | 'chestClosed'
  | 'chestOpen'
  | 'chestSpent'
  | 'web'
  | 'foam';

/** A picture's words, or its words and its look (a symbol's words are not drawn). */
export type Entry = string | readonly [string, Look];

/**
 * What each stand-in picture shows, in plain short words, one line per
 * picture. Every tool picture must have a line (glossary.test.ts lists the
 * missing ones); any other picture may. A picture without a line is lettered
 * with its file name.
 */
export const GLOSSARY: Readonly<Record<string, Entry>> = {
  // Tools
  'res/levelImage/MakeLuoBoDaoRes/tool_dao.png': 'cutter',
  'res/levelImage/PhoneView/tool_mo1.png': 'screen film',
  'res/viewImage/Tools/tool_biezhen.png': 'pin',
  'res/viewImage/Tools/tool_chandao.png': 'scraper',
  'res/viewImage/Tools/tool_cheng.png': 'repair brush',
  'res/viewImage/Tools/tool_chuifengji.png': 'hair dryer',
  'res/viewImage/Tools/tool_chuxiu.png': 'rust spray',
  'res/viewImage/Tools/tool_danzi.png': 'duster',
  'res/viewImage/Tools/tool_dianzuan.png': 'drill',
  'res/viewImage/Tools/tool_duanshua.png': 'brush',
  'res/viewImage/Tools/tool_erzhao_2.png': 'ear pads',
  'res/viewImage/Tools/tool_feng.png': ['air', 'foam'],
  'res/viewImage/Tools/tool_gangsi.png': 'steel wool',
  'res/viewImage/Tools/tool_hms.jpg.png': 'sponge brush',
  'res/viewImage/Tools/tool_jiazi.png': 'clip',
  'res/viewImage/Tools/tool_lajijia.png': 'tongs',
  'res/viewImage/Tools/tool_mabu.png': 'cloth',
  'res/viewImage/Tools/tool_maojin.png': 'towel',
  'res/viewImage/Tools/tool_maoshua.png': 'bristle brush',
  'res/viewImage/Tools/tool_mo.png': 'screen film',
  'res/viewImage/Tools/tool_niezi.png': 'tweezers',
  'res/viewImage/Tools/tool_penshui_1.png': 'water spray',
  'res/viewImage/Tools/tool_penshui_2.png': ['water', 'foam'],
  'res/viewImage/Tools/tool_penwu.png': ['mist', 'foam'],
  'res/viewImage/Tools/tool_qianzi_1.png': 'pliers',
  'res/viewImage/Tools/tool_qingjie.png': 'cleaner spray',
  'res/viewImage/Tools/tool_qingjiebu.png': 'cleaning cloth',
  'res/viewImage/Tools/tool_qjn_1.png': 'putty',
  'res/viewImage/Tools/tool_quanneng.png': 'cleaner spray',
  'res/viewImage/Tools/tool_quanneng_1.png': ['cleaner foam', 'foam'],
  'res/viewImage/Tools/tool_shuazi_1.png': ['brush foam', 'foam'],
  'res/viewImage/Tools/tool_shuiqiang.png': 'water gun',
  'res/viewImage/Tools/tool_shuiqiang3.png': 'water gun',
  'res/viewImage/Tools/tool_shuiqiang_1.png': ['water', 'foam'],
  'res/viewImage/Tools/tool_shuiqiang_2.png': ['light', 'foam'],
  'res/viewImage/Tools/tool_xilian1.png': ['soap foam', 'foam'],
  'res/viewImage/Tools/tool_zujing.png': 'polish spray',
  'res/levelImage/MakeLuoBoDaoRes/huabi1.png': 'brush',
  'res/levelImage/MakeLuoBoDaoRes/huabi2.png': 'brush',
  'res/levelImage/MakeLuoBoDaoRes/huabi3.png': 'brush',
  'res/levelImage/MakeLuoBoDaoRes/huabi4.png': 'brush',
  'res/levelImage/MakeLuoBoDaoRes/huabi5.png': 'brush',
  'res/levelImage/MakeLuoBoDaoRes/huabi6.png': 'brush',
  'res/levelImage/MakeLuoBoDaoRes/huabi7.png': 'brush',
  'res/levelImage/MakeLuoBoDaoRes/huabi8.png': 'brush',
  'res/levelImage/MakeLuoBoDaoRes/huabi9.png': 'brush',
  'res/levelImage/MakeLuoBoDaoRes/huabi10.png': 'brush',

  // The level screen
  'res/viewImage/Public/btn_zanting.png': ['pause', 'pause'],
  'res/viewImage/PublicUI/btn_stop.png': ['pause', 'pause'],
  'res/viewImage/Public/btn_tishi.png': ['hint', 'hint'],
  'res/viewImage/Public/btn_jiashi.png': ['add time', 'addTime'],
  'res/viewImage/PublicUI/btn_addTime.png': ['add time', 'addTime'],
  'res/viewImage/Public/tips_cuowu.png': 'wrong tool -5s',
  'res/viewImage/Public/tips_wancheng.png': 'well done',
  'res/viewImage/PublicUI/comTips_wancheng.png': 'well done',
  'res/viewImage/Public/jindu_di.png': 'progress',
  'res/viewImage/PublicUI/jindu_kuang.png': 'progress',
  'res/viewImage/Public/toolkuang.png': 'tool',
  'res/viewImage/PublicUI/time_kuang.png': 'time',

  // Instructions: the toy-knife craft's captions, one per kind of step
  'res/levelImage/MakeLuoBoDaoRes/xiaobiaoti1.png': 'drag the cutter to cut',
  'res/levelImage/MakeLuoBoDaoRes/xiaobiaoti2.png': 'cut it again',
  'res/levelImage/MakeLuoBoDaoRes/xiaobiaoti3.png': 'swipe to fold',
  'res/levelImage/MakeLuoBoDaoRes/xiaobiaoti4.png': 'rub to colour',
  'res/levelImage/MakeLuoBoDaoRes/xuxiankuang.png': 'drop here',
  'res/levelImage/MakeLuoBoDaoRes/zhedie_kuang.png': 'fold here',

  // Menus
  'res/viewImage/StartView/ksyx.png': 'start',
  'res/UI/Ad/yisi.png': 'privacy',
  'res/UI/Ad/more.png': 'more games',
  'res/viewImage/SelectLevView/xuanguan_ziti.png': 'choose a level',
  'res/viewImage/SelectLevView/fanhui.png': ['back', 'back'],
  'res/viewImage/CollectionRoomView/fanhui.png': ['back', 'back'],
  'res/viewImage/PublicUI/btn_add.png': ['more', 'plus'],
  'res/viewImage/SettingView/btn_quit.png': ['close', 'close'],
  'res/viewImage/SettingView/shezhi_ziti.png': 'paused',
  'res/viewImage/SettingView/huodetili_ziti.png': 'get stamina',
  'res/viewImage/SettingView/btn_open.png': 'on',
  'res/viewImage/SettingView/btn_close.png': 'off',
  'res/viewImage/SettingView/yinyue.png': 'music',
  'res/viewImage/SettingView/yinxiao.png': 'sound',
  'res/viewImage/ModeView/btn_kpsj .png': 'cards',
  'res/viewImage/ModeView/suo.png': 'locked',
  'res/viewImage/ModeView/xin.png': 'new',
  'res/viewImage/StartView/xin.png': 'new',
  'res/viewImage/Dimg/btn_shipin.png': 'video',
  'res/viewImage/ResultView/wcjm_biaoti.png': 'level complete',
  'res/viewImage/ResultView/btn_wblq.png': 'video: 5x coins',
  'res/viewImage/ResultView/btn_lq.png': 'claim',
  'res/viewImage/ResultView/btn_ljjs.png': 'open now',
  'res/viewImage/ResultView/btn_jx.png': 'continue',
  'res/viewImage/ResultView/btn_qbkq.png': 'open all',
  'res/viewImage/ResultView/bx_bt.png': 'key chest',
  'res/viewImage/ResultView/sjj_img.png': 'time voucher',
  'res/viewImage/ResultView/bx.png': ['chest', 'chestClosed'],
  'res/viewImage/ResultView/key_1.png': ['key', 'keyEarned'],
  'res/viewImage/ResultView/key_2.png': ['no key', 'keyMissing'],
  'res/viewImage/ResultView/box_1.png': ['closed', 'chestClosed'],
  'res/viewImage/ResultView/box_2.png': ['open', 'chestOpen'],
  'res/viewImage/ResultView/box_3.png': ['video', 'chestSpent'],
  'res/viewImage/CollectionRoomView/btn_mfjs.png': 'free unlock',
  'res/viewImage/CollectionRoomView/btn_jbjs.png': 'buy',
  'res/viewImage/CollectionRoomView/card_4.png': 'locked',
  'res/viewImage/Public/ad_img.png': 'ad',
  'res/viewImage/Public/coin_img.png': 'coin',
  'res/viewImage/PublicUI/power_img.png': 'stamina',
  'res/aniImage/ModelAni_K39_1/role.png': 'mascot',
  'res/aniImage/ModelAni_K39_2/role.png': 'mascot',
  'res/aniImage/ModelAni_K39_3/role.png': 'mascot',
  'res/aniImage/ModelAni_K39_4/role.png': 'mascot',
  'res/aniImage/ModelAni_K39_5/role.png': 'mascot',
  'res/aniImage/ModelAni_K39_6/role.png': 'mascot',
  'res/aniImage/ModelAni_K39_7/role.png': 'mascot',

  // Air conditioner
  'res/levelImage/AirConditionerView/jishen_0.png': 'air conditioner',
  'res/levelImage/AirConditionerView/jishen_0_1.png': 'air conditioner',
  'res/levelImage/AirConditionerView/jishen_1.png': 'air conditioner',
  'res/levelImage/AirConditionerView/jishen_2.png': 'air conditioner',
  'res/levelImage/AirConditionerView/jishen_3.png': 'air conditioner',
  'res/levelImage/AirConditionerView/jishen_4.png': 'air conditioner',
  'res/levelImage/AirConditionerView/gaizi_1.png': 'front cover',
  'res/levelImage/AirConditionerView/gaizi_2.png': 'front cover',
  'res/levelImage/AirConditionerView/gaizi_3.png': 'front cover',
  'res/levelImage/AirConditionerView/gaizi_4.png': 'front cover',
  'res/levelImage/AirConditionerView/fengban_1.png': 'vane',
  'res/levelImage/AirConditionerView/fengban_2.png': 'vane',
  'res/levelImage/AirConditionerView/fengban_3.png': 'vane',
  'res/levelImage/AirConditionerView/fengban_4.png': 'vane',
  'res/levelImage/AirConditionerView/lw_1.png': 'filter',
  'res/levelImage/AirConditionerView/lw_2.png': 'filter',
  'res/levelImage/AirConditionerView/lw_3.png': 'filter',
  'res/levelImage/AirConditionerView/lw_4.png': 'filter',
  'res/levelImage/AirConditionerView/lwz_1.png': 'filters',
  'res/levelImage/AirConditionerView/lwz_2.png': 'filters',
  'res/levelImage/AirConditionerView/lwz_3.png': 'filters',
  'res/levelImage/AirConditionerView/chufeng.png': 'air outlet',
  'res/levelImage/AirConditionerView/chufeng_1.png': 'air outlet',
  'res/levelImage/AirConditionerView/zhuban_1.png': 'circuit board',
  'res/levelImage/AirConditionerView/chatou.png': 'plug',
  'res/levelImage/AirConditionerView/qian.png': 'coin',
  'res/levelImage/AirConditionerView/zhizhu.png': 'spider',
  'res/levelImage/AirConditionerView/shuanghua.png': 'frost',
  'res/levelImage/AirConditionerView/wrong_1.png': 'cut wire',
  'res/levelImage/AirConditionerView/wrong_2.png': 'joined wire',

  // Elevator
  'res/levelImage/ElevatorView/title_dtjh.png': 'clean the lift',
  'res/levelImage/ElevatorView/door_1.png': 'door',
  'res/levelImage/ElevatorView/door_2.png': 'door',
  'res/levelImage/ElevatorView/door1_1.png': 'inner door',
  'res/levelImage/ElevatorView/door1_2.png': 'inner door',
  'res/levelImage/ElevatorView/floor.png': 'floor',
  'res/levelImage/ElevatorView/lajitong.png': 'bin',
  'res/levelImage/ElevatorView/garbage_1.png': 'rubbish',
  'res/levelImage/ElevatorView/garbage_2.png': 'rubbish',
  'res/levelImage/ElevatorView/garbage_3.png': 'rubbish',
  'res/levelImage/ElevatorView/garbage_4.png': 'rubbish',
  'res/levelImage/ElevatorView/garbage_5.png': 'rubbish',
  'res/levelImage/ElevatorView/garbage_6.png': 'rubbish',
  'res/levelImage/ElevatorView/garbage_7.png': 'rubbish',
  'res/levelImage/ElevatorView/ad_1.png': 'poster',
  'res/levelImage/ElevatorView/ad_2.png': 'poster',
  'res/levelImage/ElevatorView/ad_3.png': 'poster',
  'res/levelImage/ElevatorView/liang_1.png': 'lamp',
  'res/levelImage/ElevatorView/liang_2.png': 'lamp',
  'res/levelImage/ElevatorView/light_green.png': 'light',
  'res/levelImage/ElevatorView/red.png': 'red scarf',
  'res/levelImage/ElevatorView/zhuwang_1.jpg': ['cobweb', 'web'],
  'res/levelImage/ElevatorView/zhuwang_2.jpg': ['cobweb', 'web'],
  'res/levelImage/ElevatorView/zhuwang_3.jpg': ['cobweb', 'web'],
  'res/levelImage/ElevatorView/zhuwang_4.jpg': ['cobweb', 'web'],

  // Headset
  'res/levelImage/HeadsetView/ej_1.png': 'headset',
  'res/levelImage/HeadsetView/ej_2.png': 'headset',
  'res/levelImage/HeadsetView/ej2_1.png': 'headset',
  'res/levelImage/HeadsetView/ej2_2.png': 'headband',
  'res/levelImage/HeadsetView/ej1_erdai.png': 'headband',
  'res/levelImage/HeadsetView/ej1_erke_1.png': 'ear cup',
  'res/levelImage/HeadsetView/ej1_erke_2.png': 'ear cup',
  'res/levelImage/HeadsetView/ej_erzhao_1.png': 'ear pad',
  'res/levelImage/HeadsetView/ej_erzhao_2.png': 'ear pad',
  'res/levelImage/HeadsetView/ej2_erzhao_1.png': 'ear pad',
  'res/levelImage/HeadsetView/ej2_erzhao_2.png': 'ear pad',
  'res/levelImage/HeadsetView/ej1_qjn_1.png': 'putty',
  'res/levelImage/HeadsetView/ej1_qjn_2.png': 'putty',
  'res/levelImage/HeadsetView/ej2_liehen.png': 'crack',
  'res/levelImage/HeadsetView/ej_zhuwang.png': ['cobweb', 'web'],

  // Landline phone
  'res/levelImage/LandlinePhoneView/zhuozi.png': 'table',
  'res/levelImage/LandlinePhoneView/dianhua.png': 'phone',
  'res/levelImage/LandlinePhoneView/dianhua1.png': 'phone',
  'res/levelImage/LandlinePhoneView/dianhua2.png': 'handset',
  'res/levelImage/LandlinePhoneView/dianhua4.png': 'phone',
  'res/levelImage/LandlinePhoneView/dianhua_ca.png': 'phone',
  'res/levelImage/LandlinePhoneView/shengqiu.png': 'rust',
  'res/levelImage/LandlinePhoneView/shengqiu_ca.png': 'rust',
  'res/levelImage/LandlinePhoneView/chuqiu.png': 'rust gone',
  'res/levelImage/LandlinePhoneView/zhizhuwang.png': ['cobweb', 'web'],
  'res/levelImage/LandlinePhoneView/zhizhuwang_ca.png': ['cobweb', 'web'],
  'res/levelImage/LandlinePhoneView/texie2.png': 'close-up',
  'res/levelImage/LandlinePhoneView/texie_ca.png': 'close-up',
  'res/levelImage/LandlinePhoneView/andanceng.png': 'dull coat',
  'res/levelImage/LandlinePhoneView/bowuzi.png': 'glass dirt',
  'res/levelImage/LandlinePhoneView/qingjie.png': 'clean',
  'res/levelImage/LandlinePhoneView/qingjie_ca.png': 'clean',
  'res/levelImage/LandlinePhoneView/paoguang.png': 'polish',
  'res/levelImage/LandlinePhoneView/paoguang_ca.png': 'polish',
  'res/levelImage/LandlinePhoneView/gjth.png': 'shine',
  'res/levelImage/LandlinePhoneView/duihuakuang.png': 'speech',
  'res/levelImage/LandlinePhoneView/xingxing.png': 'sparkle',
  'res/levelImage/LandlinePhoneView/guiying.png': 'ghost',

  // Mobile phone
  'res/levelImage/PhoneView/sj_zhengmian.png': 'phone front',
  'res/levelImage/PhoneView/sj_beimian.png': 'phone back',
  'res/levelImage/PhoneView/sj_jiekou.png': 'port',
  'res/levelImage/PhoneView/suiping.png': 'cracked screen',
  'res/levelImage/PhoneView/chongdian.png': 'charging',
  'res/levelImage/PhoneView/fanguang.png': 'glare',
  'res/levelImage/PhoneView/canliu.png': 'residue',
  'res/levelImage/PhoneView/shui.png': 'water',
  'res/levelImage/PhoneView/youwu.png': 'grease',
  'res/levelImage/PhoneView/usb.png': 'cable',
  'res/levelImage/PhoneView/usb_cha.png': 'cable in',
  'res/levelImage/PhoneView/xiuji.png': 'rust',
  'res/levelImage/PhoneView/maohua_1.png': 'fluff',
  'res/levelImage/PhoneView/maofa_1.png': 'hair',
  'res/levelImage/PhoneView/maofa_2.png': 'hair',
  'res/levelImage/PhoneView/maofa_3.png': 'hair',
  'res/levelImage/PhoneView/laji_1.png': 'crumb',
  'res/levelImage/PhoneView/laji_2.png': 'crumb',
  'res/levelImage/PhoneView/laji_3.png': 'crumb',
  'res/levelImage/PhoneView/laji_4.png': 'crumb',
  'res/levelImage/PhoneView/laji_5.png': 'crumb',
  'res/levelImage/PhoneView/nikuai_1.png': 'mud',
  'res/levelImage/PhoneView/nikuai_2.png': 'mud',
  'res/levelImage/PhoneView/nikuai_3.png': 'mud',
  'res/levelImage/PhoneView/nikuai_4.png': 'mud',
  'res/levelImage/PhoneView/nikuai_5.png': 'mud',
  'res/levelImage/PhoneView/nitu_1.png': 'soil',
  'res/levelImage/PhoneView/nitu_2.png': 'soil',
  'res/levelImage/PhoneView/nitu_3.png': 'soil',
  'res/levelImage/PhoneView/nitu_4.png': 'soil',
  'res/levelImage/PhoneView/nitu_5.png': 'soil',

  // Toy-knife craft
  'res/levelImage/MakeLuoBoDaoRes/zhiwaike1.png': 'shell: cut here',
  'res/levelImage/MakeLuoBoDaoRes/zhiwaike2.png': 'shell: cut here',
  'res/levelImage/MakeLuoBoDaoRes/zhiwaike3.png': 'shell: fold',
  'res/levelImage/MakeLuoBoDaoRes/zhiwaike4.png': 'shell folded',
  'res/levelImage/MakeLuoBoDaoRes/zhidao1.png': 'blade: cut here',
  'res/levelImage/MakeLuoBoDaoRes/zhidao2.png': 'blade: fold',
  'res/levelImage/MakeLuoBoDaoRes/zhidao3.png': 'blade folded',
  'res/levelImage/MakeLuoBoDaoRes/waike0.png': 'plain shell',
  'res/levelImage/MakeLuoBoDaoRes/waike1.png': 'coloured shell',
  'res/levelImage/MakeLuoBoDaoRes/waike2.png': 'coloured shell',
  'res/levelImage/MakeLuoBoDaoRes/waike3.png': 'coloured shell',
  'res/levelImage/MakeLuoBoDaoRes/waike4.png': 'coloured shell',
  'res/levelImage/MakeLuoBoDaoRes/waike5.png': 'coloured shell',
  'res/levelImage/MakeLuoBoDaoRes/daotou0.png': 'plain blade',
  'res/levelImage/MakeLuoBoDaoRes/daotouse1.png': 'coloured blade',
  'res/levelImage/MakeLuoBoDaoRes/daotouse2.png': 'coloured blade',
  'res/levelImage/MakeLuoBoDaoRes/daotouse3.png': 'coloured blade',
  'res/levelImage/MakeLuoBoDaoRes/daotouse4.png': 'coloured blade',
  'res/levelImage/MakeLuoBoDaoRes/daotouse5.png': 'coloured blade',
  'res/levelImage/MakeLuoBoDaoRes/hechengb.png': 'shell back',
  'res/levelImage/MakeLuoBoDaoRes/hechengdao.png': 'blade',
  'res/levelImage/MakeLuoBoDaoRes/hecheng1.png': 'shell front',
  'res/levelImage/MakeLuoBoDaoRes/hecheng2.png': 'shell front',
  'res/levelImage/MakeLuoBoDaoRes/hecheng3.png': 'shell front',
  'res/levelImage/MakeLuoBoDaoRes/hecheng4.png': 'shell front',
  'res/levelImage/MakeLuoBoDaoRes/hecheng5.png': 'shell front',
  'res/levelImage/MakeLuoBoDaoRes/kou1.png': 'cap',
  'res/levelImage/MakeLuoBoDaoRes/kou2.png': 'cap',
  'res/levelImage/MakeLuoBoDaoRes/kou3.png': 'cap',
  'res/levelImage/MakeLuoBoDaoRes/kou4.png': 'cap',
  'res/levelImage/MakeLuoBoDaoRes/kou5.png': 'cap',
  'res/levelImage/MakeLuoBoDaoRes/yuanhuan1.png': 'ring',
  'res/levelImage/MakeLuoBoDaoRes/yuanhuan2.png': 'ring',
  'res/levelImage/MakeLuoBoDaoRes/yuanhuan3.png': 'ring',
  'res/levelImage/MakeLuoBoDaoRes/yuanhuan4.png': 'ring',
  'res/levelImage/MakeLuoBoDaoRes/yuanhuan5.png': 'ring',
  'res/levelImage/MakeLuoBoDaoRes/zhizhang_bg.png': 'paper',
  'res/levelImage/MakeLuoBoDaoRes/tuopan.png': 'tray',
  'res/levelImage/MakeLuoBoDaoRes/shou.png': 'hand',
  // Birthday cake
  'res/viewImage/Tools_Cake/tool_biaohua.png': 'piping bag',
  'res/viewImage/Tools_Cake/tool_buding_1.png': 'plate',
  'res/viewImage/Tools_Cake/tool_buding_2.png': 'pudding',
  'res/viewImage/Tools_Cake/tool_caomei_1.png': 'strawberries',
  'res/viewImage/Tools_Cake/tool_caomei_2.png': 'strawberry',
  'res/viewImage/Tools_Cake/tool_dadan_1.png': 'whisk',
  'res/viewImage/Tools_Cake/tool_jidan_1.png': 'egg tray',
  'res/viewImage/Tools_Cake/tool_jidan_2.png': 'egg',
  'res/viewImage/Tools_Cake/tool_jidan_3.png': 'egg',
  'res/viewImage/Tools_Cake/tool_jidan_4.png': 'egg',
  'res/viewImage/Tools_Cake/tool_jidan_5.png': 'egg tray',
  'res/viewImage/Tools_Cake/tool_kaoxiang.png': 'oven',
  'res/viewImage/Tools_Cake/tool_mainfen.png': 'flour',
  'res/viewImage/Tools_Cake/tool_mainfen_1.png': 'empty flour bag',
  'res/viewImage/Tools_Cake/tool_modao.png': 'spatula',
  'res/viewImage/Tools_Cake/tool_naiyou_1.png': 'bowl',
  'res/viewImage/Tools_Cake/tool_naiyou_2.png': 'cream',
  'res/viewImage/Tools_Cake/tool_niunai.png': 'milk',
  'res/viewImage/Tools_Cake/tool_pai.png': 'plaque',
  'res/levelImage/BirthdayCakeView/moju.png': 'mould',
  'res/levelImage/BirthdayCakeView/danye.png': 'beaten egg',
  'res/levelImage/BirthdayCakeView/mianfen.png': 'flour layer',
  'res/levelImage/BirthdayCakeView/mianhu.png': 'batter',
  'res/levelImage/BirthdayCakeView/niunai_3.png': 'milk layer',
  'res/levelImage/BirthdayCakeView/dangaoye.png': 'cake batter',
  'res/levelImage/BirthdayCakeView/jidan.png': 'egg yolk',
  'res/levelImage/BirthdayCakeView/jidanke_1.png': 'shell',
  'res/levelImage/BirthdayCakeView/jidanke_2.png': 'shell',
  'res/levelImage/BirthdayCakeView/mianfen_1.png': 'sieve',
  'res/levelImage/BirthdayCakeView/mianfen_2.png': 'flour',
  'res/levelImage/BirthdayCakeView/niunai_1.png': 'milk carton',
  'res/levelImage/BirthdayCakeView/niunai_2.png': 'milk',
  'res/levelImage/BirthdayCakeView/kaoxiang_1.png': 'oven',
  'res/levelImage/BirthdayCakeView/kaoxiang_3.png': 'heat',
  'res/levelImage/BirthdayCakeView/cake_1.png': 'baked cake',
  'res/levelImage/BirthdayCakeView/cake_2.png': 'cream layer',
  'res/levelImage/BirthdayCakeView/cake_6.png': 'smooth layer',
  'res/levelImage/BirthdayCakeView/cake_5.png': 'piped layer',
  'res/levelImage/BirthdayCakeView/caomei_1.png': 'strawberry',
  'res/levelImage/BirthdayCakeView/caomei_2.png': 'strawberry',
  'res/levelImage/BirthdayCakeView/caomei_3.png': 'strawberry',
  'res/levelImage/BirthdayCakeView/caomei_4.png': 'strawberry',
  'res/levelImage/BirthdayCakeView/caomei_5.png': 'strawberry',
  'res/levelImage/BirthdayCakeView/buding.png': 'pudding',
  'res/levelImage/BirthdayCakeView/lipai.png': 'happy birthday',
  // Household cleaning
  'res/levelImage/BedPadView/tool_feizao.png': 'soap',
  'res/levelImage/BedPadView/tool_xiantong.png': 'thread reel',
  'res/levelImage/BedPadView/tool_zhen.png': 'needle',
  'res/viewImage/Tools/tool_chuman.png': 'mite vacuum',
  'res/viewImage/Tools/tool_guashui.png': 'squeegee',
  'res/viewImage/Tools/tool_shuazi.png': 'brush',
  'res/viewImage/Tools/tool_xidiji.png': 'detergent',
  'res/viewImage/Tools/tool_xidiji_1.png': 'detergent',
  'res/viewImage/Tools/tool_xiyifen_2.png': 'washing powder',
  'res/viewImage/Tools/tool_yijia.png': 'steamer',
  'res/viewImage/Tools_WashHair/tool_chuifengji1.png': 'hair dryer',
  'res/viewImage/Tools_WashHair/tool_chuifengji_1.png': 'hair dryer',
  'res/viewImage/Tools_Well/tool_mutong.png': 'bucket',
  'res/viewImage/Tools_Well/tool_saoba.png': 'broom',
  'res/viewImage/Tools_Well/tool_xiyifen.png': 'washing powder',
  'res/viewImage/Tools_Well/tool_xiyifen_1.png': 'washing powder',
  // Girl wardrobe with door
  'res/levelImage/LingYaCostomeView/door_1.png': 'closed door',
  'res/levelImage/LingYaCostomeView/door_2.png': 'open door',
  'res/levelImage/LingYaCostomeView/light.png': 'light',
  'res/levelImage/LingYaCostomeView/white_light.png': 'white light',
  'res/levelImage/LingYaCostomeView/girl.png': 'girl',
  'res/levelImage/LingYaCostomeView/btn_wancheng.png': 'done',
  'res/levelImage/LingYaCostomeView/btns/xiezi1.png': 'shoes 1',
  'res/levelImage/LingYaCostomeView/clo/xiezi1.png': 'shoes 1',
  'res/levelImage/LingYaCostomeView/btns/xiezi2.png': 'shoes 2',
  'res/levelImage/LingYaCostomeView/clo/xiezi2.png': 'shoes 2',
  'res/levelImage/LingYaCostomeView/btns/xiezi3.png': 'shoes 3',
  'res/levelImage/LingYaCostomeView/clo/xiezi3.png': 'shoes 3',
  'res/levelImage/LingYaCostomeView/btns/xiezi4.png': 'shoes 4',
  'res/levelImage/LingYaCostomeView/clo/xiezi4.png': 'shoes 4',
  'res/levelImage/LingYaCostomeView/btns/toufa1.png': 'hair 1',
  'res/levelImage/LingYaCostomeView/clo/toufa1.png': 'hair 1',
  'res/levelImage/LingYaCostomeView/btns/toufa2.png': 'hair 2',
  'res/levelImage/LingYaCostomeView/clo/toufa2.png': 'hair 2',
  'res/levelImage/LingYaCostomeView/btns/toufa3.png': 'hair 3',
  'res/levelImage/LingYaCostomeView/clo/toufa3.png': 'hair 3',
  'res/levelImage/LingYaCostomeView/btns/toufa4.png': 'hair 4',
  'res/levelImage/LingYaCostomeView/clo/toufa4.png': 'hair 4',
  'res/levelImage/LingYaCostomeView/btns/shangyi1.png': 'top 1',
  'res/levelImage/LingYaCostomeView/clo/shangyi1.png': 'top 1',
  'res/levelImage/LingYaCostomeView/btns/shangyi2.png': 'top 2',
  'res/levelImage/LingYaCostomeView/clo/shangyi2.png': 'top 2',
  'res/levelImage/LingYaCostomeView/btns/shangyi3.png': 'top 3',
  'res/levelImage/LingYaCostomeView/clo/shangyi3.png': 'top 3',
  'res/levelImage/LingYaCostomeView/btns/shangyi4.png': 'top 4',
  'res/levelImage/LingYaCostomeView/clo/shangyi4.png': 'top 4',
  'res/levelImage/LingYaCostomeView/btns/xiazhuang1.png': 'skirt 1',
  'res/levelImage/LingYaCostomeView/clo/xiazhuang1.png': 'skirt 1',
  'res/levelImage/LingYaCostomeView/btns/xiazhuang2.png': 'skirt 2',
  'res/levelImage/LingYaCostomeView/clo/xiazhuang2.png': 'skirt 2',
  'res/levelImage/LingYaCostomeView/btns/xiazhuang3.png': 'skirt 3',
  'res/levelImage/LingYaCostomeView/clo/xiazhuang3.png': 'skirt 3',
};

/** English for the modes' catalogue names. */
const MODE_NAMES: Readonly<Record<string, string>> = {
  手工达人: 'crafts',
  火眼金睛: 'sharp eyes',
  解压清洁: 'cleaning',
  萝卜刀收纳: 'knife trays',
  换装能手: 'dress up',
  舌尖上的美术: 'food art',
  化妆变变变: 'makeover',
};

/** Words of level view names that are not English. */
const VIEW_WORDS: ReadonlyArray<readonly [RegExp, string]> = [
  [/LuoBoDao/g, 'ToyKnife'],
  [/Costome/g, 'Costume'],
  [/GuKa/g, 'Sticker'],
  [/DuoBaAn/g, 'Dopamine'],
  [/Heiborg/g, 'SeaCastle'],
  [/LingYa/g, 'Lingya'],
  [/BedPad/g, 'Mattress'],
];

/** A level view's name in words: "MakeLuoBoDao1View" is "make toy knife 1". */
export function levelWords(viewName: string): string {
  let name = viewName.replace(/View$/, '');
  for (const [from, to] of VIEW_WORDS) name = name.replace(from, to);
  return name
    .replace(/([a-z])([A-Z0-9])/g, '$1 $2')
    .replace(/([0-9])([A-Z])/g, '$1 $2')
    .toLowerCase();
}

/**
 * Words for the pictures the catalogue names: each mode card its mode, each
 * level cell its level's number and name (the cell's picture number is not
 * the level's).
 */
export function catalogueEntries(): Map<string, string> {
  const out = new Map<string, string>();
  for (const mode of LevelDataSet.LevelModelAllData) out.set(mode.skinSpr, MODE_NAMES[mode.name] ?? mode.name);
  const folder = LevelDataSet.getInstance().levelSelectSkinSpr;
  for (const row of LevelDataSet.LevelDataArr) {
    if (row.levelKey > 0) out.set(folder + row.SelectUi, `${row.levelKey} ${levelWords(row.ViewName)}`);
  }
  return out;
}

const catalogue = catalogueEntries();

export interface Lettering {
  words: string;
  look: Look | null;
  /** A card's name goes on a strip along its bottom: the mode cards' animations stand over their middles. */
  strip: boolean;
}

/** What a picture's stand-in says and how it is drawn, when anything says so. */
export function lookUp(path: string): Lettering | null {
  const entry = GLOSSARY[path];
  if (entry !== undefined) return typeof entry === 'string' ? { words: entry, look: null, strip: false } : { words: entry[0], look: entry[1], strip: false };
  const words = catalogue.get(path);
  return words === undefined ? null : { words, look: null, strip: true };
}
