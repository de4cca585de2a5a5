/**
 * The fixed data of the four dress-up levels that score an outfit against a
 * theme: per level a theme table (task text and verdicts) and one score table
 * per category. Score rows are read by position; their key fields are not read.
 */

/** One occasion a showing can draw. */
export interface ThemeRow {
  themeId: number;
  name: string;
  dec: string;
  /** The task text the theme tip shows. */
  hit: string;
  lowScore: string;
  /** Only in the tables of the levels with three bands. */
  midScore?: string;
  heiScore: string;
}

/** One item: its points for theme n in `themeSco_n`, and its list icon where the table is a list. */
export interface ScoreRow {
  readonly [field: string]: number | string | undefined;
  skinSpr?: string;
}

/**
 * A score table from its points (one array per row, themes in order), keyed
 * `key` 1, 2, 3 … unless `keys` names a row's key otherwise; `icons` give each
 * row its `skinSpr` in the folder.
 */
function scores(key: string, points: number[][], folder = '', icons: string[] = [], keys: Record<number, [string, number]> = {}): ScoreRow[] {
  return points.map((row, i) => {
    const [field, value] = keys[i] ?? [key, i + 1];
    const out: Record<string, number | string> = { [field]: value };
    row.forEach((p, t) => (out['themeSco_' + (t + 1)] = p));
    if (icons[i] !== undefined) out.skinSpr = folder + icons[i];
    return out;
  });
}

const COUPLE_ICONS = 'res/levelImage/CoupleCostomeView/coupleBtn/';
const REPUBLIC_ICONS = 'res/levelImage/RepublicCostomeView/cloBtns/';
const SUNNY_ICONS = 'res/levelImage/SunnyBoyView/btns/';

export class BaseDataSet {
  // ---- period costume

  static readonly costomeData: readonly ThemeRow[] = [
    {
      themeId: 1, name: '入宫觐见', dec: '皇上召见，今日要入宫面圣。',
      hit: '请为小姐搭配一身入宫觐见的端庄装扮吧！',
      lowScore: '衣着失仪，被嬷嬷拦在了宫门之外……',
      midScore: '举止得体，皇上微微点头，赏了一匹绸缎。',
      heiScore: '仪态万方，满朝惊艳，皇上亲赐封号！',
    },
    {
      themeId: 2, name: '万国来朝', dec: '外邦使臣来朝，宫中设宴款待。',
      hit: '请搭配一身宴请外邦使臣的华贵服饰吧！',
      lowScore: '打扮寒酸，使臣们窃窃私语，丢了大国颜面。',
      midScore: '服饰得体，宴席顺利，使臣们频频举杯。',
      heiScore: '雍容华贵，使臣们赞叹不已，争相为她作画！',
    },
    {
      themeId: 3, name: '闺阁出游', dec: '春光正好，小姐要出闺阁踏青。',
      hit: '请为小姐搭配一身清新的出游装扮吧！',
      lowScore: '衣裙繁重，刚出府门就累得折返回来。',
      midScore: '一路轻快，赏了花，也放了纸鸢。',
      heiScore: '明媚动人，路人纷纷驻足，传为一段佳话！',
    },
    {
      themeId: 4, name: '江南灯会', dec: '江南水乡的元宵灯会热闹非凡。',
      hit: '请搭配一身去逛江南灯会的温婉装扮吧！',
      lowScore: '装扮不合时宜，在人潮里被挤得狼狈不堪。',
      midScore: '提灯游河，还猜中了好几个灯谜。',
      heiScore: '灯下佳人，一举夺得灯会花魁！',
    },
    {
      themeId: 5, name: '王府游船', dec: '王爷相邀，同游湖上画舫。',
      hit: '请搭配一身应王爷之邀游船的雅致装扮吧！',
      lowScore: '衣着失礼，王爷兴致全无，早早散了船宴。',
      midScore: '游船尽兴，王爷提笔赠诗一首。',
      heiScore: '风姿绰约，王爷一见倾心，当场许下婚约！',
    },
  ];

