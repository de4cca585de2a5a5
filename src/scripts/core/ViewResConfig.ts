import type { ResLists } from '../manager/ResManager';
import { GameUtils } from './GameUtils';

const MENUS = [
  'LoadingView',
  'NewGuideView',
  'TipsView',
  'StartView',
  'ModeView',
  'SelectLevView',
  'SettingView',
  'ResultView',
  'DialogView',
  'CollectionRoomView',
];

const UI_ATLASES = [
  'comp',
  'Dimg',
  'LoadingView',
  'Public',
  'ResultView',
  'SelectLevView',
  'SettingView',
  'StartView',
  'ModeView',
  'PublicUI',
  'EndImage_1_',
  'Tools',
  'Tools_Puppet',
  'Tools_Cake',
  'Tools_WashHair',
  'Tools_Well',
  'ClothesUI',
  'CollectionRoomView',
  'CardData/Card',
  'CardData/SelectBtn',
];

/** The screens the title needs, each with its atlas of the same name: the others are readied behind its fade-in. */
const TITLE_SCREENS = new Set(['LoadingView', 'StartView']);

/** The mode cards' animations, ModelAni_K39_1 to _7. */
const MODE_ANIMATIONS = [1, 2, 3, 4, 5, 6, 7].map((n) => `ModelAni_K39_${n}`);

/**
 * The start-up preload list: every menu prefab, the interface atlases and the
 * mode-card animations, 44 items. The menu addresses are exactly those the
 * view manager builds from a screen name, so they are the cache keys it finds.
 * All of it loads before the title; what the title does not show is readied
 * for drawing behind its fade-in.
 */
export class ViewResConfig {
  static mInstance: ViewResConfig | null = null;

  static getInstance(): ViewResConfig {
    if (!ViewResConfig.mInstance) ViewResConfig.mInstance = new ViewResConfig();
    return ViewResConfig.mInstance;
  }

  resObject: Required<Pick<ResLists, 'UIPrefabs' | 'UiAtlas' | 'AniPrefabs' | 'AniAtlas'>>;

  constructor() {
    this.resObject = this.initViewRes();
  }

  initViewRes(): ViewResConfig['resObject'] {
    const base = GameUtils.netResUrl_1;
    const UiAtlas = UI_ATLASES.map((name) => `${base}res/atlas/res/viewImage/${name}.atlas`);
    if (!GameUtils.isZipResource) for (let i = 0; i < UiAtlas.length; i++) UiAtlas[i] = GameUtils.netResUrl + UiAtlas[i];
    return {
      UIPrefabs: MENUS.map((name) => `${GameUtils.uiPrefabsPath}${name}.json`),
      UiAtlas,
      AniPrefabs: MODE_ANIMATIONS.map((name) => `${GameUtils.AniPrefabsPath}${name}.json`),
      AniAtlas: MODE_ANIMATIONS.map((name) => `${base}res/atlas/res/aniImage/${name}.atlas`),
    };
  }

  getRes(): ViewResConfig['resObject'] {
    return this.resObject;
  }

  /** The items of the list the title needs, to be ready before it shows. */
  getTitleRes(): ResLists {
    const forTitle = (url: string) => TITLE_SCREENS.has(url.split('/').pop()!.replace(/\.(json|atlas)$/, ''));
    const { UIPrefabs, UiAtlas } = this.resObject;
    return { UIPrefabs: UIPrefabs.filter(forTitle), UiAtlas: UiAtlas.filter(forTitle) };
  }
}
