import { Engine } from '../../engine/engine';
import { GameUtils } from './GameUtils';
import { HashMap } from './HashMap';

/** The 3D resource table: scene and sprite addresses by base name. Both lists are empty in this game. */
export class ThDResConfig {
  static mInstance: ThDResConfig | null = null;

  static getInstance(): ThDResConfig {
    if (!ThDResConfig.mInstance) ThDResConfig.mInstance = new ThDResConfig();
    return ThDResConfig.mInstance;
  }

  resObject: { scene3D: string[]; sprite3D: string[] } = { scene3D: [], sprite3D: [] };
  scene3DMap = new HashMap<string, string>();
  sprite3DMap = new HashMap<string, string>();

  constructor() {
    this.init3DRes();
  }

  init3DRes(): void {
    fill(this.resObject.scene3D, this.scene3DMap);
    fill(this.resObject.sprite3D, this.sprite3DMap);
  }

  getRes(): ThDResConfig['resObject'] {
    Engine.log.log('获得3d资源', this.resObject.scene3D);
    return this.resObject;
  }

  getSceneResKey(key: string): string | undefined {
    return this.scene3DMap.get(key) ?? undefined;
  }

  getSpriteResWithKey(key: string): string | undefined {
    return this.sprite3DMap.get(key) ?? undefined;
  }
}

/** Keys by base name; without zipped resources the network base goes before each address, in the list too. */
function fill(list: string[], map: HashMap<string, string>): void {
  for (let i = 0; i < list.length; i++) {
    if (!GameUtils.isZipResource) list[i] = GameUtils.netResUrl + list[i];
    map.set(GameUtils.formatString(list[i]!), list[i]!);
  }
}