  static readonly suitScore = scores('suitIndex', [[45, 60, 30, 20, 30], [60, 45, 20, 35, 30], [35, 40, 30, 50, 60]]);
  static readonly flowerScore = scores('flowerIndex', [
    [10, 10, 5, 10, 15], [10, 5, 10, 15, 15], [10, 10, 15, 15, 10], [10, 15, 10, 5, 15],
    [10, 10, 15, 15, 5], [15, 15, 5, 5, 15], [15, 15, 5, 5, 10],
  ]);
  static readonly shoeScore = scores('shoeIndex', [[5, 5, 10, 10, 5], [5, 5, 5, 10, 10], [10, 5, 10, 10, 10], [10, 10, 5, 5, 10], [10, 10, 5, 5, 10]]);
  static readonly hairScore = scores('hairIndex', [
    [15, 10, 5, 15, 10], [15, 10, 10, 10, 10], [10, 10, 10, 15, 10], [10, 10, 15, 10, 10], [10, 10, 10, 15, 10], [10, 15, 10, 10, 10],
  ]);
  static readonly cloScore = scores('cloIndex', [[10, 10, 20, 15, 10], [10, 10, 20, 15, 10], [15, 20, 25, 20, 20], [20, 20, 20, 20, 35]]);
  static readonly skirtScore = scores('skirtIndex', [[20, 20, 30, 25, 20], [20, 20, 30, 25, 20], [20, 20, 35, 30, 30], [15, 20, 20, 20, 25]]);

  // ---- couple

  static readonly costomeData_C: readonly ThemeRow[] = [
    {
      themeId: 1, name: '婚礼', dec: '两人今天要举行婚礼。',
      hit: '请为这对情侣搭配一身举行婚礼的装扮吧！',
      lowScore: '穿着太随意，婚礼现场一片尴尬。',
      midScore: '天作之合，宾客们送上了最真诚的祝福！',
      heiScore: '天作之合，宾客们送上了最真诚的祝福！',
    },
    {
      themeId: 2, name: '休闲出游', dec: '周末两人约好一起出去玩。',
      hit: '请为这对情侣搭配一身轻松的出游装扮吧！',
      lowScore: '穿得太拘束，没走几步就累了，出游草草收场。',
      midScore: '一路说说笑笑，拍了不少合照。',
      heiScore: '情侣装太亮眼，被路人夸是最般配的一对！',
    },
    {
      themeId: 3, name: '校园风', dec: '两人今天一起去上课。',
      hit: '请为这对情侣搭配一身青春的校园风装扮吧！',
      lowScore: '打扮得太成熟，被门卫当成了来开家长会的。',
      midScore: '青春洋溢，成了校园里人人羡慕的一对！',
      heiScore: '青春洋溢，成了校园里人人羡慕的一对！',
    },
    {
      themeId: 4, name: '餐厅兼职', dec: '两人在餐厅找了一份兼职。',
      hit: '请为这对情侣搭配一身去餐厅兼职的装扮吧！',
      lowScore: '穿着不方便干活，第一天就被店长批评了。',
      midScore: '手脚麻利，顺利做完了一天的兼职。',
      heiScore: '服务周到，店长当场给两人涨了工资！',
    },
  ];

  static readonly sockScore_B = scores('sockIndex', [[5, 5, 5, 5]]);
  static readonly shoeScore_B = scores('shoeIndex', [[10, 5, 5, 5], [5, 10, 10, 5], [0, 5, 10, 0]], COUPLE_ICONS, [
    'pixie_nan.png', 'banxie_nan.png', 'yundongxie_nan.png',
  ]);
  static readonly trouserScore_B = scores('trouserIndex', [[15, 10, 5, 15], [5, 15, 10, 5], [5, 10, 15, 5], [5, 10, 5, 10]], COUPLE_ICONS, [
    'xiku.png', 'niuzaiku.png', 'gongzhuangku.png', 'geziku.png',
  ]);
  static readonly cloScore_B = scores('cloIndex', [[20, 10, 10, 20], [10, 20, 15, 10], [10, 15, 20, 10]], COUPLE_ICONS, [
    'xizhuangshangyi.png', 'weiyi.png', 'yangmaoshan.png',
  ]);
  static readonly sockScore_G = scores('sockIndex', [[0, 5, 5, 5], [0, 5, 5, 5], [0, 5, 5, 5]], COUPLE_ICONS, [
    'baisesiwa.png', 'paopaowa.png', 'guoxisiwa.png',
  ]);
  static readonly shoeScore_G = scores('shoeIndex', [[10, 5, 5, 10], [5, 10, 5, 10], [10, 5, 10, 5], [5, 10, 10, 5], [5, 5, 5, 5]], COUPLE_ICONS, [
    'gaogenxienv.png', 'banxie_nv.png', 'pixie_nv.png', 'yundongxie_nv.png', 'rongxie.png',
  ]);
  static readonly suitScore_G = scores('suitIndex', [[40, 20, 20, 20], [10, 10, 15, 20], [15, 20, 10, 15]], COUPLE_ICONS, [
    'hunsha.png', 'nvpu.png', 'lianyiqun.png',
  ]);
  static readonly cloScore_G = scores('cloIndex', [[10, 15, 20, 15], [10, 15, 20, 15]], COUPLE_ICONS, ['JKshangyi.png', 'txue.png']);
  static readonly skirtScore_G = scores('skirtIndex', [[10, 15, 15, 10], [5, 10, 15, 10]], COUPLE_ICONS, ['JKqunzi.png', 'duanku_nv.png']);

  // ---- republic-era couple

  static readonly costomeData_R: readonly ThemeRow[] = [
    {
      themeId: 1, name: '民国学堂', dec: '民国时期的新式学堂。',
      hit: '请为两人搭配一身去民国学堂读书的装扮吧！',
      lowScore: '衣着不合校规，两人被先生罚站在门外。',
      heiScore: '书生意气，两人成了学堂里的模范学生！',
    },
    {
      themeId: 2, name: '十里洋场', dec: '繁华热闹的十里洋场。',
      hit: '请为两人搭配一身漫步十里洋场的摩登装扮吧！',
      lowScore: '打扮太土气，在洋场里处处碰壁。',
      heiScore: '摩登时髦，两人登上了画报的封面！',
    },
    {
      themeId: 3, name: '乱世佳人', dec: '烽火乱世中的一对佳人。',
      hit: '请为两人搭配一身乱世中相依相守的装扮吧！',
      lowScore: '装扮太惹眼，在乱世里招来了麻烦。',
      heiScore: '患难与共，两人的故事被传为佳话！',
    },
    {
      themeId: 4, name: '豪门世家', dec: '金碧辉煌的豪门世家。',
      hit: '请为两人搭配一身出入豪门世家的体面装扮吧！',
      lowScore: '衣着寒酸，被管家拦在了大门之外。',
      heiScore: '气度不凡，两人成了豪门宴会上的贵宾！',
    },
  ];

  static readonly hairScore_BR = scores('hairIndex', [[5, 10, 5, 10], [5, 5, 10, 5], [10, 5, 5, 10]], REPUBLIC_ICONS, [
    'toufanan2.png', 'toufanan3.png', 'toufanan1.png',
  ]);
  static readonly shoeScore_BR = scores('shoeIndex', [[10, 5, 10, 10], [5, 5, 10, 5], [10, 5, 5, 5]], REPUBLIC_ICONS, [
    'xiezinan2.png', 'xiezinan3.png', 'xiezinan1.png',
  ]);
  static readonly trouserScore_BR = scores('trouserIndex', [[5, 10, 5, 10], [5, 5, 10, 5]], REPUBLIC_ICONS, ['cfkz.png', 'jzkz.png']);
  /** Row 3 is the boy's suit: a list row only, scored from `suitScore_BR`. */
  static readonly cloScore_BR = scores('cloIndex', [[10, 20, 10, 20], [10, 10, 20, 10], [30, 15, 15, 15]], REPUBLIC_ICONS, [
    'cfsy.png', 'jzsy.png', 'zhongshanfu.png',
  ], { 2: ['suitIndex', 3] });
  static readonly suitScore_BR = scores('suitIndex', [[30, 15, 15, 15]]);
  static readonly hairScore_GR = scores('hairIndex', [[5, 5, 10, 10], [5, 10, 10, 5], [10, 5, 5, 5]], REPUBLIC_ICONS, [
    'toufanv2.png', 'toufanv3.png', 'toufanv1.png',
  ]);
  static readonly shoeScore_GR = scores('shoeIndex', [[5, 10, 10, 10], [5, 10, 10, 5], [10, 5, 5, 5]], REPUBLIC_ICONS, [
    'xiezinv2.png', 'xiezinv3.png', 'xiezinv1.png',
  ]);
  /** Row 3 is the girl's top-and-skirt set: a list row only, scored from `cloScore_GR` and `skirtScore_GR`. */
  static readonly suitScore_GR = scores('suitIndex', [[15, 15, 30, 30], [15, 30, 30, 15], [20, 10, 10, 10]], REPUBLIC_ICONS, [
    'yangqun.png', 'qipao.png', 'shangyi.png',
  ], { 2: ['cloIndex', 1] });
  static readonly cloScore_GR = scores('cloIndex', [[20, 10, 10, 10]]);
  static readonly skirtScore_GR = scores('skirtIndex', [[10, 5, 5, 5]]);

  // ---- single boy

  static readonly costomeData_S: readonly ThemeRow[] = [
    {
      themeId: 1, name: '阳光大男孩', dec: '阳光大男孩',
      hit: '请把他打扮成一个阳光大男孩吧！',
      lowScore: '看起来无精打采，一点也不阳光。',
      heiScore: '笑容灿烂，活脱脱一个阳光大男孩！',
    },
    {
      themeId: 2, name: '绅士男孩', dec: '彬彬有礼的绅士男孩',
      hit: '请把他打扮成一个彬彬有礼的绅士男孩吧！',
      lowScore: '穿得太随便，一点绅士风度都没有。',
      heiScore: '温文尔雅，真是一位翩翩绅士！',
    },
    {
      themeId: 3, name: '运动男孩', dec: '活力满满的运动男孩',
      hit: '请把他打扮成一个活力满满的运动男孩吧！',
      lowScore: '这身打扮跑两步就绊倒了。',
      heiScore: '活力四射，球场上最耀眼的就是他！',
    },
  ];

  static readonly shoeScore_S = scores('shoeIndex', [[10, 20, 10], [10, 10, 20], [10, 10, 20], [20, 10, 10]], SUNNY_ICONS, [
    'xiezi1.png', 'xiezi2.png', 'xiezi3.png', 'xiezi4.png',
  ]);
  static readonly hairScore_S = scores('hairIndex', [[20, 20, 10], [10, 20, 10], [20, 10, 20], [10, 10, 20]], SUNNY_ICONS, [
    'toufa1.png', 'toufa2.png', 'toufa3.png', 'toufa4.png',
  ]);
  static readonly cloScore_S = scores('cloIndex', [[15, 30, 15], [15, 30, 15], [30, 15, 30], [30, 15, 15]], SUNNY_ICONS, [
    'yifu1.png', 'yifu2.png', 'yifu3.png', 'yifu4.png',
  ]);
  static readonly trouserScore_S = scores('trouserIndex', [[15, 30, 15], [15, 30, 15], [30, 15, 30], [30, 15, 15]], SUNNY_ICONS, [
    'kuzi1.png', 'kuzi2.png', 'kuzi3.png', 'kuzi4.png',
  ]);
}
